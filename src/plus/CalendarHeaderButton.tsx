/*
 * Draws a calendar icon button for a navigation header. It knows no link of its own: a press does
 * whatever the owner's onPress does, including nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { headerTint } from '../shell/theme';

export interface CalendarHeaderButtonProps {
  onPress: () => void;
}

/** The calendar button of the `EntrenaNutrete` header, set by the screen once it shows. */
export function CalendarHeaderButton({ onPress }: CalendarHeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calendario"
      hitSlop={8}
      style={styles.right}
      onPress={onPress}
    >
      <FontAwesome name="calendar" size={40} color={headerTint} />
    </Pressable>
  );
}

/**
 * The box is at least 44 by 44 around the 40 icon, and hitSlop widens the touch area by 8 more on
 * each side.
 */
const styles = StyleSheet.create({
  right: {
    marginRight: 10,
    justifyContent: 'center',
    alignItems: 'center',
    height: '100%',
    minWidth: 44,
    minHeight: 44,
  },
});
