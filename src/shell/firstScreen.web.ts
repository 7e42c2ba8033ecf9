import type { InitialState } from '@react-navigation/native';
import type { Metrics } from 'react-native-safe-area-context';

import type { TreeState } from './routeTree';

declare global {
  // Set by the page before this script runs when it holds the login drawn at build time.
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/**
 * The page already shows the login (the page's own script found no member and the start
 * address): the first render must be that login to take it over, so the gate is skipped.
 */
const hydratingLogin = globalThis.__EXPO_ROUTER_HYDRATE__ === true;

const login = {
  routes: [{ name: 'Auth', state: { routes: [{ name: 'AppLogin' }] } }],
} satisfies TreeState;

export const initialNavigationState: InitialState | undefined = hydratingLogin ? login : undefined;

// Without metrics the safe-area provider renders nothing until it has measured; the page was
// drawn with no insets, and the provider corrects them once it has.
export const initialSafeArea: Metrics | null = hydratingLogin
  ? {
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  : null;

// Fields of the drawn login can be typed into before the app runs; React then sets them back to
// the app's empty state. Read here, before the app takes the page over, by field label.
const typed = new Map<string, string>();
if (hydratingLogin)
  document.querySelectorAll<HTMLInputElement>('#root input[aria-label]').forEach((input) => {
    if (input.value) typed.set(input.getAttribute('aria-label')!, input.value);
  });

/** What the member typed into the drawn field of that label; given once, then forgotten. */
export function takeTypedBeforeStart(label: string): string {
  const value = typed.get(label) ?? '';
  typed.delete(label);
  return value;
}
