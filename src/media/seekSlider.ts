import { secondsToTime } from './secondsToTime';

/** An arrow key moves a position slider by this many seconds. */
export const ARROW_STEP_S = 5;
/** Page Up and Page Down move it by this part of the whole length, never less than an arrow. */
export const PAGE_FRACTION = 0.1;

const isTime = (n: number) => Number.isFinite(n) && n >= 0;

/**
 * Where a key pressed on a position slider seeks to, in seconds, or null for a key the slider
 * leaves alone (Tab, Enter, letters) and for a length not known yet. Up and Right go forward,
 * as on every slider; the target never leaves 0…duration.
 */
export function keySeekTarget(key: string, current: number, duration: number): number | null {
  if (!isTime(duration) || duration <= 0) return null;
  const from = isTime(current) ? Math.min(current, duration) : 0;
  const page = Math.max(duration * PAGE_FRACTION, ARROW_STEP_S);
  return clampTo(stepFor(key, from, page, duration), duration);
}

function stepFor(key: string, from: number, page: number, duration: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return from + ARROW_STEP_S;
    case 'ArrowLeft':
    case 'ArrowDown':
      return from - ARROW_STEP_S;
    case 'PageUp':
      return from + page;
    case 'PageDown':
      return from - page;
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return null;
  }
}

function clampTo(target: number | null, duration: number): number | null {
  return target === null ? null : Math.min(Math.max(target, 0), duration);
}

/** A phone's screen reader adjusts a slider by swiping: the same steps as the arrows. */
export const ACCESSIBILITY_STEPS = [
  { name: 'increment', key: 'ArrowRight' },
  { name: 'decrement', key: 'ArrowLeft' },
] as const;

export function accessibilityActionKey(actionName: string): string | null {
  return ACCESSIBILITY_STEPS.find((step) => step.name === actionName)?.key ?? null;
}

/**
 * What a screen reader says for a position: "1:05 de 3:20"; only the position ("0:00") while
 * the length is not known, rather than a length of "0:00" that is not true.
 */
export function seekValueText(current: number, duration: number): string {
  const at = isTime(current) ? current : 0;
  if (!isTime(duration) || duration <= 0) return secondsToTime(at);
  return `${secondsToTime(Math.min(at, duration))} de ${secondsToTime(duration)}`;
}

/** The slider's range and value as whole seconds, for aria-valuemin/max/now. */
export function seekRange(current: number, duration: number) {
  const max = isTime(duration) ? Math.floor(duration) : 0;
  const now = isTime(current) ? Math.min(Math.floor(current), max) : 0;
  return { min: 0, max, now };
}
