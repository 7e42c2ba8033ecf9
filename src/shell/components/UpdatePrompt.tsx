import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncement } from '../announce';
import { applyUpdate, subscribeToUpdate, updateReady } from '../serviceWorker';
import { Colors, CutiveMonoFont } from '../theme';

const never = () => false;
// Clear of a screen's tab bar (60 high), so no tab is hidden while the bar shows.
const ABOVE_TABS = 72;

/**
 * On the web, once a new build has been fetched: a bar at the foot of the page that reloads the
 * app on it. Until the member presses it the page goes on with the build it started with.
 */
export function UpdatePrompt() {
  const ready = useSyncExternalStore(subscribeToUpdate, updateReady, never);
  const insets = useSafeAreaInsets();
  useAnnouncement(ready && 'Hay una nueva versión · Actualizar');
  if (!ready) return null;
  return (
    <View style={[styles.bar, { bottom: ABOVE_TABS + insets.bottom }]}>
      <Text style={styles.text}>Hay una nueva versión ·</Text>
      <Pressable
        role="button"
        onPress={applyUpdate}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[styles.text, styles.action]}>Actualizar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.violet,
  },
  text: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.white },
  action: { fontWeight: 'bold', textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
