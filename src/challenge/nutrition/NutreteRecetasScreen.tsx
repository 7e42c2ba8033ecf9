import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGatedLoad } from '../../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../../shell/components';
import { useRouteParams } from '../../shell/routeParams';
import { Colors } from '../../shell/theme';
import { ImageTitleList, type ListItem } from './ImageTitleList';
import { fetchRecipes } from './nutritionService';

/** The recipes of one meal type for the month. */
export function NutreteRecetasScreen() {
  const { itemDetail = {} } = useRouteParams('NutreteRecetas');
  const [recetas, setRecetas] = useState<ListItem[] | null>([]);
  const [loaded, setLoaded] = useState(false);

  useGatedLoad(async (scope) => {
    let list: ListItem[] | null;
    try {
      list = await fetchRecipes(itemDetail);
    } catch {
      list = null;
    }
    if (!scope.isCurrent()) return;
    setRecetas(list);
    setLoaded(true);
  });

  if (!loaded) return <LoadingScreen />;
  if (!recetas || recetas.length === 0) return <NoElementsScreen />;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <ImageTitleList listItems={recetas} navDest="NutreteReceta" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
