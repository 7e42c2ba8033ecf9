import { StyleSheet, View } from 'react-native';

import { HiddenHeading } from '../components/HiddenHeading';
import { StillPicture } from '../components/StillPicture';
import { logoPicture } from './logoPicture';

/**
 * The large logo at the top of the sign-in screens, with their page heading: they have no
 * header bar, so the screen's name is a heading of text beside the logo's picture.
 */
export function MainLogo({ heading }: { heading: string }) {
  return (
    <View style={styles.container}>
      <HiddenHeading>{heading}</HiddenHeading>
      <StillPicture source={logoPicture} style={styles.logo} label="Olvy" priority />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
