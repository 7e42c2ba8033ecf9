import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlidingPanel } from '../media/SlidingPanel';
import { useSlidingPanel } from '../media/useSlidingPanel';
import { VideoModal } from '../media/VideoModal';
import { getProgramDetails, type VideoItem } from '../services/programDetails';
import { useGatedLoad } from '../shell/useGatedLoad';
import { LoadingScreen } from '../shell/components';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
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
  const [MonthUrl, setMonthUrl] = useState('');
  const [MonthId, setMonthId] = useState('');
  const [PImage, setPImage] = useState('');
  const [PVideo, setPVideo] = useState<VideoItem | null>(null);
  const [loaded, setLoaded] = useState(false);
  const panel = useSlidingPanel();

  useGatedLoad(async (scope) => {
    let monthUrl = '';
    let monthId = '';
    let image = '';
    let video: VideoItem | null = null;
    try {
      monthUrl = await readMonthXTR();
      monthId = await readMonthId();
      const answer = await getProgramDetails(monthUrl + section.suffix, '');
      if (answer !== '') {
        image = answer.Image;
        video = answer.Video;
      }
    } catch {
      // Without its banner the month still offers its weeks.
    }
    if (!scope.isCurrent()) return;
    setMonthUrl(monthUrl);
    setMonthId(monthId);
    setPImage(image);
    setPVideo(video);
    setLoaded(true);
  });

  if (!loaded) return <LoadingScreen />;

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
