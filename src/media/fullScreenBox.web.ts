import { useWindowDimensions } from 'react-native';

import { columnWidth } from '../shell/theme/window';

/** A browser window cannot be turned, so the video fits the app's column as it is. */
export function useFullScreenBox(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width, height), height };
}
