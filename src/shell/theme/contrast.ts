import { AccessibilityInfo, Platform, type TextStyle } from 'react-native';

import { Colors, MoreContrastColors } from './colors';
import { systemSetting } from './systemSetting';

/**
 * Whether the member's system asks for more contrast: `prefers-contrast: more` in a browser,
 * high-contrast text on Android, darker system colours on iOS.
 */
const moreContrast = systemSetting('(prefers-contrast: more)', () =>
  Platform.OS === 'android'
    ? { ask: AccessibilityInfo.isHighTextContrastEnabled, event: 'highTextContrastChanged' }
    : { ask: AccessibilityInfo.isDarkerSystemColorsEnabled, event: 'darkerSystemColorsChanged' },
);

export const prefersMoreContrast = moreContrast.now;
export const useMoreContrast = moreContrast.use;

const greyText = { color: Colors.grey } as const;
const darkerGreyText = { color: MoreContrastColors.grey } as const;

/** The colour of the palette's grey text, darkened for members who ask for more contrast. */
export function useGreyText(): TextStyle {
  return useMoreContrast() ? darkerGreyText : greyText;
}
