import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the web the sign-in screens need no gesture root; the signed-in app brings its own. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
