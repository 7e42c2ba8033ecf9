import type { AudioLockScreenOptions } from 'expo-audio';

/**
 * The phones' lock screen and notification draw their own back and ahead buttons; the player
 * library moves those by its own fixed step.
 */
export const lockScreenOptions: AudioLockScreenOptions = {
  showSeekBackward: true,
  showSeekForward: true,
};

/** The browser's media keys and notification; on phones the lock screen has them already. */
export function takeMediaSessionSkips(_skip: (by: number) => void): () => void {
  return () => undefined;
}
