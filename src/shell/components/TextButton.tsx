import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';

export interface TextButtonProps {
  onPress?: () => void;
  children?: string;
  /** Accepted for callers' convenience and ignored: the look is fixed. */
  style?: unknown;
  /** A smaller label size, for buttons that share a row too narrow for the usual 40. */
  size?: number;
}

const SIZE = 40;

/** An underlined text link that spans its parent's width. */
export function TextButton({ onPress, children, size = SIZE }: TextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={styles.area}
    >
      <Text style={size === SIZE ? styles.label : [styles.label, { fontSize: size }]}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  label: {
    fontFamily: StrangeLoveFont,
    fontSize: SIZE,
    color: Colors.black,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
