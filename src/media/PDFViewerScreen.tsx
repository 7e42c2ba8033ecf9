import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoElementsScreen } from '../shell/components';
import { useRouteParams } from '../shell/routeParams';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import PdfDocumentView from './pdf/PdfDocumentView';
import { PdfErrorText } from './pdf/pdfErrors';
import { showAlert } from './pdf/showAlert';
import { KeepOffline } from './pdf/KeepOffline';
import { KEPT_COPY_NOTE, useKeptFallback } from './pdf/useKeptFallback';

/** Route `PDFViewer`: one network PDF, every page at the window's width, under the header. */
export function PDFViewerScreen() {
  const { UrlPdf } = useRouteParams('PDFViewer');
  const url = typeof UrlPdf === 'string' ? UrlPdf.trim() : '';
  // One alert per opened address, however often the view reports.
  const alertedFor = useRef<string | null>(null);
  const kept = useKeptFallback(url);
  const { failed } = kept;

  const onError = useCallback(
    async (message: unknown) => {
      if (alertedFor.current === url) return;
      alertedFor.current = url;
      if (await failed()) {
        alertedFor.current = null;
        return;
      }
      showAlert(typeof message === 'string' && message.trim() ? message : PdfErrorText.general);
    },
    [url, failed],
  );

  if (!url) return <NoElementsScreen />;

  return (
    <View style={styles.screen}>
      <KeepOffline url={url} />
      {kept.fromCopy ? <Text style={styles.note}>{KEPT_COPY_NOTE}</Text> : null}
      <PdfDocumentView
        url={kept.source}
        width={Window.width}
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
  note: { fontFamily: CutiveMonoFont, fontSize: 14, color: Colors.black, paddingVertical: 4 },
  document: { width: Window.width, flex: 1, backgroundColor: Colors.cream },
});
