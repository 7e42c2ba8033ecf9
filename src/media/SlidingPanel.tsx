import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { focusWhenShown, screenHeading } from '../shell/arrivalFocus';
import { Colors, Window } from '../shell/theme';
import { HIDDEN_Y } from './useSlidingPanel';

export interface SlidingPanelProps {
  modalY: Animated.Value;
  /** The dialog's name: the video's title. */
  label?: string;
  children?: ReactNode;
}

/** True while the offset keeps the panel wholly above the screen. */
const isHidden = (y: number) => y <= HIDDEN_Y;

const FOCUSABLE =
  'button:not([disabled]), a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The white, window-sized overlay at the top left, moved by `modalY`. Its content stays
 * mounted while hidden (the video keeps its place), but it then takes no taps, so it never
 * blocks the screen beneath. Shown, it is a modal dialog: the keyboard's focus goes in, Tab
 * stays inside, the screen beneath is out of reach, and when it closes focus goes back to
 * the control that opened it.
 */
export function SlidingPanel({ modalY, label, children }: SlidingPanelProps) {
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

  const node = useRef<HTMLElement | null>(null);
  useDialogFocus(node, hidden);

  return (
    <Animated.View
      ref={(el: unknown) => {
        node.current = Platform.OS === 'web' ? (el as HTMLElement | null) : null;
      }}
      // Hidden, it lies just above the screen, over what the screen's frame draws there (the
      // connection strip): it is not drawn at all then.
      style={[styles.panel, { transform: [{ translateY: modalY }] }, hidden && styles.gone]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityViewIsModal={!hidden}
      role={hidden ? undefined : 'dialog'}
      aria-modal={hidden ? undefined : true}
      aria-label={hidden ? undefined : label}
      testID="sliding-panel"
    >
      {ready ? children : null}
    </Animated.View>
  );
}

/** On the web: focus in on open, Tab kept inside, the page beneath inert, focus back on close. */
function useDialogFocus(node: { current: HTMLElement | null }, hidden: boolean) {
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const panel = node.current;
    if (!panel || typeof document === 'undefined') return;
    if (hidden) {
      const back = opener.current;
      if (!back) return;
      opener.current = null;
      // Opened by itself (a welcome video), or its opener has gone: the screen's heading.
      const usable =
        back instanceof HTMLElement &&
        back !== document.body &&
        back.isConnected &&
        !panel.contains(back) &&
        !back.closest('[inert], [aria-hidden="true"]');
      focusWhenShown(usable ? () => back : screenHeading);
      return;
    }
    opener.current = document.activeElement;
    // What lies under the panel: its siblings, out of reach while it is shown.
    const beneath = Array.from(panel.parentElement?.children ?? []).filter(
      (el): el is HTMLElement => el !== panel && el instanceof HTMLElement && !el.inert,
    );
    for (const el of beneath) {
      el.inert = true;
      el.dataset.ownInert = '';
    }
    const start = () => {
      const first =
        panel.querySelector<HTMLElement>('[data-dialog-start]') ??
        panel.querySelector<HTMLElement>(FOCUSABLE);
      if (!first) return;
      if (!first.hasAttribute('tabindex')) first.setAttribute('tabindex', '-1');
      first.focus({ preventScroll: true });
    };
    // The content may mount a frame later.
    const frame = requestAnimationFrame(start);
    const trap = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const stops = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
      );
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = !!active && panel.contains(active);
      if (e.shiftKey ? !inside || active === first : !inside || active === last) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', trap, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', trap, true);
      for (const el of beneath) {
        el.inert = false;
        delete el.dataset.ownInert;
      }
    };
  }, [hidden, node]);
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
  gone: { opacity: 0 },
});
