import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { QuickPenFont } from '../theme/fonts';

/**
 * The level-one heading of a screen whose header keeps its fixed title: the name of what the
 * screen shows. While that is still loading the heading stays unseen (read, not drawn) and is
 * the same element once drawn, so the focus placed on it on arrival stays there.
 */
export function ScreenHeading({ children, shown = true }: { children: string; shown?: boolean }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      style={shown ? styles.shown : styles.unseen}
      numberOfLines={shown ? 2 : 1}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Across the screen's width even in a centring column, so a long name wraps rather than runs off.
  shown: {
    alignSelf: 'stretch',
    fontFamily: QuickPenFont,
    fontSize: 28,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: 10,
    marginTop: 6,
  },
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
