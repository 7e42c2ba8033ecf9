import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { knownEditionName } from '../catalogue/catalogueService';
import { AudioPlayer } from '../media/lazyPlayers';
import { itemKey } from '../media/progress/itemKey';
import { ScreenHeading } from '../shell/components/ScreenHeading';
import { useShownTitle } from '../shell/documentTitle';
import { useRouteParams } from '../shell/routeParams';
import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors, QuickPenFont, Window } from '../shell/theme';
import { audioSection } from '../catalogue/detailReaders';
import { DocumentLinks } from '../catalogue/DocumentLinks';
import { useNamedEditionQuery } from './editionsService';
import { VideoGallery } from '../catalogue/VideoGallery';

/** Routes `EdicionesDetalle` and `PlusEdicionesDetalle`: an edition's documents, videos and audios. */
export function EdicionesDetalleScreen() {
  const { catId } = useRouteParams('EdicionesDetalle', 'PlusEdicionesDetalle');
  const source = { de: 'edicion', clave: catId } as const;
  // An edition without videos has nothing to show, whatever documents it has.
  const query = useNamedEditionQuery(catId);
  const edition = useScreenView(query, { isEmpty: (detail) => detail.Gallery.length === 0 });
  // The page is named after the edition as the catalogue names it; the tile that opened it
  // has already read the catalogue, an address waits for the screen's own answer. The header
  // keeps its fixed title.
  const name = (edition.kind === 'ready' && edition.data.name) || knownEditionName(catId);
  useShownTitle(name);
  const ready = edition.kind === 'ready';
  const heading = (
    <ScreenHeading shown={ready && !!name}>{name ?? 'Ediciones Detalle'}</ScreenHeading>
  );

  // A refresh skips the membership check and any cached answer.
  const onRefresh = query.refresh;

  // An untitled audio is named by its place in the list, so each player has a name of its own;
  // its position belongs to its slot in its edition, not to its file.
  const displayAudio = (title: string, link: string, slot: number, place: number) => (
    <AudioPlayer
      key={slot}
      AudioUrl={link}
      AudioTitle={title}
      AudioSubTitle=""
      AudioName={`Audio ${place}`}
      ProgressKey={itemKey('edicion-audio', catId, slot) ?? link}
    />
  );

  // The heading keeps its place whatever is shown under it.
  if (edition.kind !== 'ready') {
    return (
      <View style={styles.waiting}>
        {heading}
        {notReadyView(edition)}
      </View>
    );
  }
  const detail = edition.data;

  const renderAudiolist = () => {
    const audios = audioSection(detail);
    if (audios === null) return null;
    return (
      <View>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Audios
        </Text>
        {audios.map((audio, i) => displayAudio(audio.title, audio.link, audio.slot, i + 1))}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      {heading}
      <StatusBar style="dark" />
      <ScrollView
        style={styles.scroll}
        // A refresh shows the loading screen, which stands for the control's spinner.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <DocumentLinks fields={detail} source={source} />
        <Text style={styles.heading} role="heading" aria-level={2}>
          Videos
        </Text>
        <VideoGallery videos={detail.Gallery} source={source} />
        {renderAudiolist()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the header (and the tab bar under Plus) leave, so the last audio stays reachable.
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  waiting: { flex: 1 },
  scroll: { width: Window.width },
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    textAlign: 'left',
    color: Colors.black,
    marginHorizontal: 10,
  },
});
