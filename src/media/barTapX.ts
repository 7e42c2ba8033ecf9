import type { GestureResponderEvent } from 'react-native';

/** Where a tap fell, counted from the left edge of the pressed bar. */
export function barTapX(event: GestureResponderEvent, _bar?: unknown): number {
  const x = event?.nativeEvent?.locationX;
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}
