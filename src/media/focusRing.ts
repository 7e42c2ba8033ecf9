import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../shell/theme';

/**
 * A Pressable style that draws a ring while the control has the keyboard focus (the web's
 * Pressable reports `focused`), so the new controls show where the focus is.
 */
export function withFocusRing(base: StyleProp<ViewStyle>, colour: string = Colors.black) {
  return (state: PressableStateCallbackType) => [
    base,
    (state as { focused?: boolean }).focused
      ? { outlineWidth: 3, outlineStyle: 'solid' as const, outlineColor: colour, outlineOffset: 2 }
      : null,
  ];
}
