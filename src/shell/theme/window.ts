import { Dimensions, Platform } from 'react-native';

/** In a browser the app lives in a column this wide at most, centred in the window. */
export const COLUMN_MAX_WIDTH = 480;

const { width, height } = Dimensions.get('window');

// Phones are held in portrait, whatever the orientation when the app started; a browser
// window has no orientation: its height is taken as it is, its width up to the column's.
export const Window =
  Platform.OS === 'web'
    ? { width: Math.min(width, COLUMN_MAX_WIDTH), height }
    : { width: Math.min(width, height), height: Math.max(width, height) };

export const LandscapeWindow = { width: Window.height, height: Window.width };
