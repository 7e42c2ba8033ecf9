import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NoElementsScreen } from '../shell/components';
import { ScreenHeading, screenHeadingWraps } from '../shell/components/ScreenHeading';
import { useShownTitle } from '../shell/documentTitle';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import { ListedMedia } from './listLookUp';
import { mediaOrigins, useMediaAddress } from './mediaAddress';
import { documentName, UNNAMED_DOCUMENT } from './pdf/documentName';
import PdfDocumentView from './pdf/PdfDocumentView';
import { PdfToolbar } from './pdf/PdfToolbar';
import { PdfErrorText } from './pdf/pdfErrors';
import { showAlert } from './pdf/showAlert';
import { KEPT_COPY_NOTE, useKeptFallback } from './pdf/useKeptFallback';

/** Read, not drawn, while there is no document to name. */
const unnamed = <ScreenHeading shown={false}>{UNNAMED_DOCUMENT}</ScreenHeading>;

/**
 * Route `PDFViewer`: one network PDF, every page at the window's width, under the header; the
 * document its list handed over, or the one the address names in its list. The header has no
 * title: the document's name is the screen's own heading.
 */
export function PDFViewerScreen() {
  return <ListedMedia waiting={unnamed}>{(url) => <ShownDocument url={url} />}</ListedMedia>;
}

function ShownDocument({ url }: { url: string }) {
  // One alert per opened address, however often the view reports.
  const alertedFor = useRef<string | null>(null);
  // The title written inside the file, once it is open, for this address.
  const [inside, setInside] = useState({ url: '', title: '' });
  const name = documentName({ title: inside.url === url ? inside.title : '', url });
  const onTitle = (title: unknown) =>
    setInside({ url, title: typeof title === 'string' ? title : '' });
  const address = useMediaAddress(url);
  // Only an address the services serve is kept, and its copy stands in when it fails.
  const kept = useKeptFallback(address ?? '');
  const { failed } = kept;
  // Named after the document only once the address is one a document may come from.
  useShownTitle(url && address ? name : undefined);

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
  // An address no document may come from fails as a document that cannot be opened.
  useEffect(() => {
    if (url && address === null) onError(PdfErrorText.general);
  }, [url, address, onError]);

  if (!url || !address) {
    return (
      <View style={url ? styles.screen : styles.fill}>
        {unnamed}
        {url ? null : <NoElementsScreen />}
      </View>
    );
  }

  const top = (
    <>
      <ScreenHeading>{name}</ScreenHeading>
      <PdfToolbar url={address} name={name} />
      {kept.fromCopy ? <Text style={styles.note}>{KEPT_COPY_NOTE}</Text> : null}
    </>
  );
  return (
    <View style={styles.screen}>
      {screenHeadingWraps(name) ? (
        // A very narrow (zoomed) window: the name and the buttons, wrapped tall, scroll in
        // their own part of the screen and leave the rest to the pages.
        <ScrollView style={styles.tightTop} contentContainerStyle={styles.centred}>
          {top}
        </ScrollView>
      ) : (
        top
      )}
      <PdfDocumentView
        url={kept.source}
        width={Window.width}
        origins={mediaOrigins()}
        onError={onError}
        onTitle={onTitle}
        dom={{ style: styles.document }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: Colors.cream,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  tightTop: { flexGrow: 0, maxHeight: '50%', alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  note: { fontFamily: CutiveMonoFont, fontSize: 14, color: Colors.black, paddingVertical: 4 },
  document: { width: Window.width, flex: 1, backgroundColor: Colors.cream },
});
