import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, type AccessibilityChangeEventName } from 'react-native';

export interface SystemSetting {
  /** Read outside rendering (an animation about to start). */
  now(): boolean;
  use(): boolean;
}

/**
 * A setting of the member's system, read from a media query in a browser and from
 * `AccessibilityInfo` on phones, kept current as it changes. Read at first use, so nothing is
 * asked of a system that never needs it.
 */
export function systemSetting(
  mediaQuery: string,
  phone: () => { ask?: () => Promise<boolean>; event: AccessibilityChangeEventName },
): SystemSetting {
  let value = false;
  let started = false;
  const listeners = new Set<() => void>();

  const set = (next: boolean) => {
    if (value === next) return;
    value = next;
    for (const listener of listeners) listener();
  };

  const start = () => {
    if (started) return;
    started = true;
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
      const query = window.matchMedia(mediaQuery);
      value = query.matches;
      query.addEventListener?.('change', (e) => set(e.matches));
      return;
    }
    const { ask, event } = phone();
    ask?.()
      .then(set)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.(event, set);
  };

  const now = () => {
    start();
    return value;
  };
  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return { now, use: () => useSyncExternalStore(subscribe, now, () => false) };
}
