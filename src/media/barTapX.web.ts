import type { GestureResponderEvent } from 'react-native';

interface PointerLike {
  clientX?: number;
  pageX?: number;
  locationX?: number;
}

const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * Where a tap fell, counted from the left edge of the pressed bar. In the browser a press
 * arrives as a mouse click (clientX, no locationX) or, for a quick touch, as a touch release
 * whose locationX has no element to measure against: measure against the bar itself.
 */
export function barTapX(event: GestureResponderEvent, bar?: unknown): number {
  const pointer = (event?.nativeEvent ?? {}) as PointerLike;
  const element = bar as { getBoundingClientRect?: () => { left: number } } | null | undefined;
  if (typeof element?.getBoundingClientRect === 'function') {
    const left = element.getBoundingClientRect().left;
    if (isNumber(pointer.clientX)) return pointer.clientX - left;
    if (isNumber(pointer.pageX)) return pointer.pageX - (globalThis.scrollX ?? 0) - left;
  }
  return isNumber(pointer.locationX) ? pointer.locationX : 0;
}
