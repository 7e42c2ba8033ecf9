import { StyleSheet, Text, TouchableOpacity } from 'react-native';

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
  block: { ...buttonBlock.block, borderRadius: 16 },
  label: { ...buttonBlock.label, fontSize: 45 },
});
