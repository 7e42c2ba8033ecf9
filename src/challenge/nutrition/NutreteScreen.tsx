import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlidingPanel } from '../../media/SlidingPanel';
import { useSlidingPanel } from '../../media/useSlidingPanel';
import { VideoModal } from '../../media/VideoModal';
import type { MemberRecord } from '../../services/member';
import { readMemberRecord } from '../../services/memberStore';
import { getProgramDetails, type VideoItem } from '../../services/programDetails';
import { PlaceholderImage } from '../../shell/components/PlaceholderImage';
import { useAppNavigation } from '../../shell/navigation';
import { notReadyView, useScreenState } from '../../shell/screenState';
import { Colors, StrangeLoveFont, Window } from '../../shell/theme';
import { readMonthId, readMonthXTR } from '../chosenMonth';
import { ownedBooks, weekPairs, type Book } from './books';

/** The nutrition tab's home: the two recipe books, or the month's video and week pairs. */
export function NutreteScreen() {
  const navigation = useAppNavigation();
  const panel = useSlidingPanel();

  const tab = useScreenState(
    async () => {
      let record: MemberRecord | null = null;
      let monthXTR = '';
      let MesId = '';
      try {
        record = await readMemberRecord();
        monthXTR = await readMonthXTR();
        MesId = await readMonthId();
      } catch {
        // A record that cannot be read owns no book.
      }
      const books = ownedBooks(record);
      // Both books show the month's general banner; one book that book's own.
      const programa = books.ShowVegano && books.ShowOmnivoro ? '' : books.tipoRecetario;
      let PImage = '';
      let PVideo: VideoItem | null = null;
      try {
        const answer = await getProgramDetails(`${monthXTR}_NUTRETE`, programa);
        if (answer !== '') {
          PImage = answer.Image;
          PVideo = answer.Video;
        }
      } catch {
        // Without its banner the tab still leads to the books.
      }
      return { ...books, MesId, PImage, PVideo };
    },
    { keyFrom: readMonthXTR },
  );

  if (tab.kind !== 'ready') return notReadyView(tab);
  const { ShowVegano, ShowOmnivoro, tipoRecetario, MesId, PImage, PVideo } = tab.data;

  const goToNutreteDetail = (book: Book) =>
    navigation.navigate('NutreteDetalle', { tipoRecetario: book });

  if (ShowVegano && ShowOmnivoro) {
    return (
      <View style={styles.screen}>
        <StatusBar style="dark" />
        <PlaceholderImage source={PImage} style={[styles.banner, { flex: 4 }]} fit="cover" />
        <View style={styles.books}>
          <Cell label="Recetario Vegetariano" onPress={() => goToNutreteDetail('Vegetariano')} />
          <Cell label="Recetario Omnívoro" onPress={() => goToNutreteDetail('Omnivoro')} />
        </View>
      </View>
    );
  }

  const pairs = weekPairs(MesId);
  const goToNutreteSemana = (button: 1 | 2) =>
    navigation.navigate('NutreteSemana', {
      tipoRecetario,
      semanaNutrete: pairs[button === 1 ? 0 : 1].week,
    });

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <PlaceholderImage source={PImage} style={[styles.banner, { flex: 5 }]} fit="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ver Video Mes ${MesId}`}
        style={styles.videoButton}
        onPress={panel.openModal}
      >
        <Text style={styles.label}>{` Ver Video Mes ${MesId}`}</Text>
      </Pressable>
      <View style={styles.pairs}>
        <Cell label={pairs[0].label} onPress={() => goToNutreteSemana(1)} />
        <Cell label={pairs[1].label} onPress={() => goToNutreteSemana(2)} />
      </View>
      <SlidingPanel modalY={panel.modalY}>
        <VideoModal itemData={PVideo} btnText="Cerrar" closeModal={panel.closeModal} />
      </SlidingPanel>
    </View>
  );
}

function Cell({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const border = {
  backgroundColor: Colors.white,
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.hairline,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  banner: { width: Window.width },
  books: { flex: 2 },
  pairs: { flex: 2, flexDirection: 'row' },
  cell: { ...border, flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoButton: { ...border, width: Window.width, alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: StrangeLoveFont, fontSize: 40, color: Colors.grey, textAlign: 'center' },
});
