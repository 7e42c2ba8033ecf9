import { AccessibilityInfo } from 'react-native';

/**
 * On phones the screen readers move into a new screen by themselves; they are told its title
 * so the change is heard even when the reader stays on the control that led there.
 */
let shownKey: string | undefined;

/** The wait of a screen whose code is still loading (the web's focus waits it out). */
export const CODE_LOADING_TEST_ID = 'screen-code-loading';

/** Called whenever the navigation state settles; acts when the screen shown changed. */
export function scheduleArrivalFocus(screenKey: string | undefined, title?: string): void {
  if (screenKey === shownKey) return;
  shownKey = screenKey;
  if (title) AccessibilityInfo.announceForAccessibility(title);
}

export function focusScreenHeading(): boolean {
  return false;
}

/** Whether an element is on screen and uncovered: a question for the web only. */
export function isShown(_el: unknown): boolean {
  return false;
}

export function focusWhenShown(_find: () => unknown): void {}

export function screenHeading(): null {
  return null;
}
