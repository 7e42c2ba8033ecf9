import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * The member's "reduce motion" setting: the phones' own, and in the browser
 * `prefers-reduced-motion: reduce` (react-native-web reads the media query). Follows changes.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
      .then((value) => {
        if (current) setReduce(value === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value) =>
      setReduce(value === true),
    );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/**
 * Whether a phone's screen reader is on. Never on the web: nothing there can tell, and
 * react-native-web answers yes to everyone.
 */
export function useScreenReader(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let current = true;
    Promise.resolve(AccessibilityInfo.isScreenReaderEnabled?.())
      .then((value) => {
        if (current) setOn(value === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('screenReaderChanged', (value) =>
      setOn(value === true),
    );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return on;
}
