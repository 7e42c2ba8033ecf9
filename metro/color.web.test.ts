/*
 * Checks the web's small colour helper against the real `color` package by making the same calls
 * on both and comparing the answers. Six colours crossed with nine calls give 54 cases, and no
 * expected value is written down, since the installed package is the reference. A last test covers
 * input that is not a colour, where both have to throw.
 */
import Color from './color.web';

interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight: number): ColorLike;
  rgb(): ColorLike;
  string(): string;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
}
type ColorFactory = (colour: string) => ColorLike;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const RealColor = require('color') as ColorFactory;
const Ours = Color as unknown as ColorFactory;

// Every call React Navigation makes of the colour package, on the colours this app gives it.
const COLOURS = [
  '#FFE9DC',
  'rgb(0, 122, 255)',
  'white',
  'black',
  'rgba(28, 28, 30, 0.5)',
  '#1976D2',
];
/**
 * Each entry takes the factory as an argument, so one function runs against both implementations.
 */
const CALLS: [string, (C: ColorFactory, c: string) => unknown][] = [
  ['alpha(x).string()', (C, c) => C(c).alpha(0.3).string()],
  ['alpha(x).toString()', (C, c) => C(c).alpha(0.5).toString()],
  ['alpha(x).rgb().string()', (C, c) => C(c).alpha(0.68).rgb().string()],
  ['alpha()', (C, c) => C(c).alpha()],
  ['fade(x).string()', (C, c) => C(c).fade(0.85).string()],
  ['isLight()', (C, c) => C(c).isLight()],
  ['isDark()', (C, c) => C(c).isDark()],
  ['mix(other, w).hex()', (C, c) => C(c).mix(C('#F2F2F2'), 0.5).hex()],
  ['darken(x).string()', (C, c) => C(c).darken(0.71).string()],
];

/** The same form (rgb, rgba, hsl, hex…) with the same numbers, up to rounding noise. */
function sameColour(ours: unknown, theirs: unknown) {
  // `alpha()` gives a number and `isLight()` and `isDark()` booleans, which have to match exactly.
  if (typeof theirs !== 'string') return expect(ours).toEqual(theirs);
  const form = (x: string) => x.replace(/[\d.]+/g, '#');
  const numbers = (x: string) => (x.match(/[\d.]+/g) ?? []).map(Number);
  expect(form(String(ours))).toBe(form(theirs));
  const theirNumbers = numbers(theirs);
  // One decimal lets numbers differ by less than 0.05. The form check above has already settled
  // that both strings hold equally many.
  numbers(String(ours)).forEach((n, i) => expect(n).toBeCloseTo(theirNumbers[i], 1));
}

describe.each(COLOURS)('the colour helper on %s', (colour) => {
  it.each(CALLS)('answers %s as the colour package does', (_, call) => {
    sameColour(call(Ours, colour), call(RealColor, colour));
  });
});

it('refuses what is not a colour, as the colour package does', () => {
  expect(() => RealColor('not a colour')).toThrow();
  expect(() => Ours('not a colour')).toThrow();
});
