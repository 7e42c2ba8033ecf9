import { AccessibilityInfo } from 'react-native';

import { systemSetting } from './systemSetting';

/**
 * Whether the member's system asks for less motion: `prefers-reduced-motion` in a browser, the
 * reduce-motion setting on phones. Slides and fades then become instant changes.
 */
const lessMotion = systemSetting('(prefers-reduced-motion: reduce)', () => ({
  ask: AccessibilityInfo.isReduceMotionEnabled,
  event: 'reduceMotionChanged',
}));

export const prefersReducedMotion = lessMotion.now;
export const useReducedMotion = lessMotion.use;
