import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AudioPlayer } from '../media/AudioPlayer';
import { text } from '../services/readers';
import { notReadyView, useScreenState } from '../shell/screenState';
import { useRouteParams } from '../shell/routeParams';
import { Colors, QuickPenFont } from '../shell/theme';
import { fetchPodcastWeek } from './challengeService';

const SLOTS = [1, 2, 3, 4] as const;

export function DetalleAmateScreen() {
  const { WeekUrl = '' } = useRouteParams('DetalleAmate');
  // A week not named (its number was not its week's) has nothing to show.
  const week = useScreenState(async () => (WeekUrl ? fetchPodcastWeek(WeekUrl) : null));
  if (week.kind !== 'ready') return notReadyView(week);
  const lstAudios = week.data;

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
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    textAlign: 'center',
    marginVertical: 14,
    color: Colors.black,
  },
});
