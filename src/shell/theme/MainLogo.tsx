import { StyleSheet, View } from 'react-native';

import { StillPicture } from '../components/StillPicture';
import { logoPicture } from './logoPicture';

/** The large logo at the top of the sign-in screens. */
export function MainLogo() {
  return (
    <View style={styles.container}>
      <StillPicture source={logoPicture} style={styles.logo} label="Olvy" priority />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
