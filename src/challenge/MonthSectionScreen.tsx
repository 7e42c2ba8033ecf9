import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlidingPanel } from '../media/SlidingPanel';
import { useSlidingPanel } from '../media/useSlidingPanel';
import { VideoModal } from '../media/VideoModal';
import { getProgramDetails, type VideoItem } from '../services/programDetails';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { notReadyView, useScreenState } from '../shell/screenState';
import { Colors, StrangeLoveFont, Window } from '../shell/theme';
import { readMonthId, readMonthXTR } from './chosenMonth';
import { weeksOf, type WeekInfix } from './weeks';

export interface MonthSection {
  /** Appended to the month key for the banner lookup. */
  suffix: '_ENTRENA' | '_AMATE';
  infix: WeekInfix;
  weekRoute: 'DetalleEntrena' | 'DetalleAmate';
}

/** A section's month: its banner, a way to the month's video, and the four week buttons. */
export function MonthSectionScreen({ section }: { section: MonthSection }) {
  const navigation = useAppNavigation();
  const panel = useSlidingPanel();

  const month = useScreenState(
    async () => {
      let MonthUrl = '';
      let MonthId = '';
      let PImage = '';
      let PVideo: VideoItem | null = null;
      try {
        MonthUrl = await readMonthXTR();
        MonthId = await readMonthId();
        const answer = await getProgramDetails(MonthUrl + section.suffix, '');
        if (answer !== '') {
          PImage = answer.Image;
          PVideo = answer.Video;
        }
      } catch {
        // Without its banner the month still offers its weeks.
      }
      return { MonthUrl, MonthId, PImage, PVideo };
    },
    { keyFrom: readMonthXTR },
  );

  if (month.kind !== 'ready') return notReadyView(month);
  const { MonthUrl, MonthId, PImage, PVideo } = month.data;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <PlaceholderImage source={PImage} style={styles.banner} fit="cover" />
      {PVideo && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver Video Mes ${MonthId}`}
          onPress={panel.openModal}
          style={styles.videoButton}
        >
          <Text style={styles.label}>{` Ver Video Mes ${MonthId}`}</Text>
        </Pressable>
      )}
      <View style={styles.weeks}>
        {weeksOf(MonthUrl, section.infix).map((week) => (
          <Pressable
            key={week.number}
            accessibilityRole="button"
            accessibilityLabel={`Semana ${week.number}`}
            style={styles.week}
            onPress={() =>
              navigation.navigate(section.weekRoute, { WeekUrl: week.key, WeekNumber: week.number })
            }
          >
            <Text style={styles.label}>{`Semana ${week.number}`}</Text>
          </Pressable>
        ))}
      </View>
      <SlidingPanel modalY={panel.modalY}>
        <VideoModal itemData={PVideo} btnText="Cerrar" closeModal={panel.closeModal} />
      </SlidingPanel>
    </View>
  );
}

const cell = {
  backgroundColor: '#fff',
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: Colors.hairline,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { flex: 1, width: Window.width },
  videoButton: { ...cell, width: Window.width, paddingVertical: 6 },
  weeks: { flexDirection: 'row', flexWrap: 'wrap' },
  week: { ...cell, width: Window.width / 2, height: Window.width / 4 },
  label: { fontFamily: StrangeLoveFont, fontSize: 40, color: Colors.grey, textAlign: 'center' },
});
