import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGatedLoad } from '../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../shell/components';
import { Colors } from '../shell/theme';
import { EdicionesList } from '../catalogue/EdicionesList';
import { loadOwnedEditions } from '../catalogue/catalogueService';
import type { EditionCatalogueEntry } from '../catalogue/ownedEditions';

/** Route `EdicionesMain`: the member's editions as a grid of tiles. */
export function EdicionesMainScreen() {
  const [Gallery, setGallery] = useState<EditionCatalogueEntry[]>([]);
  const [loaded, setLoaded] = useState(false);

  useGatedLoad(async (scope) => {
    const owned = await loadOwnedEditions();
    if (!scope.isCurrent()) return;
    setGallery(owned);
    setLoaded(true);
  });

  if (!loaded) return <LoadingScreen />;
  if (Gallery.length === 0) return <NoElementsScreen />;

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <EdicionesList gallery={Gallery} detailName="EdicionesDetalle" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
