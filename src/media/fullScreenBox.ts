import { LandscapeWindow } from '../shell/theme';

/** On a phone the screen is turned to landscape: the portrait window with its sides swapped. */
export function useFullScreenBox(): { width: number; height: number } {
  return LandscapeWindow;
}
