import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoElementsScreen } from '../shell/components';
import { ListedMedia } from '../listedMedia';
import { Colors, Window } from '../shell/theme';
import { documentName } from './pdf/documentName';
import PdfDocumentView from './pdf/PdfDocumentView';
import { PdfToolbar } from './pdf/PdfToolbar';
import { PdfErrorText } from './pdf/pdfErrors';
import { showAlert } from './pdf/showAlert';
import { useHeaderTitle } from './useHeaderTitle';

/**
 * Route `PDFViewer`: one network PDF, every page at the window's width, under the header; the
 * document its list handed over, or the one the address names in its list.
 */
export function PDFViewerScreen() {
  return <ListedMedia>{(url) => <ShownDocument url={url} />}</ListedMedia>;
}

function ShownDocument({ url }: { url: string }) {
  // One alert per opened address, however often the view reports.
  const alertedFor = useRef<string | null>(null);
  // The title written inside the file, once it is open, for this address.
  const [inside, setInside] = useState({ url: '', title: '' });
  const name = documentName({ title: inside.url === url ? inside.title : '', url });
  useHeaderTitle(url ? name : '');
  const onTitle = (title: unknown) =>
    setInside({ url, title: typeof title === 'string' ? title : '' });

  const onError = useCallback(
    (message: unknown) => {
      if (alertedFor.current === url) return;
      alertedFor.current = url;
      showAlert(typeof message === 'string' && message.trim() ? message : PdfErrorText.general);
    },
    [url],
  );

  if (!url) return <NoElementsScreen />;

  return (
    <View style={styles.screen}>
      <PdfToolbar url={url} name={name} />
      <PdfDocumentView
        url={url}
        width={Window.width}
        onError={onError}
        onTitle={onTitle}
        dom={{ style: styles.document }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.cream,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  document: { width: Window.width, flex: 1, backgroundColor: Colors.cream },
});
