import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';

export interface LabelButtonProps {
  onPress?: () => void;
  /** The label, which is also the button's accessible name. */
  children?: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}

/** A button that is its label in the display font; `BlockButton` and `TextButton` are its looks. */
export function LabelButton({ onPress, children, style, labelStyle }: LabelButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={style}
    >
      <Text style={[styles.label, labelStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: StrangeLoveFont, color: Colors.black, textAlign: 'center' },
});
