/** The default font size the screens' text sizes are given for. */
const BASE_FONT_PX = 16;
/** The most a larger default grows the text (`metro/textSizes.web.js` draws the same bound). */
const MOST = 2;

/** The text's scale for a default font size: larger defaults grow it, up to twice. */
export function scaleOf(defaultFontPx: number): number {
  if (!Number.isFinite(defaultFontPx)) return 1;
  return Math.min(MOST, Math.max(1, defaultFontPx / BASE_FONT_PX));
}

/**
 * The browser's default font size, read once, as the text is drawn: the styles give text
 * sizes against it (`metro/textSizes.web.js`), so the sizes the app works out (a title fitted
 * to its room) take it into account.
 */
export const textScale =
  typeof document === 'undefined'
    ? 1
    : scaleOf(parseFloat(getComputedStyle(document.documentElement).fontSize));
