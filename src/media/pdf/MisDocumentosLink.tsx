import { Pressable, StyleSheet, Text } from 'react-native';

import { CutiveMonoFont } from '../../shell/theme';
// Imported here, with the menu that signs out, so the kept documents go at every sign-out.
import './keptDocuments';

/** The side menu's way to the documents kept for reading offline. */
export function MisDocumentosLink({ hidden, onOpen }: { hidden: boolean; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Mis documentos"
      focusable={!hidden}
      style={styles.link}
      onPress={onOpen}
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
    color: '#000',
    textDecorationLine: 'underline',
  },
});
