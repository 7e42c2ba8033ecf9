import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';

export interface TextButtonProps {
  onPress?: () => void;
  children?: string;
  /** Accepted for callers' convenience and ignored: the look is fixed. */
  style?: unknown;
}

/** An underlined text link that spans its parent's width. */
export function TextButton({ onPress, children }: TextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={styles.area}
    >
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  label: {
    fontFamily: StrangeLoveFont,
    fontSize: 40,
    color: Colors.black,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
