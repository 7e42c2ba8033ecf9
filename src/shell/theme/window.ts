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

let following = false;

/**
 * The screens' sizes are taken from the column once, when the app starts. In a browser the
 * column changes when the window is resized or zoomed (a 200 % zoom halves it); the app then
 * starts again in the new column, on the same address (which reopens the same screens, with
 * the ones beneath). Only the width counts: a phone's browser changes its height as its bars
 * come and go. Phones keep their portrait window.
 */
export function followColumnWidth(): void {
  if (Platform.OS !== 'web' || following || typeof window === 'undefined') return;
  following = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const now = columnWidth(window.innerWidth, window.innerHeight);
      if (Math.abs(now - Window.width) >= 1) window.location.reload();
    }, 250);
  });
}

/**
 * The side menu's width where the drawer's own (the window less 56) would leave its names no
 * room (a phone zoomed to 400 %): nearly the whole window. Undefined keeps the drawer's own.
 */
export const narrowMenuWidth = Window.width - 56 < 120 ? Window.width - 16 : undefined;
