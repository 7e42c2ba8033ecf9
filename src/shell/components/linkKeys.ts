import { Platform } from 'react-native';

/**
 * The app's links have no address (they navigate), so a browser does not follow them by
 * keyboard: Enter and Space press them as they press the app's buttons. Spread on the link.
 */
export function linkKeys(press: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      press();
    },
  };
}

/** For a key handler of its own: whether the key presses a link (and stops the browser's use). */
export function isPressKey(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' && e.key !== ' ') return false;
  e.preventDefault();
  return true;
}
