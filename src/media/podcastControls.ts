/** The speeds a podcast plays at, slowest first; the voice keeps its pitch at each. */
export const AUDIO_RATES = [0.75, 1, 1.25, 1.5, 2] as const;
export type AudioRate = (typeof AUDIO_RATES)[number];

export const NORMAL_RATE: AudioRate = 1;

/** Seconds the back and ahead buttons (and the lock screen's) move. */
export const SKIP_BACK = 15;
export const SKIP_AHEAD = 30;

/** The speed a press moves to: the next faster one, the slowest after the fastest. */
export function nextRate(rate: number): AudioRate {
  const at = AUDIO_RATES.indexOf(rate as AudioRate);
  return AUDIO_RATES[(at + 1) % AUDIO_RATES.length] ?? NORMAL_RATE;
}

/** "1,25x": the speed as members read it, with the decimal comma. */
export const rateText = (rate: number) => `${String(rate).replace('.', ',')}x`;

/** A stored speed; anything that is not one of the offered speeds plays at normal speed. */
export function readRate(text: string | null | undefined): AudioRate {
  const n = Number(text);
  return text != null && text !== '' && AUDIO_RATES.includes(n as AudioRate)
    ? (n as AudioRate)
    : NORMAL_RATE;
}

/** Where a skip of `by` seconds from `from` lands: never before the start nor past the end. */
export function skipTarget(from: number, by: number, duration: number): number {
  const start = Number.isFinite(from) && from > 0 ? from : 0;
  const end = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return Math.min(Math.max(start + by, 0), end);
}
