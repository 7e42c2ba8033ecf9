import { useKeepAwake } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { notReadyView, useScreenState } from '../../shell/screenState';
import { PlaceholderImage } from '../../shell/components/PlaceholderImage';
import { useRouteParams } from '../../shell/routeParams';
import { Colors, CutiveMonoFont, QuickPenFont, Window } from '../../shell/theme';
import { fetchRecipe } from './nutritionService';

/** Members cook from this screen, so it keeps the phone awake while shown. */
export function NutreteRecetaScreen() {
  useKeepAwake();
  const { itemDetail = {} } = useRouteParams('NutreteReceta');
  const recipe = useScreenState(() => fetchRecipe(itemDetail));
  if (recipe.kind !== 'ready') return notReadyView(recipe);
  const receta = recipe.data;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <View>
        <PlaceholderImage source={receta.Image} style={styles.picture} fit="cover" />
        <View style={styles.band}>
          <Text style={styles.title} role="heading" aria-level={1}>
            {receta.Title}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          Ingredientes
        </Text>
        {receta.Ingredientes.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
        <Text style={styles.heading} role="heading" aria-level={2}>
          Procedimientos
        </Text>
        {receta.Procedimiento.map((step, i) => (
          <Text key={i} style={styles.line}>
            {`- ${step}`}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { width: Window.width, height: Window.height / 2 - 80 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.band,
    paddingVertical: 6,
  },
  title: {
    color: Colors.white,
    fontFamily: CutiveMonoFont,
    fontWeight: 'bold',
    fontSize: 25,
    marginLeft: 5,
  },
  section: { paddingHorizontal: 12, paddingBottom: 30 },
  heading: { fontFamily: QuickPenFont, fontSize: 23, color: Colors.black, marginTop: 14 },
  line: { fontFamily: CutiveMonoFont, fontSize: 17, color: Colors.black, marginTop: 4 },
});
