/*
 * Draws a fixed 100 by 50 touchable with a picture behind either a text label or a padlock. One
 * flag, worked out once per render, decides the face, the accessible name, the announced state and
 * whether taps get through, so these four cannot disagree.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';
import { Images } from '../theme/images';
import { decorative } from './pictureAccessibility';

export interface ImageButtonProps {
  /**
   * Still passed down while locked; the touchable's disabled prop is what holds the tap back.
   */
  onPress?: () => void;
  children?: string;
  /** Locked (a padlock, taps ignored) unless true. */
  enabled?: boolean;
}

/** A month button of the challenge home. */
export function ImageButton({ onPress, children, enabled }: ImageButtonProps) {
  // A missing value gives undefined === true, so false: locked. A locked button without children
  // is named ' bloqueado', not 'undefined bloqueado'.
  const open = enabled === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={open ? children : `${children ?? ''} bloqueado`}
      accessibilityState={{ disabled: !open }}
      disabled={!open}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={Images.bgBTNXtrMes}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        {...decorative}
      />
      {open ? (
        <Text style={styles.label}>{children}</Text>
      ) : (
        <FontAwesome name="lock" size={30} color={Colors.lockGrey} style={styles.lock} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  label: { fontFamily: StrangeLoveFont, fontSize: 30, color: Colors.black, textAlign: 'center' },
  lock: { opacity: 0.6 },
});
