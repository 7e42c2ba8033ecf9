import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { LabelButton } from './LabelButton';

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
    <LabelButton
      onPress={onPress}
      style={panel ? [styles.block, styles.outlined] : styles.block}
      labelStyle={panel ? styles.panelSize : styles.signInSize}
    >
      {children}
    </LabelButton>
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
  signInSize: { fontSize: 50 },
  panelSize: { fontSize: 45 },
});
