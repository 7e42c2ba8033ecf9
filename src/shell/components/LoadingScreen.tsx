import { StyleSheet, Text, View } from 'react-native';

import { CreamScreen, creamText } from './CreamScreen';
import { Spinner } from './Spinner';

/** What a screen shows while its data load. */
export function LoadingScreen() {
  return (
    <CreamScreen>
      <View style={styles.spinner}>
        <Spinner size="large" />
      </View>
      <Text style={creamText.title}>Cargando...</Text>
    </CreamScreen>
  );
}

const styles = StyleSheet.create({
  // The spinner fills what it is given: a fixed band keeps logo and text together.
  spinner: { height: 80, alignSelf: 'stretch' },
});
