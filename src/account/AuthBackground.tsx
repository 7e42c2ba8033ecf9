import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, CutiveMonoFont } from '../shell/theme';
import { preloadSignedInApp } from '../signedInAppLoader';

/**
 * The gradient the sign-in screens stand on, with a white status bar and dark content. A field
 * taking the focus (the web tells its ancestors) starts fetching the signed-in app.
 */
export function AuthBackground({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={Colors.gradient} style={styles.fill} onFocus={preloadSignedInApp}>
      <StatusBar style="dark" />
      {children}
    </LinearGradient>
  );
}

/** The message line under a sign-in form; empty when there is nothing to say. */
export function ErrorLine({ error }: { error: string }) {
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" role={error ? 'alert' : undefined}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { color: Colors.error, fontFamily: CutiveMonoFont, fontSize: 15, textAlign: 'center' },
});
