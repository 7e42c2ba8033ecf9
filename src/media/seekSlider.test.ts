import { accessibilityActionKey, keySeekTarget, seekRange, seekValueText } from './seekSlider';

describe('keySeekTarget', () => {
  // A 200-second audio: arrows move 5 s, the page keys a tenth (20 s).
  it.each([
    ['ArrowRight', 65, 70],
    ['ArrowUp', 65, 70],
    ['ArrowLeft', 65, 60],
    ['ArrowDown', 65, 60],
    ['PageUp', 65, 85],
    ['PageDown', 65, 45],
    ['Home', 65, 0],
    ['End', 65, 200],
    // Never past either end.
    ['ArrowLeft', 2, 0],
    ['PageDown', 10, 0],
    ['ArrowRight', 198, 200],
    ['PageUp', 190, 200],
    // A position reported past the end (the end mark) counts as the end.
    ['ArrowLeft', 400, 195],
    // A position not known yet counts as the start.
    ['ArrowRight', NaN, 5],
  ])('%s from %p s seeks to %p s', (key, current, target) => {
    expect(keySeekTarget(key, current, 200)).toBe(target);
  });

  it('pages by at least an arrow step on a short video', () => {
    expect(keySeekTarget('PageUp', 0, 6)).toBe(5);
    expect(keySeekTarget('End', 1, 6)).toBe(6);
  });

  it.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('leaves %p to the page', (key) => {
    expect(keySeekTarget(key, 10, 200)).toBeNull();
  });

  it.each([0, NaN, -5, Infinity])('does nothing while the length is %p', (duration) => {
    expect(keySeekTarget('End', 0, duration)).toBeNull();
  });
});

describe('accessibilityActionKey', () => {
  it.each([
    ['increment', 'ArrowRight'],
    ['decrement', 'ArrowLeft'],
    ['activate', null],
  ])('%s acts as %p', (action, key) => {
    expect(accessibilityActionKey(action)).toBe(key);
  });
});

describe('seekValueText and seekRange', () => {
  it.each([
    [65.9, 200.4, '1:05 de 3:20', { min: 0, max: 200, now: 65 }],
    // Before the length is known only the position is said.
    [0, 0, '0:00', { min: 0, max: 0, now: 0 }],
    [NaN, NaN, '0:00', { min: 0, max: 0, now: 0 }],
    // Not known yet, or reported past the end.
    [NaN, 125, '0:00 de 2:05', { min: 0, max: 125, now: 0 }],
    [250, 125, '2:05 de 2:05', { min: 0, max: 125, now: 125 }],
    [3725, 3725, '62:05 de 62:05', { min: 0, max: 3725, now: 3725 }],
  ])('%p of %p s reads %p', (current, duration, text, range) => {
    expect(seekValueText(current, duration)).toBe(text);
    expect(seekRange(current, duration)).toEqual(range);
  });
});
