import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AudioPlayer } from '../media/AudioPlayer';
import { useGatedLoad, type LoadScope } from '../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen, TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { Colors, QuickPenFont, Window } from '../shell/theme';
import {
  audioSection,
  documentRows,
  emptyEditionDetail,
  type DocumentButton,
  type EditionDetail,
} from '../catalogue/detailReaders';
import { fetchEditionDetail } from './editionsService';
import { VideoGallery } from '../catalogue/VideoGallery';

interface DetailState extends EditionDetail {
  loaded: boolean;
  /** Handed to the pull-to-refresh control; the loading screen shows progress instead. */
  refreshing: boolean;
}

const initialState: DetailState = { ...emptyEditionDetail, loaded: false, refreshing: false };

/** Routes `EdicionesDetalle` and `PlusEdicionesDetalle`: an edition's documents, videos and audios. */
export function EdicionesDetalleScreen() {
  const navigation = useAppNavigation();
  const { catId } = useRouteParams('EdicionesDetalle', 'PlusEdicionesDetalle');
  const [state, setState] = useState<DetailState>(initialState);
  const load = (fresh: boolean) => async (scope: LoadScope) => {
    let detail: EditionDetail;
    try {
      detail = await fetchEditionDetail(catId, fresh);
    } catch {
      detail = emptyEditionDetail;
    }
    if (!scope.isCurrent()) return;
    setState({ ...detail, loaded: true, refreshing: false });
  };

  const { reload } = useGatedLoad(load(false));

  // A refresh skips the membership check and any cached answer.
  const onRefresh = () => {
    setState((s) => ({ ...s, loaded: false }));
    reload(load(true));
  };

  const displaylink = ({ label, link, slot }: DocumentButton) => (
    <View key={slot} style={styles.cell}>
      <TextButton onPress={() => navigation.navigate('PDFViewer', { UrlPdf: link })}>
        {label}
      </TextButton>
    </View>
  );

  const displayAudio = (title: string, link: string, slot: number) => (
    <AudioPlayer key={slot} AudioUrl={link} AudioTitle={title} AudioSubTitle="" />
  );

  const renderAudiolist = () => {
    const audios = audioSection(state);
    if (audios === null) return null;
    return (
      <View>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Audios
        </Text>
        {audios.map((audio) => displayAudio(audio.title, audio.link, audio.slot))}
      </View>
    );
  };

  if (!state.loaded) return <LoadingScreen />;
  if (state.Gallery.length === 0) return <NoElementsScreen />;

  const [firstRow, secondRow] = documentRows(state);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.row}>{firstRow.map(displaylink)}</View>
        <View style={styles.row}>{secondRow.map(displaylink)}</View>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Videos
        </Text>
        <VideoGallery videos={state.Gallery} />
        {renderAudiolist()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the header (and the tab bar under Plus) leave, so the last audio stays reachable.
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  scroll: { width: Window.width },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    textAlign: 'left',
    color: Colors.black,
    marginHorizontal: 10,
  },
});
