import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenHeading } from '../../shell/components/ScreenHeading';
import { useShownTitle } from '../../shell/documentTitle';
import { useAppNavigation } from '../../shell/navigation';
import { notReadyView, useScreenView } from '../../shell/screenState';
import { useRouteParams } from '../../shell/routeParams';
import { Colors } from '../../shell/theme';
import { ImageTitleList } from './ImageTitleList';
import { useRecipesQuery } from './nutritionService';

/**
 * The recipes of one meal type for the month. Its card hands the meal type over; opened from
 * an address, the meal type must be one of that book's month.
 */
export function NutreteRecetasScreen() {
  const navigation = useAppNavigation();
  const {
    tipoRecetario = '',
    Mes = '',
    comida = '',
    itemDetail,
  } = useRouteParams('NutreteRecetas');
  const recipes = useScreenView(useRecipesQuery(Mes, tipoRecetario, comida, itemDetail));
  useShownTitle(recipes.kind === 'ready' ? comida : undefined);
  // The header names the section; the page's heading names the meal type, once it is known
  // to be one of the month's.
  if (recipes.kind !== 'ready')
    return (
      <>
        <ScreenHeading>Recetas</ScreenHeading>
        {notReadyView(recipes)}
      </>
    );
  const recetas = recipes.data;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeading>{comida}</ScreenHeading>
      <ImageTitleList
        listItems={recetas}
        onOpen={(recipe) =>
          navigation.navigate('NutreteReceta', {
            tipoRecetario,
            Mes,
            comida,
            Id: recipe.Id as string | number,
            itemDetail: recipe,
          })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
