import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readMemberRecord } from '../services/memberStore';
import { useGatedLoad, type LoadScope } from '../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../shell/components';
import { Colors } from '../shell/theme';
import { AmateInspirateGallery } from './AmateInspirateGallery';
import { fetchSelfCare } from './plusService';
import { selfCareKey, type AmateInspirateEntry } from './selfCare';

/** Route `MesAI`: the self-care-and-inspiration items of the member's Plus group. */
export function MesAIScreen() {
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
        <AmateInspirateGallery listItems={Gallery} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  scroll: { alignSelf: 'stretch' },
});
