/*
 * Draws one of two layouts from a single query's data: two book buttons under a banner when both
 * book flags are set, otherwise a banner, a video button and two week-pair buttons. Until that
 * data is ready, the shared not-ready view takes the whole screen. Book buttons navigate with only
 * the book, while pair buttons also pass a week, under which the shopping list opened from there
 * keeps its ticks. The video plays in a sliding panel on this same screen, so opening it involves
 * no navigation.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SlidingPanel } from '../../media/SlidingPanel';
import { useSlidingPanel } from '../../media/useSlidingPanel';
import { VideoModal } from '../../media/VideoModal';
import { PlaceholderImage } from '../../shell/components/PlaceholderImage';
import { useAppNavigation } from '../../shell/navigation';
import { notReadyView, useScreenView } from '../../shell/screenState';
import { Colors, fitWordsFontSize, StrangeLoveFont, useGreyText, Window } from '../../shell/theme';
import { weekPairs } from '../calendar';
import { useBannerFit } from '../bannerFit';
import { bookTitle, type Book } from './books';
import { useNutritionHomeQuery } from './nutritionService';

/** The nutrition tab's home: the two recipe books, or the month's video and week pairs. */
export function NutreteScreen() {
  // Every hook here has to run before the early return below: React matches hooks by call order,
  // so one placed after it would be skipped while loading and break the render once data arrives.
  const navigation = useAppNavigation();
  const panel = useSlidingPanel();
  const grey = useGreyText();
  // Both layouts hand `onSize` to their banner and take `maxHeight` back from the same object, so
  // the two props belong together.
  const fit = useBannerFit();

  const tab = useScreenView(useNutritionHomeQuery());

  if (tab.kind !== 'ready') return notReadyView(tab);
  const { ShowVegano, ShowOmnivoro, book, MesId, PImage, PVideo } = tab.data;

  const bookCell = (shown: Book) => (
    <Cell
      label={bookTitle(shown)}
      room={Window.width}
      onPress={() => navigation.navigate('NutreteDetalle', { tipoRecetario: shown })}
    />
  );

  // Both flags are needed for this layout; with one or neither set, the code falls through to the
  // one-book layout, which relies on `book`.
  if (ShowVegano && ShowOmnivoro) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <StatusBar style="dark" />
        <PlaceholderImage
          source={PImage}
          style={[styles.banner, { flex: 4, maxHeight: fit.maxHeight }]}
          fit="cover"
          onSize={fit.onSize}
        />
        <View style={styles.books}>
          {bookCell('Vegetariano')}
          {bookCell('Omnivoro')}
        </View>
      </ScrollView>
    );
  }

  const pairs = weekPairs(MesId);
  // Buttons count from 1 and `pairs` from 0, so button 2 sends `pairs[1].week`. The target screen
  // shows its no-elements view if the week comes out undefined.
  const goToNutreteSemana = (button: 1 | 2) =>
    navigation.navigate('NutreteSemana', {
      tipoRecetario: book,
      semanaNutrete: pairs[button === 1 ? 0 : 1].week,
    });

  // The panel is a sibling of the ScrollView, not a child, so it doesn't scroll away with the
  // column.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <PlaceholderImage
          source={PImage}
          style={[styles.banner, { flex: 5, maxHeight: fit.maxHeight }]}
          fit="cover"
          onSize={fit.onSize}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver Video Mes ${MesId}`}
          style={styles.videoButton}
          onPress={panel.openModal}
        >
          <Text style={[styles.label, labelSize(` Ver Video Mes ${MesId}`, Window.width), grey]}>
            {` Ver Video Mes ${MesId}`}
          </Text>
        </Pressable>
        <View style={styles.pairs}>
          <Cell
            label={pairs[0].label}
            room={Window.width / 2}
            onPress={() => goToNutreteSemana(1)}
          />
          <Cell
            label={pairs[1].label}
            room={Window.width / 2}
            onPress={() => goToNutreteSemana(2)}
          />
        </View>
      </ScrollView>
      <SlidingPanel modalY={panel.modalY} label={PVideo?.Titulo || `Video Mes ${MesId}`}>
        <VideoModal itemData={PVideo} btnText="Cerrar" closeModal={panel.closeModal} />
      </SlidingPanel>
    </View>
  );
}

/** In a very narrow (zoomed) window a label shrinks until its longest word fits its cell. */
const labelSize = (label: string, room: number) => ({
  fontSize: fitWordsFontSize(label, LABEL_SIZE, room - 8),
});

/**
 * `room` is the cell's full width, from which `labelSize` takes 8: in a 360-point window a pair
 * cell gets 180, so its longest word must fit 172.
 */
function Cell({ label, room, onPress }: { label: string; room: number; onPress: () => void }) {
  const grey = useGreyText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.cell}
      onPress={onPress}
    >
      <Text style={[styles.label, labelSize(label, room), grey]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads; `labelSize` can sit higher because
 * it reads it only when called during render.
 */
const LABEL_SIZE = 40;

const border = {
  backgroundColor: Colors.white,
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.hairline,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The banner takes what room is left; in a short (zoomed) window the buttons scroll.
  column: { flexGrow: 1 },
  banner: { width: Window.width },
  // Never shorter than their labels: in a short or narrow window the column scrolls instead.
  books: { flex: 2, minHeight: 'auto' },
  pairs: { flex: 2, minHeight: 'auto', flexDirection: 'row' },
  cell: {
    ...border,
    flex: 1,
    minHeight: 'auto',
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoButton: { ...border, width: Window.width, alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: StrangeLoveFont, fontSize: LABEL_SIZE, textAlign: 'center' },
});
