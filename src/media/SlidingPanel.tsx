import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Colors, Window } from '../shell/theme';
import { HIDDEN_Y } from './useSlidingPanel';

export interface SlidingPanelProps {
  modalY: Animated.Value;
  children?: ReactNode;
}

/** True while the offset keeps the panel wholly above the screen. */
const isHidden = (y: number) => y <= HIDDEN_Y;

/**
 * The white, window-sized overlay at the top left, moved by `modalY`. Its content stays
 * mounted while hidden (the video keeps its place), but it then takes no taps, so it never
 * blocks the screen beneath.
 */
export function SlidingPanel({ modalY, children }: SlidingPanelProps) {
  const [hidden, setHidden] = useState(() => isHidden(readValue(modalY)));
  // The content (a video player) mounts a frame after the screen it lies over, so that
  // screen is drawn first.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const id = modalY.addListener(({ value }) => setHidden(isHidden(value)));
    return () => modalY.removeListener(id);
  }, [modalY]);

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: modalY }] }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      testID="sliding-panel"
    >
      {ready ? children : null}
    </Animated.View>
  );
}

function readValue(value: Animated.Value): number {
  // The public API offers no synchronous read; __getValue is what Animated itself uses.
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 0;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Window.width,
    height: Window.height,
    backgroundColor: Colors.white,
    zIndex: 10,
    elevation: 10,
  },
});
