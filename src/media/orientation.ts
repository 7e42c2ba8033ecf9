import type { OrientationLock } from 'expo-screen-orientation';

import { loadOrientation } from './orientationLoader';

type Orientation = typeof import('expo-screen-orientation');

/** Locks the screen, never failing: the browser (and some tablets) refuse any lock. */
function lock(pick: (o: Orientation) => OrientationLock): Promise<void> {
  return loadOrientation()
    .then((o) => o.lockAsync(pick(o)))
    .catch(() => undefined);
}

export const lockLandscape = () => lock((o) => o.OrientationLock.LANDSCAPE);
export const lockPortrait = () => lock((o) => o.OrientationLock.PORTRAIT_UP);
