import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AudioPlayer } from '../media/AudioPlayer';
import { text } from '../services/readers';
import { useGatedLoad } from '../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../shell/components';
import { useRouteParams } from '../shell/routeParams';
import { QuickPenFont } from '../shell/theme';
import { fetchPodcastWeek } from './challengeService';
import type { PodcastRecord } from './podcastWeek';

const SLOTS = [1, 2, 3, 4] as const;

export function DetalleAmateScreen() {
  const { WeekUrl = '' } = useRouteParams('DetalleAmate');
  const [lstAudios, setLstAudios] = useState<PodcastRecord | null>(null);
  const [loaded, setLoaded] = useState(false);

  useGatedLoad(async (scope) => {
    let record: PodcastRecord | null;
    try {
      record = await fetchPodcastWeek(WeekUrl);
    } catch {
      record = null;
    }
    if (!scope.isCurrent()) return;
    setLstAudios(record);
    setLoaded(true);
  });

  if (!loaded) return <LoadingScreen />;
  if (!lstAudios) return <NoElementsScreen />;

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <Text style={styles.heading} role="heading" aria-level={2}>
        Podcasts (Audios)
      </Text>
      {SLOTS.map((k) => (
        <AudioPlayer
          key={k}
          AudioUrl={text(lstAudios, `Audio${k}`)}
          AudioTitle={text(lstAudios, `TituloAudio${k}`)}
          AudioSubTitle={text(lstAudios, `SubTituloAudio${k}`)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    textAlign: 'center',
    marginVertical: 14,
    color: '#000',
  },
});
