import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { clearMark, DoneMark, STACKED_MARK_HEIGHT } from '../media/progress/DoneMark';
import { itemKey } from '../media/progress/itemKey';
import { useProgress, useRecordList } from '../media/progress/useProgress';
import { notReadyView, useScreenView } from '../shell/screenState';
import { VideoTiles } from '../catalogue/VideoTiles';
import { useAppNavigation } from '../shell/navigation';
import { Colors } from '../shell/theme';
import { useSelfCareQuery } from './plusService';
import type { AmateInspirateEntry } from './selfCare';

/**
 * An item's mark belongs to its place in the list, as its full-screen video names it
 * (`de` ai, `n` its place), not to its clip.
 */
const markKeyOf = (item: AmateInspirateEntry) =>
  itemKey('ai', undefined, item.id) ?? item.navData.UrlVideo;

/** Route `MesAI`: the self-care-and-inspiration items of the member's Plus group. */
export function MesAIScreen() {
  const navigation = useAppNavigation();
  // This catalogue never signs the member out.
  const gallery = useScreenView(useSelfCareQuery(), { checkMembership: false });
  const progress = useProgress();
  const media =
    gallery.kind === 'ready'
      ? gallery.data.map((item) => ({ key: markKeyOf(item), url: item.navData.UrlVideo }))
      : null;
  useRecordList('MesAI', media);
  if (gallery.kind !== 'ready') return notReadyView(gallery);
  // Room for a mark only once one is shown: an unmarked list keeps its tiles as they were.
  const marked = gallery.data.some(
    (item) => item.navData.UrlVideo && Object.hasOwn(progress.done, markKeyOf(item)),
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        style={styles.scroll}
        // A refresh shows the loading screen, which stands for the control's spinner.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => gallery.reload()} />}
      >
        <VideoTiles
          tiles={gallery.data.map((item) => ({
            key: item.id,
            title: item.title,
            image: item.imageUrl,
            label: item.title,
            // The self-care item's own screen, not the video.
            onPress: () =>
              navigation.navigate(item.screen, { posicion: item.id, item: item.navData }),
            onLongPress: item.navData.UrlVideo ? clearMark(markKeyOf(item)) : undefined,
            below: item.navData.UrlVideo ? (
              <DoneMark progress={progress} markKey={markKeyOf(item)} name={item.title} stacked />
            ) : null,
          }))}
          evenHeight
          belowHeight={marked ? STACKED_MARK_HEIGHT : undefined}
          style={styles.space}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  scroll: { alignSelf: 'stretch' },
  space: { marginTop: 20 },
});
