/*
 * Lays out document links in two rows and opens the PDF viewer on a press. Which documents get a
 * button, and in which row, is settled by `documentRows`; the source only travels along, so the
 * viewer's address can tell which list the document came from.
 */
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { documentRows, type DocumentButton, type DocumentFields } from './detailReaders';
import { sourceKey, type ListSource } from './VideoGallery';

/** An edition's or a category's documents as two rows of links, each opening its PDF. */
export function DocumentLinks({ fields, source }: { fields: DocumentFields; source: ListSource }) {
  const navigation = useAppNavigation();
  // `slot` is the document's own number, not its place in the row: document 2 shown alone still
  // sends `n: 2`.
  const link = ({ label, link: url, slot }: DocumentButton) => (
    <View key={slot} style={styles.cell}>
      <TextButton
        onPress={() =>
          navigation.navigate('PDFViewer', {
            UrlPdf: url,
            de: source.de,
            clave: sourceKey(source.clave),
            n: slot,
          })
        }
      >
        {label}
      </TextButton>
    </View>
  );
  const [firstRow, secondRow] = documentRows(fields);
  return (
    <>
      <View style={styles.row}>{firstRow.map(link)}</View>
      <View style={styles.row}>{secondRow.map(link)}</View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
