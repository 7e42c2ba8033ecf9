import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

// Phones are held in portrait, whatever the orientation when the app started; a browser
// window has no orientation and is taken as it is.
export const Window =
  Platform.OS === 'web'
    ? { width, height }
    : { width: Math.min(width, height), height: Math.max(width, height) };

export const LandscapeWindow = { width: Window.height, height: Window.width };
