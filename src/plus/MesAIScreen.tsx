import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readMemberRecord } from '../services/memberStore';
import { notReadyView, useScreenState } from '../shell/screenState';
import { VideoTiles } from '../catalogue/VideoTiles';
import { useAppNavigation } from '../shell/navigation';
import { Colors } from '../shell/theme';
import { fetchSelfCare } from './plusService';
import { selfCareKey } from './selfCare';

/** Route `MesAI`: the self-care-and-inspiration items of the member's Plus group. */
export function MesAIScreen() {
  const navigation = useAppNavigation();
  // This catalogue never signs the member out.
  const gallery = useScreenState(async () => fetchSelfCare(selfCareKey(await readMemberRecord())), {
    checkMembership: false,
  });
  if (gallery.kind !== 'ready') return notReadyView(gallery);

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
          }))}
          evenHeight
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
