import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screens } from './screens';
import { buildNavigation } from './shell/buildNavigation';
import { fontSources } from './shell/theme';

const RootNavigator = buildNavigation(screens);

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontSources);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {fontsLoaded || fontError ? (
          <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
            <RootNavigator />
          </NavigationContainer>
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
