import { StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../announce';
import { Images } from '../theme/images';
import { CreamScreen, creamText } from './CreamScreen';
import { Spinner } from './Spinner';
import { StillPicture } from './StillPicture';

/** Announced politely as it appears, so a screen reader hears that the screen is loading. */
function LoadingSign() {
  useAnnouncement('Cargando');
  return (
    <View style={styles.sign}>
      <View style={styles.spinner}>
        <Spinner size="large" label="Cargando" />
      </View>
      <Text style={creamText.title}>Cargando...</Text>
    </View>
  );
}

/** What a screen shows while its data load. */
export function LoadingScreen() {
  return (
    <CreamScreen>
      <LoadingSign />
    </CreamScreen>
  );
}

/** The same sign inside a screen that keeps its own bar above: on white, the logo unnamed. */
export function LoadingBlock() {
  return (
    <View style={styles.block}>
      <StillPicture source={Images.MiniOlvyLogo} style={styles.logo} />
      <LoadingSign />
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner fills what it is given: a fixed band keeps logo and text together.
  spinner: { height: 80, alignSelf: 'stretch' },
  sign: { alignSelf: 'stretch', alignItems: 'center' },
  block: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 215, height: 225 },
});
