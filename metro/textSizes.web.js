// react-native-web writes a style's numbers as px. Text sizes are written against the browser's
// default font size instead (16 px unless the member chose another), so a larger default makes
// the text larger: 17 becomes clamp(17px, 1.0625rem, 34px), between the size the screens were
// drawn with and twice it. `src/shell/theme/textScale.web.ts` reads the same scale for the
// sizes the app works out itself.
import normalizeValueWithProperty from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty';

/** The default size the screens' text sizes are given for. */
const BASE = 16;
/** The most a larger default grows the text. */
const MOST = 2;
const TEXT_SIZES = new Set(['fontSize', 'lineHeight', 'letterSpacing']);

export function textSize(value) {
  if (value === 0) return '0px';
  const [low, high] = value < 0 ? [value * MOST, value] : [value, value * MOST];
  return `clamp(${low}px, ${value / BASE}rem, ${high}px)`;
}

export default function normalizeTextSizes(value, property) {
  if (typeof value === 'number' && Number.isFinite(value) && TEXT_SIZES.has(property))
    return textSize(value);
  return normalizeValueWithProperty(value, property);
}
