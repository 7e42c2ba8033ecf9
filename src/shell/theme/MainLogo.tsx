import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from './images';

/** The large logo at the top of the sign-in screens. */
export function MainLogo() {
  return (
    <View style={styles.container}>
      <Image
        source={Images.OlvyLogo}
        style={styles.logo}
        contentFit="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Olvy"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
