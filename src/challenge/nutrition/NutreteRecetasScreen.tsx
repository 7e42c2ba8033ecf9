import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { notReadyView, useScreenState } from '../../shell/screenState';
import { useRouteParams } from '../../shell/routeParams';
import { Colors } from '../../shell/theme';
import { ImageTitleList } from './ImageTitleList';
import { fetchRecipes } from './nutritionService';

/** The recipes of one meal type for the month. */
export function NutreteRecetasScreen() {
  const { itemDetail = {} } = useRouteParams('NutreteRecetas');
  const recipes = useScreenState(() => fetchRecipes(itemDetail));
  if (recipes.kind !== 'ready') return notReadyView(recipes);
  const recetas = recipes.data;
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
