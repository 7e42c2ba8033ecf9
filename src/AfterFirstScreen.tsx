import { useEffect } from 'react';

import { loadLateFonts } from './shell/theme/iconFonts';
import { preloadAreas } from './signedInScreens';

/** What the signed-in app fetches once its first screen has settled (mounted under `WhenIdle`). */
export function AfterFirstScreen() {
  useEffect(() => {
    loadLateFonts();
    preloadAreas();
  }, []);
  return null;
}
