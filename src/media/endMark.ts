/**
 * The end mark the video and audio players share. Played to its end, a player holds progress
 * at ENDED, so the next play starts over; the view keeps reporting the last frame's time
 * afterwards, and those reports must not undo the mark until the member seeks or plays.
 */
export const ENDED = 2;

export interface EndHold {
  paused: boolean;
  /** Fraction played; ENDED once played to the end. */
  progress: number;
  holdEnd: boolean;
}

const isTime = (n: number) => Number.isFinite(n) && n >= 0;

export function markEnded<S extends EndHold>(state: S): S {
  return { ...state, paused: true, progress: ENDED, holdEnd: true };
}

/** A seek or a play lets time reports count again. */
export function releaseEnd<S extends EndHold>(state: S): S {
  return state.holdEnd ? { ...state, holdEnd: false } : state;
}

/** The fraction a time report stands for, or null when it must be ignored. */
export function reportedProgress(
  state: Pick<EndHold, 'holdEnd'>,
  currentTime: number,
  duration: number,
): number | null {
  if (state.holdEnd || !isTime(currentTime)) return null;
  return duration > 0 ? currentTime / duration : 0;
}

/** A play pressed on an ended player starts from the beginning. */
export const startsOver = (progress: number) => progress > 1;
