/*
 * Shows a week's training videos under their group headings, each with a picture that opens the
 * player, a done mark and a description that unfolds. The week comes from a query keyed by the
 * route's week key, and the same list feeds both the progress record and the gallery. An item's
 * key is made from the week and the item's id, and the player receives those same parts, so a mark
 * set there can be found again here.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTrainingWeekQuery } from './challengeService';
import { clearMark, DoneMark } from '../media/progress/DoneMark';
import { itemKey } from '../media/progress/itemKey';
import { useProgress } from '../media/progress/useProgress';
import { notReadyView, useScreenView } from '../shell/screenState';
import { CollapsibleText } from '../shell/components';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { Colors, CutiveMonoFont, QuickPenFont, useGreyText, Window } from '../shell/theme';
import { groupVideos, videoName, type TrainingVideo } from './trainingWeek';
import { useWeekProgress } from './weekProgress';

/** A video's mark and position belong to its place in its week, not to its clip. */
const markKeyOf = (WeekUrl: string, item: TrainingVideo) =>
  itemKey('semana', WeekUrl, item.id) ?? item.url;

export function DetalleEntrenaScreen() {
  const navigation = useAppNavigation();
  const { WeekUrl = '', WeekNumber } = useRouteParams('DetalleEntrena');
  // A week not named (its number was not its week's) has nothing to show.
  const week = useScreenView(useTrainingWeekQuery(WeekUrl));
  const progress = useProgress();
  const grey = useGreyText();
  // Two days that play one clip give two entries with the same address but different keys, so
  // finishing one day does not mark the other. Null stands for a week that is not ready, as
  // opposed to an empty list for a week without videos.
  const media =
    week.kind === 'ready'
      ? week.data.map((v) => ({ key: markKeyOf(WeekUrl, v), url: v.url }))
      : null;
  // Has to stay above the early return: a hook skipped while the week loads and run once it is
  // ready would change the hook order and make React throw.
  useWeekProgress('Entrena', WeekUrl, WeekNumber, media);
  if (week.kind !== 'ready') return notReadyView(week);
  const Gallery = week.data;

  // The press hands over de, clave and n, the same three values that markKeyOf gives to itemKey;
  // change one side alone and the marks no longer match. A long press on the picture clears the
  // item's mark. The title is left out when it equals the day, so "Día 1" does not appear twice.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <StatusBar style="dark" />
      {groupVideos(Gallery).map(([group, items]) => (
        <View key={group} style={styles.group}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {group}
          </Text>
          {items.map((item) => (
            <View key={item.id} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Ver video ${videoName(item)}`}
                onPress={() =>
                  navigation.navigate('Video', {
                    url: item.url,
                    title: item.title,
                    de: 'semana',
                    clave: WeekUrl,
                    n: item.id,
                  })
                }
                onLongPress={clearMark(markKeyOf(WeekUrl, item))}
              >
                <PlaceholderImage source={item.image} style={styles.picture} fit="cover" video />
              </Pressable>
              <DoneMark
                progress={progress}
                markKey={markKeyOf(WeekUrl, item)}
                name={videoName(item)}
              />
              <Text style={styles.dia}>{item.dia}</Text>
              {item.title !== item.dia && <Text style={[styles.title, grey]}>{item.title}</Text>}
              <CollapsibleText
                textContent={item.description}
                lines={4}
                textStyle={[styles.description, grey]}
                actionTextStyle={styles.action}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Pictures span the window at half its width in height: 390 points wide gives 390 by 195.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingBottom: 30 },
  group: { width: Window.width },
  heading: {
    fontFamily: QuickPenFont,
    fontSize: 25,
    marginHorizontal: 10,
    marginTop: 14,
    color: Colors.black,
  },
  item: { marginBottom: 14 },
  picture: { width: Window.width, height: Window.width / 2 },
  dia: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.black,
    marginHorizontal: 10,
    marginTop: 6,
  },
  title: { fontFamily: CutiveMonoFont, fontSize: 15, marginHorizontal: 10 },
  description: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    textAlign: 'justify',
    marginHorizontal: 10,
  },
  action: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.violet,
    marginHorizontal: 10,
    textDecorationLine: 'underline',
  },
});
