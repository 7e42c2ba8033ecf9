import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { fitWordsFontSize } from '../theme/fitText';
import { QuickPenFont } from '../theme/fonts';
import { Window } from '../theme/window';

const SIZE = 28;
const MARGIN = 10;

const headingSize = (text: string) => fitWordsFontSize(text, SIZE, Window.width - 2 * MARGIN);

/** Whether a heading of this text wraps by its words, smaller (a very narrow, zoomed window). */
export const screenHeadingWraps = (text: string) => headingSize(text) < SIZE;

/**
 * The level-one heading of a screen whose header keeps its fixed title: the name of what the
 * screen shows. While that is still loading the heading stays unseen (read, not drawn) and is
 * the same element once drawn, so the focus placed on it on arrival stays there.
 */
export function ScreenHeading({ children, shown = true }: { children: string; shown?: boolean }) {
  // In a very narrow (zoomed) window the name comes down until its longest word fits, and takes
  // as many lines as it needs.
  const fontSize = headingSize(children);
  return (
    <Text
      role="heading"
      aria-level={1}
      style={shown ? [styles.shown, fontSize < SIZE && { fontSize }] : styles.unseen}
      numberOfLines={shown ? (fontSize < SIZE ? 0 : 2) : 1}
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
    fontSize: SIZE,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: MARGIN,
    marginTop: 6,
  },
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
