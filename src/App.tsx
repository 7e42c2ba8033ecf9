import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screens } from './screens';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { buildNavigation } from './shell/buildNavigation';
import { fontSources } from './shell/theme';

const RootNavigator = buildNavigation(screens);

// Icon fonts load with the text fonts, so no icon shows blank for a moment.
const allFonts = { ...fontSources, ...FontAwesome.font, ...Entypo.font };

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

export default function App() {
  const [fontsLoaded, fontError] = useFonts(allFonts);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {fontsLoaded || fontError ? (
          <ErrorBoundary>
            <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
              <RootNavigator />
            </NavigationContainer>
          </ErrorBoundary>
        ) : (
          <View style={styles.center}>
            <ActivityIndicator />
          </View>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
