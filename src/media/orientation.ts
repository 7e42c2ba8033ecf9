import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen, never failing: the browser (and some tablets) refuse any lock. */
function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    return Promise.resolve(ScreenOrientation.lockAsync(orientation)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export const lockLandscape = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE);
export const lockPortrait = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
