/*
 * Draws a touchable whose text is both what is shown and its accessible name, with block and label
 * styles taken from the shared buttonBlock.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { buttonBlock } from './buttonBlock';

export interface LoginButtonProps {
  onPress?: () => void;
  children?: string;
}

/** The large button of the sign-in screens. */
export function LoginButton({ onPress, children }: LoginButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={buttonBlock.block}
    >
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * The size comes after the spread so that 50 wins over a shared one.
 */
const styles = StyleSheet.create({
  label: { ...buttonBlock.label, fontSize: 50 },
});
