import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';

export interface BlockButtonProps {
  onPress?: () => void;
  children?: string;
  /** `signIn`: the sign-in screens' large button; `panel`: its outlined sibling in the video panel. */
  look?: 'signIn' | 'panel';
}

/** A light block with a big label. */
export function BlockButton({ onPress, children, look = 'signIn' }: BlockButtonProps) {
  const panel = look === 'panel';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={panel ? [styles.block, styles.outlined] : styles.block}
    >
      <Text style={[styles.label, panel ? styles.panelSize : styles.signInSize]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    backgroundColor: Colors.lightBlock,
    paddingHorizontal: 24,
    marginVertical: 10,
  },
  // The light block vanishes on the white panel: an outline shows it is a button.
  outlined: { borderRadius: 16, borderWidth: 2, borderColor: Colors.violet },
  label: { fontFamily: StrangeLoveFont, color: Colors.black, textAlign: 'center' },
  signInSize: { fontSize: 50 },
  panelSize: { fontSize: 45 },
});
