import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { StrangeLoveFont } from '../theme/fonts';
import { Images } from '../theme/images';
import { StillPicture } from './StillPicture';

/**
 * The cream frame of the loading and no-content screens: dark status bar, the small logo,
 * then whatever the screen adds. The bar itself takes no colour (Android draws edge to
 * edge): the ground behind it is what lies under it, normally the screen's header.
 */
export function CreamScreen({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <StillPicture source={Images.MiniOlvyLogo} style={styles.logo} label="Olvy" />
        {children}
      </ScrollView>
    </View>
  );
}

export const creamText = StyleSheet.create({
  title: {
    fontFamily: StrangeLoveFont,
    fontSize: 40,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  logo: { width: 215, height: 225 },
});
