import { LAST_SCREEN_ID, LAST_STYLE_ID } from '../lastScreen.web';

export const STRIP_TEST_ID = 'connection-strip';

/**
 * The picture of the last screen lies over the app until its screen is drawn and its pictures
 * had a moment to show. A picture taken while connected has no strip: over a screen that now
 * says it is offline, it would hide that line, so it goes at once.
 */
export function uncoverStrip(): void {
  const picture = document.getElementById(LAST_SCREEN_ID);
  if (!picture || picture.querySelector(`[data-testid="${STRIP_TEST_ID}"]`)) return;
  picture.remove();
  document.getElementById(LAST_STYLE_ID)?.remove();
}
