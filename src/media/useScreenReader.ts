import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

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
        // Off is where it starts: only a reader found on changes anything.
        if (current && value === true) setOn(true);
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
