/*
 * Lists a week's podcasts, each with a player and, where the slot has an address, a mark that
 * tells whether it was heard. The week's reply is one record whose numbered fields are read slot
 * by slot. The same slot-based key goes to the player, to the mark and to the week's progress
 * record, so the three must be built alike or they would speak of different items.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AudioPlayer } from '../media/lazyPlayers';
import { DoneMark } from '../media/progress/DoneMark';
import { itemKey } from '../media/progress/itemKey';
import { useProgress } from '../media/progress/useProgress';
import { text } from '../services/readers';
import { notReadyView, useScreenView } from '../shell/screenState';
import { useRouteParams } from '../shell/routeParams';
import { Colors, QuickPenFont } from '../shell/theme';
import { usePodcastWeekQuery } from './challengeService';
import { useWeekProgress } from './weekProgress';

/**
 * The number builds the field names: slot 2 reads Audio2, TituloAudio2 and SubTituloAudio2.
 */
const SLOTS = [1, 2, 3, 4] as const;

/** A podcast's mark and position belong to its slot in its week, not to its file. */
const markKeyOf = (WeekUrl: string, slot: number, url: string) =>
  itemKey('podcast', WeekUrl, slot) ?? url;

export function DetalleAmateScreen() {
  const { WeekUrl = '', WeekNumber } = useRouteParams('DetalleAmate');
  // A week not named (its number was not its week's) has nothing to show.
  const week = useScreenView(usePodcastWeekQuery(WeekUrl));
  const progress = useProgress();
  // Empty slots drop out, yet the others keep their own number: with slot 2 empty, slot 3 is still
  // keyed as 3 and not by its place in this shorter list.
  const media =
    week.kind === 'ready'
      ? SLOTS.flatMap((k) => {
          const url = text(week.data, `Audio${k}`);
          return url ? [{ key: markKeyOf(WeekUrl, k, url), url }] : [];
        })
      : null;
  // Called before the early return because hooks must run in the same order on every render; null
  // says the week has not been read.
  useWeekProgress('Ámate', WeekUrl, WeekNumber, media);
  if (week.kind !== 'ready') return notReadyView(week);
  const lstAudios = week.data;

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <Text style={styles.heading} role="heading" aria-level={2}>
        Podcasts (Audios)
      </Text>
      {SLOTS.map((k) => (
        <View key={k}>
          <AudioPlayer
            AudioUrl={text(lstAudios, `Audio${k}`)}
            AudioTitle={text(lstAudios, `TituloAudio${k}`)}
            AudioSubTitle={text(lstAudios, `SubTituloAudio${k}`)}
            ProgressKey={markKeyOf(WeekUrl, k, text(lstAudios, `Audio${k}`))}
          />
          {text(lstAudios, `Audio${k}`) !== '' && (
            <DoneMark
              progress={progress}
              markKey={markKeyOf(WeekUrl, k, text(lstAudios, `Audio${k}`))}
              name={text(lstAudios, `TituloAudio${k}`) || 'audio'}
            />
          )}
        </View>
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
