import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../shell/theme';

/** What a player shows in place of what it cannot play. */
export const MediaFailureText = {
  video: 'No se pudo reproducir el video.',
  audio: 'No se pudo reproducir el audio.',
} as const;

/** The failure text over a player's own area: light on the video's black, dark on a page. */
export function MediaFailure({ text, onDark = false }: { text: string; onDark?: boolean }) {
  return (
    <View style={styles.fill} pointerEvents="none" testID="media-failure">
      <Text style={[styles.text, onDark ? styles.onDark : null]} role="alert">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: { color: Colors.black, fontSize: 16, textAlign: 'center' },
  onDark: { color: Colors.white },
});
