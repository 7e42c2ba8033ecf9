import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { fontFiles as files } from './fontFiles';

export interface FontFamilies {
  QuickPenFont: string;
  StrangeLoveFont: string;
  CutiveMonoFont: string;
}

// Android looks a font up by its file-style name, iOS and the web by its family name.
const androidFamilies: FontFamilies = {
  QuickPenFont: 'quickpen',
  StrangeLoveFont: 'strange_love',
  CutiveMonoFont: 'CutiveMono-Regular',
};

const otherFamilies: FontFamilies = {
  QuickPenFont: 'Quickpen',
  StrangeLoveFont: 'StrangeloveText',
  CutiveMonoFont: 'Cutive Mono',
};

/** The family names the three fonts are registered under on the given platform. */
export function fontFamilies(os: string): FontFamilies {
  return os === 'android' ? androidFamilies : otherFamilies;
}

const current = fontFamilies(Platform.OS);

/** Section headings and tile titles. */
export const QuickPenFont = current.QuickPenFont;
/** Header titles, large buttons, big titles and menu entries. */
export const StrangeLoveFont = current.StrangeLoveFont;
/** Body text, fields, messages and tab labels. */
export const CutiveMonoFont = current.CutiveMonoFont;

export const HeaderFont: TextStyle = {
  fontFamily: StrangeLoveFont,
  fontWeight: 'normal',
  fontSize: 40,
};

/**
 * Browsers can draw a family before its file arrives and swap it in; phones cannot, so only
 * they hold the first screen until the fonts are registered.
 */
export const fontsHoldFirstScreen = Platform.OS !== 'web';

const source = (file: number): FontSource =>
  fontsHoldFirstScreen ? file : { uri: file, display: FontDisplay.SWAP };

/** What `useFonts` needs to register the fonts under this platform's family names. */
export const fontSources: Record<string, FontSource> = {
  [QuickPenFont]: source(files.QuickPenFont),
  [StrangeLoveFont]: source(files.StrangeLoveFont),
  [CutiveMonoFont]: source(files.CutiveMonoFont),
};

/** Registers the text faces where the first screen did not wait for them (loaded once). */
export function loadTextFonts(): void {
  loadAsync(fontSources).catch(() => undefined);
}
