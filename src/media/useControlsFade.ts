import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useNativeDriver } from './nativeDriver';
import { useReducedMotion } from '../shell/theme/motion';
import { useScreenReader } from './useScreenReader';

export const HIDE_DELAY_MS = 2500;
export const FADE_MS = 300;

interface FocusEventLike {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

/**
 * In the browser a mouse click focuses what it pressed too; only a keyboard's focus (the one
 * the browser draws a ring for) holds the controls. A phone's focus comes from a keyboard or
 * a screen reader.
 */
function isKeyboardFocus(event: FocusEventLike): boolean {
  if (Platform.OS !== 'web') return true;
  const target = (event.target ?? event.nativeEvent?.target) as
    { matches?: (selector: string) => boolean } | undefined;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    return false;
  }
}

/**
 * The opacity of the inline player's controls. They fade out 2.5 s after the last tap on the
 * video or on the play button, and fade in on the next; they stay shown while the video is
 * paused, while one of them has the keyboard's focus and while a phone's screen reader is on,
 * since a control that is not seen cannot be found. With reduced motion they appear and go
 * at once.
 */
export function useControlsFade(paused: boolean) {
  const reduceMotion = useReducedMotion();
  const screenReader = useScreenReader();
  const [focused, setFocused] = useState(false);
  const held = paused || focused || screenReader;

  const [opacity] = useState(() => new Animated.Value(1));
  const hideTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Until the first tap the controls stay, as the player first shows them.
  const armed = useRef(false);
  const heldRef = useRef(held);
  useLayoutEffect(() => {
    heldRef.current = held;
  });

  const fadeTo = useCallback(
    (toValue: number) => {
      if (reduceMotion) {
        opacity.stopAnimation();
        opacity.setValue(toValue);
        return;
      }
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver }).start();
    },
    [opacity, reduceMotion],
  );

  const dropHide = () => {
    if (hideTimeout.current) clearTimeout(hideTimeout.current);
    hideTimeout.current = null;
  };

  const scheduleHide = useCallback(() => {
    dropHide();
    hideTimeout.current = setTimeout(() => {
      hideTimeout.current = null;
      if (!heldRef.current) fadeTo(0);
    }, HIDE_DELAY_MS);
  }, [fadeTo]);

  /** A tap on the video area or on the play button. */
  const showControls = useCallback(() => {
    armed.current = true;
    dropHide();
    fadeTo(1);
    if (!heldRef.current) scheduleHide();
  }, [fadeTo, scheduleHide]);

  useEffect(() => {
    if (held) {
      dropHide();
      fadeTo(1);
    } else if (armed.current) scheduleHide();
  }, [held, fadeTo, scheduleHide]);

  // Going away with the screen drops the pending hide.
  useEffect(() => dropHide, []);

  const focusHandlers = {
    onFocus: (event: FocusEventLike) => {
      if (isKeyboardFocus(event)) setFocused(true);
    },
    onBlur: () => setFocused(false),
  };

  return { opacity, showControls, focusHandlers };
}
