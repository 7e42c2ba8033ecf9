import { StyleSheet, View } from 'react-native';

import { StillPicture } from '../components/StillPicture';
import { logoPicture } from './logoPicture';

/**
 * The large logo at the top of the sign-in screens. It is their page heading: they have no
 * header bar, and the logo is what names the app.
 */
export function MainLogo() {
  return (
    <View style={styles.container}>
      <View accessible role="heading" aria-level={1} accessibilityLabel="Olvy">
        <StillPicture source={logoPicture} style={styles.logo} label="Olvy" priority />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
