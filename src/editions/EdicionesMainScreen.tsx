import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors } from '../shell/theme';
import { EdicionesList } from '../catalogue/EdicionesList';
import { useOwnedEditionsQuery } from '../catalogue/catalogueService';

/** Route `EdicionesMain`: the member's editions as a grid of tiles. */
export function EdicionesMainScreen() {
  const editions = useScreenView(useOwnedEditionsQuery());
  // This return also narrows the type: `editions.data` can be read only past it.
  if (editions.kind !== 'ready') return notReadyView(editions);

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <EdicionesList gallery={editions.data} detailName="EdicionesDetalle" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
