import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What the app's quick pressables use of Pressable's props. */
interface Props {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  'aria-checked'?: boolean;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A finger that moves further than this is scrolling, not tapping. */
const SLOP_PX = 10;
/** How long after a lifted finger the browser's own click for it may still arrive. */
const CLICK_AFTER_MS = 1000;

interface PointerLike {
  clientX: number;
  clientY: number;
  button: number;
  timeStamp: number;
}

interface CancelableLike {
  cancelable: boolean;
  timeStamp: number;
  key?: string;
  preventDefault(): void;
}

/**
 * A light pressable for long lists that answers a tap when the finger lifts. After a touch the
 * browser makes up a mouse press, a focus change and a click, and handles them all before it
 * draws the next frame; a control whose answer must show within one frame cannot wait for them.
 * A tap answered here cancels them. Keyboards (Enter, Space) and screen readers (a click) press
 * it too.
 */
export function QuickPressable({ onPress, disabled, children, style, ...props }: Props) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const answeredAt = useRef<number | null>(null);

  const press = (event: unknown) => {
    if (!disabled) onPress?.(event as GestureResponderEvent);
  };
  const moved = (event: PointerLike) => {
    const start = down.current;
    return !start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX;
  };
  const forget = () => {
    down.current = null;
  };
  /** Whether this event belongs to a tap already answered at the finger's lift. */
  const afterAnsweredTap = (event: { timeStamp: number }) => {
    const answered = answeredAt.current;
    return answered !== null && event.timeStamp - answered < CLICK_AFTER_MS;
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      down.current = event.button === 0 ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerMove: (event: PointerLike) => {
      if (moved(event)) forget();
    },
    onPointerCancel: forget,
    onPointerLeave: forget,
    onPointerUp: (event: PointerLike) => {
      const tapped = !moved(event);
      forget();
      if (!tapped) return;
      answeredAt.current = event.timeStamp;
      press(event);
    },
    onTouchEnd: (event: CancelableLike) => {
      if (event.cancelable && afterAnsweredTap(event)) {
        event.preventDefault();
        // No click follows a cancelled touch.
        answeredAt.current = null;
      }
    },
    onClick: (event: CancelableLike) => {
      // The click that follows a tap already answered.
      const answered = afterAnsweredTap(event);
      answeredAt.current = null;
      if (!answered) press(event);
    },
    onKeyDown: (event: CancelableLike) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press(event);
    },
  };

  return (
    <View
      {...props}
      {...(handlers as object)}
      focusable={!disabled}
      style={[styles.control, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { cursor: 'pointer', userSelect: 'none' } as object,
});
