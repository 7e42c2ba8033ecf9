import type { AudioLockScreenOptions } from 'expo-audio';

import { SKIP_AHEAD, SKIP_BACK } from './podcastControls';

// The player library's own skips move 10 s and pass the member's player by: none are asked of
// it, and the session's skip actions are set here instead.
export const lockScreenOptions: AudioLockScreenOptions = {};

const session = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

let owner: object | null = null;

function setHandler(action: MediaSessionAction, handler: (() => void) | null) {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser without this action keeps its others.
  }
}

/**
 * Gives the browser's media keys and notification the player's own −15 s / +30 s, to the
 * player that last took the session; the returned function hands them back.
 */
export function takeMediaSessionSkips(skip: (by: number) => void): () => void {
  if (!session()) return () => undefined;
  const token = {};
  owner = token;
  setHandler('seekbackward', () => skip(-SKIP_BACK));
  setHandler('seekforward', () => skip(SKIP_AHEAD));
  return () => {
    if (owner !== token) return;
    owner = null;
    setHandler('seekbackward', null);
    setHandler('seekforward', null);
  };
}
