import { Platform } from 'react-native';

/** Opacity and turns run on the native animation driver where there is one (not in the browser). */
export const useNativeDriver = Platform.OS !== 'web';
