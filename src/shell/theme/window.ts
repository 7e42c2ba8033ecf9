import { Dimensions, Platform } from 'react-native';

/** In a browser the app lives in a column this wide at most, centred in the window. */
export const COLUMN_MAX_WIDTH = 480;
const COLUMN_MIN_WIDTH = 320;
// The phone the screens were laid out for: a column of its proportions keeps sizes taken from the
// height (tiles, banners, pictures asked to stretch) as they look on it.
const PHONE_WIDTH_PER_HEIGHT = 390 / 844;

/**
 * The column's width in a browser window: the whole window up to 480 (a phone's browser); a
 * wider window gets a phone's proportions of its height, within 320 and 480. The page's
 * stylesheet (`public/index.html`) draws the same column.
 */
export function columnWidth(width: number, height: number): number {
  if (width <= COLUMN_MAX_WIDTH) return width;
  return Math.min(COLUMN_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, height * PHONE_WIDTH_PER_HEIGHT));
}

const { width, height } = Dimensions.get('window');

// Phones are held in portrait, whatever the orientation when the app started; a browser
// window has no orientation: its height is taken as it is, its width as the column's.
export const Window =
  Platform.OS === 'web'
    ? { width: columnWidth(width, height), height }
    : { width: Math.min(width, height), height: Math.max(width, height) };

export const LandscapeWindow = { width: Window.height, height: Window.width };
