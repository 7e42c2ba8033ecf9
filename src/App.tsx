import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyRoutes, signInScreens } from './screens';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { GestureRoot } from './shell/GestureRoot';
import { buildNavigation } from './shell/buildNavigation';
import { initialNavigationState, initialSafeArea } from './shell/firstScreen';
import { fontSources, fontsHoldFirstScreen } from './shell/theme';

const RootNavigator = buildNavigation(signInScreens, { lazy: lazyRoutes });

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontSources);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        {fontsLoaded || fontError || !fontsHoldFirstScreen ? (
          <ErrorBoundary>
            <NavigationContainer
              theme={navigationTheme}
              documentTitle={{ enabled: false }}
              initialState={initialNavigationState}
            >
              <RootNavigator />
            </NavigationContainer>
          </ErrorBoundary>
        ) : (
          <View style={styles.center}>
            <ActivityIndicator />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
