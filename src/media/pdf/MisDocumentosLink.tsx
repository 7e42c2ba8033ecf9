import { Pressable, StyleSheet, Text } from 'react-native';

import { isPressKey } from '../../shell/components/linkKeys';
import { Colors, CutiveMonoFont } from '../../shell/theme';
// Imported here, with the menu that signs out, so the kept documents go at every sign-out.
import { useKeptList } from './useKeptList';
import { withFocusRing } from '../focusRing';

/** The side menu's way to the documents kept for reading offline, once there is one. */
export function MisDocumentosLink({ hidden, onOpen }: { hidden: boolean; onOpen: () => void }) {
  const kept = useKeptList();
  if (!kept?.length) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Mis documentos"
      focusable={!hidden}
      style={withFocusRing(styles.link)}
      onPress={onOpen}
      // A link with no address: the browser would not follow Enter or Space by itself.
      {...({ onKeyDown: (e: KeyboardEvent) => isPressKey(e) && onOpen() } as object)}
    >
      <Text style={styles.text}>Mis documentos</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', marginTop: 20 },
  text: {
    fontFamily: CutiveMonoFont,
    fontSize: 17,
    color: Colors.black,
    textDecorationLine: 'underline',
  },
});
