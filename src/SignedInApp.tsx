import { Platform, StyleSheet, View } from 'react-native';

// Its sign-out work (the kept documents go with the member) must be known before any area that
// keeps one has loaded: a sign-out can come first, from the gate's membership check.
import './media/pdf/keptDocuments';

import { AfterFirstScreen } from './AfterFirstScreen';
import { chosenMonthForDocuments } from './challenge/chosenMonth';
import { weekTitle } from './challenge/weekTitle';
import { loadListLookUp } from './areas/loaders';
import { ListLookUpContext, type LookUpProps } from './media/listLookUp';
import { ChosenMonthContext } from './media/pdf/chosenMonth';
import { buildNavigator } from './shell/buildNavigation';
import { LoadingScreen } from './shell/components/LoadingScreen';
import { lazyPart } from './shell/lazyScreen';
import { ScreenDataProvider } from './shell/ScreenDataProvider';
import { signedInKinds } from './shell/navigatorKinds';
import { WhenIdle } from './shell/WhenIdle';
import { childNavigator, routeTree } from './shell/routeTree';
import { signedInScreens } from './signedInScreens';
import { useSignOutElsewhere } from './useSignOutElsewhere';

// How an opened address is held, read by the gate once this chunk has loaded.
export { heldRules } from './programmes/heldRules';
// The gate opens the member's copies before it opens an address.
export { prepareScreenStore } from './shell/ScreenDataProvider';

const Drawer = buildNavigator(childNavigator(routeTree, 'App')!, signedInScreens, {
  kinds: signedInKinds,
  headings: { week: weekTitle },
});

// The areas' look-up tables load only when an address opens a media item without its list.
const LookedUp = lazyPart(loadListLookUp, 'LookedUp', ({ waiting }: LookUpProps) => (
  <>
    {waiting}
    <LoadingScreen />
  </>
));

/** The drawer around the main stack, with every programme's screens. */
export default function SignedInApp() {
  useSignOutElsewhere();
  return (
    // The app's gesture root (shell/GestureRoot) holds it on phones; the web needs none.
    <View style={styles.fill}>
      <ScreenDataProvider>
        <ListLookUpContext.Provider value={LookedUp}>
          <ChosenMonthContext.Provider value={chosenMonthForDocuments}>
            <Drawer />
          </ChosenMonthContext.Provider>
        </ListLookUpContext.Provider>
      </ScreenDataProvider>
      <WhenIdle now={Platform.OS !== 'web'}>
        <AfterFirstScreen />
      </WhenIdle>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
