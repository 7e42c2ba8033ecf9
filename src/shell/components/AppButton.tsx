import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/colors';
import { buttonBlock } from './buttonBlock';

export interface AppButtonProps {
  onPress?: () => void;
  children?: string;
}

/** The sign-in button's rounded sibling, used inside the video panel. */
export function AppButton({ onPress, children }: AppButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={styles.block}
    >
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The light block vanishes on the white panel: an outline shows it is a button.
  block: { ...buttonBlock.block, borderRadius: 16, borderWidth: 2, borderColor: Colors.violet },
  label: { ...buttonBlock.label, fontSize: 45 },
});
