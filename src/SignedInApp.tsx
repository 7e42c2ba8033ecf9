import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import './shell/theme/iconFonts';

import { useTickReplay } from './challenge/nutrition/useTickReplay';
import { buildNavigator } from './shell/buildNavigation';
import { ScreenDataProvider } from './shell/ScreenDataProvider';
import { signedInKinds } from './shell/navigatorKinds';
import { childNavigator, routeTree } from './shell/routeTree';
import { signedInScreens } from './signedInScreens';

const Drawer = buildNavigator(childNavigator(routeTree, 'App')!, signedInScreens, {
  kinds: signedInKinds,
});

/** The drawer around the main stack, with every programme's screens. */
export default function SignedInApp() {
  useTickReplay();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ScreenDataProvider>
        <Drawer />
      </ScreenDataProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
