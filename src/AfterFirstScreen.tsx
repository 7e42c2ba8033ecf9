import { useEffect } from 'react';

import { useTickReplay } from './challenge/nutrition/useTickReplay';
import { loadLateFonts } from './shell/theme/iconFonts';
import { preloadAreas } from './signedInScreens';

/** What the signed-in app fetches once its first screen has settled (mounted under `WhenIdle`). */
export function AfterFirstScreen() {
  // Waiting ticks go once the first screen's own replies are in, not on the line beside them.
  useTickReplay();
  useEffect(() => {
    loadLateFonts();
    preloadAreas();
  }, []);
  return null;
}
