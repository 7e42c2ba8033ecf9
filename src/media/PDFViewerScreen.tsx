import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoElementsScreen } from '../shell/components';
import { useRouteParams } from '../shell/routeParams';
import { Colors, Window } from '../shell/theme';
import { mediaOrigins, useMediaAddress } from './mediaAddress';
import PdfDocumentView from './pdf/PdfDocumentView';
import { PdfErrorText } from './pdf/pdfErrors';
import { showAlert } from './pdf/showAlert';

/** Route `PDFViewer`: one network PDF, every page at the window's width, under the header. */
export function PDFViewerScreen() {
  const { UrlPdf } = useRouteParams('PDFViewer');
  const url = typeof UrlPdf === 'string' ? UrlPdf.trim() : '';
  // One alert per opened address, however often the view reports.
  const alertedFor = useRef<string | null>(null);

  const onError = useCallback(
    (message: unknown) => {
      if (alertedFor.current === url) return;
      alertedFor.current = url;
      showAlert(typeof message === 'string' && message.trim() ? message : PdfErrorText.general);
    },
    [url],
  );
  const address = useMediaAddress(url);
  // An address no document may come from fails as a document that cannot be opened.
  useEffect(() => {
    if (url && address === null) onError(PdfErrorText.general);
  }, [url, address, onError]);

  if (!url) return <NoElementsScreen />;
  if (!address) return <View style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <PdfDocumentView
        url={address}
        width={Window.width}
        origins={mediaOrigins()}
        onError={onError}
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
