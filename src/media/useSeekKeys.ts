import type { AccessibilityActionEvent } from 'react-native';

import { ACCESSIBILITY_STEPS, accessibilityActionKey, keySeekTarget } from './seekSlider';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
}

/**
 * What makes a position slider work from a keyboard (the web) and a phone's screen reader:
 * the keys and the swipe actions, each turned into a seek to whole seconds 0…duration. A key
 * that seeks does not also scroll the page.
 */
export function useSeekKeys(current: number, duration: number, onSeek: (seconds: number) => void) {
  const seekFor = (key: string) => {
    const target = keySeekTarget(key, current, duration);
    if (target !== null) onSeek(target);
    return target !== null;
  };
  return {
    onKeyDown: (event: KeyEventLike) => {
      // A shortcut of the browser or of the system is not a seek.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (seekFor(key)) event.preventDefault?.();
    },
    accessibilityActions: ACCESSIBILITY_STEPS.map(({ name }) => ({ name })),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const key = accessibilityActionKey(event.nativeEvent.actionName);
      if (key) seekFor(key);
    },
  };
}

/** A press that came from Enter or Space rather than a finger or a pointer. */
export function isKeyPress(event: unknown): boolean {
  const native = (event as { nativeEvent?: { key?: unknown; type?: unknown } } | null)?.nativeEvent;
  return (
    typeof native?.key === 'string' ||
    (typeof native?.type === 'string' && native.type.startsWith('key'))
  );
}
