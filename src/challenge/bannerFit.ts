import { useState } from 'react';

import { Window } from '../shell/theme';

/** A month banner's height for its width until its picture says otherwise (the banners are 3:2). */
const USUAL_RATIO = 2 / 3;

/**
 * A month banner takes the height its screen's buttons leave, but never more than its picture
 * drawn at the full width: a taller box would crop the picture's sides away (its title with
 * them). What is left over goes to the buttons.
 */
export function useBannerFit(): { maxHeight: number; onSize: (w: number, h: number) => void } {
  const [ratio, setRatio] = useState(USUAL_RATIO);
  return {
    maxHeight: Math.round(Window.width * ratio),
    onSize: (width, height) => setRatio(height / width),
  };
}
