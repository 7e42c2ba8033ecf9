import { StyleSheet, View } from 'react-native';

import { HiddenText } from '../components/HiddenHeading';
import { StillPicture } from '../components/StillPicture';
import { logoPicture } from './logoPicture';

/**
 * The large logo at the top of the sign-in screens, inside their page heading: they have no
 * header bar, so the heading is the screen's name in words ("Entrar a") read before the logo's
 * name ("Olvy"), and the keyboard's focus rings the logo.
 */
export function MainLogo({ heading }: { heading: string }) {
  return (
    <View style={styles.container}>
      <View role="heading" aria-level={1}>
        <HiddenText>{heading}</HiddenText>
        <StillPicture source={logoPicture} style={styles.logo} label="Olvy" priority />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
