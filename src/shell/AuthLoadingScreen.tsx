import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isSignedIn } from '../services/memberStore';
import { useAppNavigation } from './navigation';
import { splashDone } from './splash';

/** Portrait for the whole app; only the full-screen video turns it. Rejected on the web. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

export function AuthLoadingScreen() {
  const navigation = useAppNavigation();

  useLayoutEffect(lockPortrait, []);

  useEffect(() => {
    let gone = false;
    isSignedIn()
      // Unreadable storage must not leave the member waiting: treat it as signed out.
      .catch(() => false)
      .then((signedIn) => {
        splashDone('member');
        if (!gone) navigation.navigate(signedIn ? 'App' : 'Auth');
      });
    return () => {
      gone = true;
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ActivityIndicator accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
