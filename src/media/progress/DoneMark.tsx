import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CutiveMonoFont } from '../../shell/theme';
import { clearDone } from './progressStore';
import type { Progress } from './progressRules';
import { withFocusRing } from '../focusRing';

/** The height of a stacked mark: room a row of narrow tiles keeps under each of them. */
export const STACKED_MARK_HEIGHT = 80;

/**
 * A done medium's check, with the visible control that clears it; nothing when not done.
 * `markKey` is what the mark is kept under (the item's key); `name` names the item's own
 * exercise, since a week may show one clip for several. `stacked` puts the control under the
 * check, for a tile too narrow for both side by side.
 */
export function DoneMark({
  progress,
  markKey,
  name,
  stacked = false,
}: {
  progress: Progress;
  markKey: string;
  name: string;
  stacked?: boolean;
}) {
  if (!markKey || !Object.hasOwn(progress.done, markKey)) return null;
  return (
    <View style={[styles.row, stacked && styles.stacked]} testID="done-mark">
      <View style={styles.check} accessibilityLabel={`${name}, hecho`} role="img">
        <FontAwesome name="check-circle" size={22} color={Colors.violet} />
        <Text style={styles.text}>Hecho</Text>
      </View>
      <Pressable
        onPress={() => void clearDone(markKey).catch(() => undefined)}
        accessibilityRole="button"
        accessibilityLabel={`Quitar marca de ${name}`}
        style={withFocusRing(styles.clear)}
      >
        <Text style={styles.clearText}>Quitar marca</Text>
      </Pressable>
    </View>
  );
}

/** For a tile's long-press: clears its mark. */
export const clearMark = (markKey: string) => () => void clearDone(markKey).catch(() => undefined);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 10 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 6, marginHorizontal: 5 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: CutiveMonoFont, color: Colors.violet, fontSize: 15, fontWeight: 'bold' },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  clearText: {
    fontFamily: CutiveMonoFont,
    color: Colors.violet,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
