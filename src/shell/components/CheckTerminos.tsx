import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { CutiveMonoFont } from '../theme/fonts';
import { Images } from '../theme/images';
import { Window } from '../theme/window';
import { linkKeys } from './linkKeys';
import { decorative } from './pictureAccessibility';

export interface CheckTerminosProps {
  onPress?: () => void;
  /** Whether the member has accepted the terms; the box only mirrors it. */
  Accepted?: boolean;
}

const LABEL = 'Acepto términos y condiciones';

/**
 * The row opens the terms screen, where the terms are accepted; it never ticks itself. So it
 * is a link, not a checkbox (whose Space would promise a tick): its name carries the box's
 * state after the visible text.
 */
export function CheckTerminos({ onPress, Accepted }: CheckTerminosProps) {
  const ticked = Accepted === true;
  const press = () => onPress?.();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${LABEL}: ${ticked ? 'aceptados' : 'sin aceptar'}`}
      onPress={press}
      {...linkKeys(press)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={ticked ? Images.IconCheckMarked : Images.iconCheck}
        style={styles.box}
        contentFit="contain"
        {...decorative}
      />
      <View style={styles.labelBox}>
        <Text style={styles.label}>{LABEL}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  pressed: { opacity: 0.2 },
  box: { width: 40, height: 40, marginRight: 10 },
  labelBox: { width: Window.width / 2 + 10 },
  label: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.black },
});
