/**
 * Player time text: whole minutes without leading zero and without an hours field, a colon,
 * two-digit seconds (0:09, 1:05, 62:05). Fractions are dropped; anything that is not a
 * non-negative finite number reads 0:00, so a missing duration never shows "NaN".
 */
export function secondsToTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** Elapsed and total texts of a player; the end mark (progress 2) shows as fully played. */
export function playerTimes(
  progress: number,
  duration: number,
): { elapsed: string; total: string } {
  const shown = Math.min(progress, 1);
  // 115 / 200 * 200 comes back a hair under 115: without the allowance it read a second short.
  return {
    elapsed: secondsToTime(Math.floor(shown * duration + 1e-6)),
    total: secondsToTime(Math.floor(duration)),
  };
}
