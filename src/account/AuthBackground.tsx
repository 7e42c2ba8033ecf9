import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { asDomElement } from '../shell/domElement';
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

/** The id the form's fields point at when the message describes what went wrong. */
export const ERROR_LINE_ID = 'signin-message';

/**
 * The message line under a sign-in form; empty when there is nothing to say. A new message
 * takes the keyboard's focus (on the web), so it is read and the member starts from it;
 * phones hear it through the live region.
 */
export function ErrorLine({ error }: { error: string }) {
  const line = useRef<Text>(null);
  useEffect(() => {
    if (!error || Platform.OS !== 'web') return;
    const el = asDomElement(line.current);
    if (!el) return;
    el.setAttribute('tabindex', '-1');
    el.focus();
  }, [error]);
  return (
    <Text ref={line} nativeID={ERROR_LINE_ID} style={styles.error} accessibilityLiveRegion="polite">
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { color: Colors.error, fontFamily: CutiveMonoFont, fontSize: 15, textAlign: 'center' },
});
