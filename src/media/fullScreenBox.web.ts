import { useWindowDimensions } from 'react-native';

/** A browser window cannot be turned, so the video fits the window as it is. */
export function useFullScreenBox(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
