import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readMemberRecord } from '../services/memberStore';
import { useGatedLoad, type LoadScope } from '../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../shell/components';
import { VideoTiles } from '../shell/components/VideoTiles';
import { useAppNavigation } from '../shell/navigation';
import { Colors } from '../shell/theme';
import { fetchSelfCare } from './plusService';
import { selfCareKey, type AmateInspirateEntry } from './selfCare';

/** Route `MesAI`: the self-care-and-inspiration items of the member's Plus group. */
export function MesAIScreen() {
  const navigation = useAppNavigation();
  const [Gallery, setGallery] = useState<AmateInspirateEntry[]>([]);
  const [loaded, setLoaded] = useState(false);

  const loadInitialData = async (scope: LoadScope) => {
    let entries: AmateInspirateEntry[];
    try {
      const key = selfCareKey(await readMemberRecord());
      entries = await fetchSelfCare(key);
    } catch {
      entries = [];
    }
    if (!scope.isCurrent()) return;
    setGallery(entries);
    setLoaded(true);
  };

  // This catalogue never signs the member out.
  const { reload } = useGatedLoad(loadInitialData, { checkMembership: false });

  const onRefresh = () => {
    setLoaded(false);
    reload();
  };

  if (!loaded) return <LoadingScreen />;
  if (Gallery.length === 0) return <NoElementsScreen />;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <VideoTiles
          tiles={Gallery.map((item) => ({
            key: item.id,
            title: item.title,
            image: item.imageUrl,
            label: item.title,
            // The self-care item's own screen, not the video.
            onPress: () => navigation.navigate(item.screen, item.navData),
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
