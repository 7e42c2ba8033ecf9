import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GetWSData } from '../../services/client';
import { asQueryValue, buildQuery } from '../../services/query';
import { useGatedLoad } from '../../shell/useGatedLoad';
import { LoadingScreen, NoElementsScreen } from '../../shell/components';
import { useRouteParams } from '../../shell/routeParams';
import { Colors } from '../../shell/theme';
import { recipesBook } from './books';
import { ImageTitleList, type ListItem } from './ImageTitleList';
import { readRecipes } from './recipes';

/** The recipes of one meal type for the month. */
export function NutreteRecetasScreen() {
  const { itemDetail = {} } = useRouteParams('NutreteRecetas');
  const [recetas, setRecetas] = useState<ListItem[] | null>([]);
  const [loaded, setLoaded] = useState(false);

  useGatedLoad(async (scope) => {
    let list: ListItem[] | null;
    try {
      list = readRecipes(
        await GetWSData(
          buildQuery('/ws/WS_Recetas_Mes.php', [
            ['Mes', asQueryValue(itemDetail.Mes)],
            ['Recetario', recipesBook(itemDetail.tipoRecetario)],
            ['TipoComida', asQueryValue(itemDetail.Title)],
          ]),
        ),
      );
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
