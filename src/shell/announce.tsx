import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * Status messages for screen readers. Many readers only announce a change inside a live region
 * that was already there, so each screen holds one polite region, empty from its first render,
 * and its messages are written into it later; iOS has no live regions and is told directly.
 */
export interface Announcer {
  /** Writes the message into the region (again, if it is already there). */
  announce(message: string): void;
  /** Empties the region if it still holds the message. */
  withdraw(message: string): void;
}

/** A region just put on the page is given this long before it is first written. */
export const SETTLE_MS = 150;

const silent: Announcer = { announce: () => undefined, withdraw: () => undefined };
const AnnouncerContext = createContext<Announcer>(silent);

/** The announcer of the screen (or of the app, outside a screen's frame). */
export function useAnnounce(): Announcer {
  return useContext(AnnouncerContext);
}

/**
 * Announces `message` while it is given (and each time it changes); withdraws it when it goes.
 * `null`, `false` or the empty text say nothing.
 */
export function useAnnouncement(message: string | null | false | undefined): void {
  const { announce, withdraw } = useAnnounce();
  useEffect(() => {
    if (!message) return;
    announce(message);
    return () => withdraw(message);
  }, [message, announce, withdraw]);
}

/** The polite region, visually hidden, and the announcer that writes into it. */
export function LiveRegion({ children }: { children: ReactNode }) {
  const [text, setText] = useState('');
  const shown = useRef('');
  const pending = useRef<string | null>(null);
  // Set once the region is on the page; a message asked for before waits from then.
  const mountedAt = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mountedAt.current ??= Date.now();
    return () => clearTimeout(timer.current);
  }, []);

  const write = useCallback((next: string) => {
    pending.current = null;
    shown.current = next;
    setText(next);
  }, []);

  const announcer = useMemo<Announcer>(
    () => ({
      announce(message) {
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
        clearTimeout(timer.current);
        // The same words again are a new message: emptied first, so the change is heard.
        const repeat = shown.current === message;
        if (repeat) write('');
        const since = Date.now() - (mountedAt.current ?? Date.now());
        const wait = Math.max(SETTLE_MS - since, repeat ? 50 : 0);
        if (wait === 0) return write(message);
        pending.current = message;
        timer.current = setTimeout(() => write(message), wait);
      },
      withdraw(message) {
        if (shown.current !== message && pending.current !== message) return;
        clearTimeout(timer.current);
        write('');
      },
    }),
    [write],
  );

  return (
    <AnnouncerContext.Provider value={announcer}>
      <View
        style={styles.hidden}
        pointerEvents="none"
        role="status"
        aria-live="polite"
        aria-atomic
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.words}>{text}</Text>
      </View>
      {children}
    </AnnouncerContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, drawn nowhere: one pixel, clipped.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
  // On the web the words take no room at all, so nothing that looks for shown text finds them
  // twice; the browser still reads them into the tree. Phones skip views without a size.
  words: Platform.OS === 'web' ? { position: 'absolute', width: 0, height: 0 } : {},
});
