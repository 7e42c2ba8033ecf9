import { useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../shell/theme/window';

/** A browser window cannot be turned, so the video fits the app's column as it is. */
export function useFullScreenBox(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}
