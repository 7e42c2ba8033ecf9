import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the member's system asks for more contrast: `prefers-contrast: more` in a browser,
 * high-contrast text on Android, darker system colours on iOS.
 */
let more = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (more === value) return;
  more = value;
  for (const listener of listeners) listener();
}

let started = false;
function start() {
  if (started) return;
  started = true;
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(prefers-contrast: more)');
    more = query.matches;
    query.addEventListener?.('change', (e) => set(e.matches));
    return;
  }
  const ask =
    Platform.OS === 'android'
      ? AccessibilityInfo.isHighTextContrastEnabled
      : AccessibilityInfo.isDarkerSystemColorsEnabled;
  ask?.()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.(
    Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
    set,
  );
}

export function prefersMoreContrast(): boolean {
  start();
  return more;
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, prefersMoreContrast, () => false);
}
