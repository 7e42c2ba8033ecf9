import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { prefersReducedMotion, Window } from '../shell/theme';

export const SLIDE_MS = 300;

/** The offset that keeps the panel one window height above the visible area. */
export const HIDDEN_Y = -Window.height;

export interface SlidingPanel {
  /** Vertical offset of the overlay: 0 shows it, HIDDEN_Y hides it above the screen. */
  modalY: Animated.Value;
  openModal: () => void;
  /** Slides back up; `done` runs once the panel is out of sight. */
  closeModal: (done?: () => void) => void;
}

/**
 * The video overlay of the challenge screens: hidden above the screen, sliding down in 300 ms
 * and back up in 300 ms (at once when the system asks for less motion). Runs on the JS driver because the overlay listens to its position to
 * stop taking taps while hidden.
 */
export function useSlidingPanel(): SlidingPanel {
  const [modalY] = useState(() => new Animated.Value(HIDDEN_Y));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const slideTo = useCallback(
    (toValue: number, done?: () => void) => {
      running.current?.stop();
      running.current = null;
      // Asked for less motion: the panel is simply there, or gone.
      if (prefersReducedMotion()) {
        modalY.setValue(toValue);
        done?.();
        return;
      }
      const slide = Animated.timing(modalY, {
        toValue,
        duration: SLIDE_MS,
        useNativeDriver: false,
      });
      running.current = slide;
      slide.start(({ finished }) => {
        if (running.current === slide) running.current = null;
        if (finished) done?.();
      });
    },
    [modalY],
  );

  useEffect(() => () => running.current?.stop(), []);

  const openModal = useCallback(() => slideTo(0), [slideTo]);
  const closeModal = useCallback((done?: () => void) => slideTo(HIDDEN_Y, done), [slideTo]);

  return { modalY, openModal, closeModal };
}
