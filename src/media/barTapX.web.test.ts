import type { GestureResponderEvent } from 'react-native';

import { barTapX } from './barTapX.web';

const press = (nativeEvent: object) => ({ nativeEvent }) as unknown as GestureResponderEvent;
const bar = { getBoundingClientRect: () => ({ left: 40 }) };

describe('barTapX in the browser', () => {
  it.each<[string, object, unknown, number]>([
    ['a mouse click', { clientX: 95 }, bar, 55],
    ['a quick touch release', { pageX: 95, locationX: undefined }, bar, 55],
    ['an event with only locationX', { locationX: 12 }, undefined, 12],
    ['an event with nothing', {}, bar, 0],
  ])('measures %s against the bar', (_what, nativeEvent, measured, x) => {
    expect(barTapX(press(nativeEvent), measured)).toBe(x);
  });
});
