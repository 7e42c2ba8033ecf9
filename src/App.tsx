import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyRoutes, signInScreens } from './screens';
import { watchConnection } from './services/connectivity';
import { Spinner } from './shell/components/Spinner';
import { UpdatePrompt } from './shell/components/UpdatePrompt';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { LiveRegion } from './shell/announce';
import { GestureRoot } from './shell/GestureRoot';
import { buildNavigation } from './shell/buildNavigation';
import { scheduleArrivalFocus } from './shell/arrivalFocus';
import { documentTitle, navigationRef, showDocumentTitle } from './shell/documentTitle';
import { initialNavigationState, initialSafeArea } from './shell/firstScreen';
import { keepLastScreen } from './shell/lastScreen';
import { linking } from './shell/linking';
import { signInKinds } from './shell/signInKinds';
import { splashDone } from './shell/splash';
import { Colors, fontSources, fontsHoldFirstScreen } from './shell/theme';

// The page may show the member's last screen as drawn; it goes once the app has drawn its own.
keepLastScreen();

const RootNavigator = buildNavigation(signInScreens, { lazy: lazyRoutes, kinds: signInKinds });

/** A new screen gets its page title, and the keyboard's focus and screen readers move to it. */
function onScreenChange() {
  showDocumentTitle();
  const route = navigationRef.isReady()
    ? (navigationRef.getCurrentRoute() as { key: string; name: string } | undefined)
    : undefined;
  scheduleArrivalFocus(route?.key, documentTitle(route));
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

// Phones hold the first screen for the text faces, and the drawn login (whose two faces the page
// preloads) takes them at once. Elsewhere on the web they wait for the screen that needs them:
// the signed-in app's settled first screen (`LateFonts`) or the gate's way to the login.
const fontsAtStart = fontsHoldFirstScreen || initialNavigationState !== undefined;

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontsAtStart ? fontSources : {});
  const fontsSettled = fontsLoaded || !!fontError || !fontsHoldFirstScreen;
  // From the start, not only once signed in: the sign-in forms fail at once without a connection.
  useEffect(() => watchConnection(), []);
  useEffect(() => {
    if (fontsSettled) splashDone('fonts');
  }, [fontsSettled]);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        {/* The app's own region, for what is said outside a screen's frame. */}
        <LiveRegion>
          {fontsSettled ? (
            <ErrorBoundary>
              <NavigationContainer
                theme={navigationTheme}
                ref={navigationRef}
                linking={linking}
                // Taking over the login drawn into the page: its first render must be that login.
                initialState={initialNavigationState}
                documentTitle={{ enabled: false }}
                onReady={showDocumentTitle}
                onStateChange={onScreenChange}
              >
                <RootNavigator />
              </NavigationContainer>
            </ErrorBoundary>
          ) : (
            <Spinner look="start" />
          )}
          <UpdatePrompt />
        </LiveRegion>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
