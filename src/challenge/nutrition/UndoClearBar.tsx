/*
 * Draws a centred row saying the list was emptied, beside a pressable word that passes the press
 * straight to `onUndo`. It holds no state and no timer, so the parent decides when the row
 * appears, when it goes and what an undo does.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors, CutiveMonoFont } from '../../shell/theme';

/** The line under the list while "Limpiar Todo" can be undone: "Lista vaciada · Deshacer". */
export function UndoClearBar({
  onUndo,
  onLayout,
}: {
  onUndo: () => void;
  /**
   * Handed to the outer View, so it reports the whole bar's size, including the extra height when
   * the row wraps.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <Text style={styles.text}>Lista vaciada ·</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Deshacer"
        onPress={onUndo}
        style={styles.undo}
      >
        <Text style={[styles.text, styles.undoLabel]}>Deshacer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.black,
  },
  text: { fontFamily: CutiveMonoFont, fontSize: 18, color: Colors.white },
  // A finger-sized target, though the word is small.
  undo: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  undoLabel: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
