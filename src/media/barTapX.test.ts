import type { GestureResponderEvent } from 'react-native';

import { barTapX } from './barTapX';

const press = (nativeEvent: object) => ({ nativeEvent }) as unknown as GestureResponderEvent;

describe('barTapX on a phone', () => {
  it('reads locationX, and 0 when there is none', () => {
    expect(barTapX(press({ locationX: 55 }))).toBe(55);
    expect(barTapX(press({}))).toBe(0);
  });
});
