/*
 * Draws one month of either training or podcasts: a banner, a button for the month's video when
 * there is one, and a button for each week. The section object chooses which weeks are listed and
 * which screen they open, so both sections share this code. The video plays in a sliding panel
 * whose position and opening are held by one hook.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describedByCount, WeekCount } from '../media/progress/WeekCount';
import { SlidingPanel } from '../media/SlidingPanel';
import { useSlidingPanel } from '../media/useSlidingPanel';
import { VideoModal } from '../media/VideoModal';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors, fitFontSize, StrangeLoveFont, useGreyText, Window } from '../shell/theme';
import { weeksOf } from './calendar';
import { useBannerFit } from './bannerFit';
import { useMonthSectionQuery } from './challengeService';

export interface MonthSection {
  /**
   * Handed to weeksOf with the month key to build the week keys.
   */
  section: 'ENTRENA' | 'AMATE';
  /**
   * The screen opened by a week button; it must fit the section, because the key passed to it
   * belongs to that section's weeks.
   */
  weekRoute: 'DetalleEntrena' | 'DetalleAmate';
}

/** A section's month: its banner, a way to the month's video, and the four week buttons. */
export function MonthSectionScreen({ section }: { section: MonthSection }) {
  const navigation = useAppNavigation();
  const panel = useSlidingPanel();
  const grey = useGreyText();
  // Gives the banner a greatest height and takes the picture's size through onSize, so the limit
  // can follow the picture once it is known.
  const fit = useBannerFit();

  const month = useScreenView(useMonthSectionQuery(section));

  // All hooks are called above this line; one placed below it would be skipped while the month
  // loads and break React's hook order.
  if (month.kind !== 'ready') return notReadyView(month);
  const { monthKey, MonthId, PImage, PVideo } = month.data;

  // The same week key serves the count on the button, its description for screen readers and the
  // screen it opens. The panel stands outside the ScrollView, so it does not scroll away with the
  // weeks. It is rendered even without a video, but its opening button is not, and its label falls
  // back to the month's number when the video has no title.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {/* The banner takes what room is left; in a short (zoomed) window the weeks scroll. */}
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <PlaceholderImage
          source={PImage}
          style={[styles.banner, { maxHeight: fit.maxHeight }]}
          fit="cover"
          onSize={fit.onSize}
        />
        <View style={styles.buttons}>
          {PVideo && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ver Video Mes ${MonthId}`}
              onPress={panel.openModal}
              style={styles.videoButton}
            >
              <Text style={[styles.label, grey]}>{` Ver Video Mes ${MonthId}`}</Text>
            </Pressable>
          )}
          <View style={styles.weeks}>
            {weeksOf(monthKey, section.section).map((week) => (
              <Pressable
                key={week.number}
                accessibilityRole="button"
                accessibilityLabel={`Semana ${week.number}`}
                {...describedByCount(week.key)}
                style={styles.week}
                onPress={() =>
                  navigation.navigate(section.weekRoute, {
                    WeekUrl: week.key,
                    WeekNumber: week.number,
                  })
                }
              >
                <Text style={[styles.label, grey]}>{`Semana ${week.number}`}</Text>
                <WeekCount weekKey={week.key} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <SlidingPanel modalY={panel.modalY} label={PVideo?.Titulo || `Video Mes ${MonthId}`}>
        <VideoModal itemData={PVideo} btnText="Cerrar" closeModal={panel.closeModal} />
      </SlidingPanel>
    </View>
  );
}

/**
 * Only the left and bottom edges are drawn, so neighbouring cells share a single line instead of
 * showing two side by side.
 */
const cell = {
  backgroundColor: Colors.white,
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.hairline,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Week cells are half the window wide, so they wrap two to a row: at 390 points each is 195 wide
 * and at least 97.5 high, and its label is fitted to 187. The banner's maxHeight, set where it is
 * rendered, stops its growth, and the buttons then take up the height left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1 },
  // The banner takes nearly all the free height, the buttons what its picture leaves.
  banner: { flexGrow: 1000, flexShrink: 1, flexBasis: 0, width: Window.width },
  buttons: { flexGrow: 1 },
  videoButton: { ...cell, width: Window.width, paddingVertical: 6 },
  weeks: { flexGrow: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch' },
  // At least a quarter of the width high, taller when a zoomed window's label needs it.
  week: { ...cell, width: Window.width / 2, minHeight: Window.width / 4, paddingVertical: 4 },
  label: {
    fontFamily: StrangeLoveFont,
    // "Semana 8" on one line in half the width, no smaller than the body text.
    fontSize: fitFontSize('Semana 8', 40, Window.width / 2 - 8),
    textAlign: 'center',
  },
});
