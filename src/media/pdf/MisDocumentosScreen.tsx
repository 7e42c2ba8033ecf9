/*
 * Shows the member's kept documents with their sizes and total, and lets each be opened in the
 * viewer or removed. The screen holds no list of its own: removeKept is called with the row's
 * address, and the row goes once useKeptList supplies a list without it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingBlock } from '../../shell/components';
import { useAppNavigation } from '../../shell/navigation';
import { Colors, CutiveMonoFont, QuickPenFont } from '../../shell/theme';
import { removeKept } from './keptDocuments';
import { useChosenMonthId } from './chosenMonth';
import { placeParams, sizeText } from './keptIndex';
import { useKeptList } from './useKeptList';
import { withFocusRing } from '../focusRing';

export const NOTHING_KEPT_TEXT = 'Aún no guardas documentos para leer sin conexión.';

/** Route `MisDocumentos`: the documents kept on this device for the member, each removable. */
export function MisDocumentosScreen() {
  const navigation = useAppNavigation();
  const list = useKeptList();
  // Empty on the first render and filled in once read, so placeParams gets whatever month the
  // latest render holds when a row is pressed.
  const month = useChosenMonthId();

  // Null means the list is not known yet, while an empty array means nothing is kept and shows its
  // own text. The hooks stay above this return because React needs them called in the same order
  // on every render.
  if (list === null) return <LoadingBlock />;
  // Starting from 0 lets an empty list reduce without throwing; sizes of 4 and 1000 give 1004,
  // which sizeText then words.
  const total = list.reduce((sum, d) => sum + d.size, 0);

  // The address is the row's key as well as what is opened and removed, so two entries must not
  // share one. A rejected removal is swallowed here and shows no message.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        Guardados en este dispositivo
      </Text>
      {list.length === 0 ? <Text style={styles.text}>{NOTHING_KEPT_TEXT}</Text> : null}
      {list.map((d) => (
        <View key={d.url} style={styles.row}>
          <Pressable
            style={withFocusRing(styles.open)}
            accessibilityRole="link"
            accessibilityLabel={`Abrir ${d.name}`}
            // Opened at its own address, so a reload shows it again.
            onPress={() =>
              navigation.navigate('PDFViewer', { UrlPdf: d.url, ...placeParams(d, month) })
            }
          >
            <Text style={styles.name}>{d.name}</Text>
            <Text style={styles.text}>{sizeText(d.size)}</Text>
          </Pressable>
          <Pressable
            style={withFocusRing(styles.remove)}
            accessibilityRole="button"
            accessibilityLabel={`Quitar ${d.name}`}
            onPress={() => void removeKept(d.url).catch(() => undefined)}
          >
            <Text style={styles.removeText}>Quitar</Text>
          </Pressable>
        </View>
      ))}
      {list.length > 0 ? <Text style={styles.total}>{`Total: ${sizeText(total)}`}</Text> : null}
      <Text style={styles.small}>
        Se guardan solo en este dispositivo y para tu cuenta; al salir de la Olvy App se borran.
      </Text>
    </ScrollView>
  );
}

/**
 * The open area takes the spare width, which keeps the remove button at the row's end, and both
 * are at least 44 high to be easy to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { padding: 16, gap: 12 },
  heading: { fontFamily: QuickPenFont, fontSize: 24, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hairline,
    paddingVertical: 6,
  },
  open: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: { fontFamily: CutiveMonoFont, fontSize: 16, color: Colors.black },
  text: { fontFamily: CutiveMonoFont, fontSize: 14, color: Colors.black },
  remove: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.violet,
    justifyContent: 'center',
  },
  removeText: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.violet },
  total: { fontFamily: CutiveMonoFont, fontSize: 16, color: Colors.black, fontWeight: 'bold' },
  small: { fontFamily: CutiveMonoFont, fontSize: 13, color: Colors.black },
});
