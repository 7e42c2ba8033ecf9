import { useKeepAwake } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { notReadyView, useScreenView } from '../../shell/screenState';
import { PlaceholderImage } from '../../shell/components/PlaceholderImage';
import { useShownTitle } from '../../shell/documentTitle';
import { useRouteParams } from '../../shell/routeParams';
import {
  Colors,
  CutiveMonoFont,
  fitMonoWordsFontSize,
  fitWordsFontSize,
  QuickPenFont,
  Window,
} from '../../shell/theme';
import { useRecipeQuery } from './nutritionService';

const TITLE_SIZE = 25;
const HEADING_SIZE = 23;
const SECTION_PADDING = 12;

/**
 * One recipe of a meal type's list, by its id: its name and picture from that list (handed
 * over by its card, or looked up when opened from an address), its steps from its own reply.
 * Members cook from this screen, so it keeps the phone awake while shown.
 */
export function NutreteRecetaScreen() {
  useKeepAwake();
  const {
    tipoRecetario = '',
    Mes = '',
    comida = '',
    Id,
    itemDetail,
  } = useRouteParams('NutreteReceta');
  const recipe = useScreenView(useRecipeQuery(Mes, tipoRecetario, comida, Id, itemDetail));
  useShownTitle(recipe.kind === 'ready' ? recipe.data.Title : undefined);
  if (recipe.kind !== 'ready') return notReadyView(recipe);
  const receta = recipe.data;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      <View>
        <PlaceholderImage source={receta.Image} style={styles.picture} fit="cover" />
        <View style={styles.band}>
          <Text style={[styles.title, titleSize(receta.Title)]} role="heading" aria-level={1}>
            {receta.Title}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={[styles.heading, headingSize]} role="heading" aria-level={2}>
          Ingredientes
        </Text>
        <View role="list">
          {receta.Ingredientes.map((line, i) => (
            <Text key={i} style={styles.line} role="listitem">
              {line}
            </Text>
          ))}
        </View>
        <Text style={[styles.heading, headingSize]} role="heading" aria-level={2}>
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

// In a very narrow (zoomed) window a text comes down until its longest word fits its line.
const titleSize = (title: string) => ({
  fontSize: fitMonoWordsFontSize(title, TITLE_SIZE, Window.width - 10),
});
const headingSize = {
  fontSize: fitWordsFontSize('Procedimientos', HEADING_SIZE, Window.width - 2 * SECTION_PADDING),
};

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
    fontSize: TITLE_SIZE,
    marginLeft: 5,
  },
  section: { paddingHorizontal: SECTION_PADDING, paddingBottom: 30 },
  heading: { fontFamily: QuickPenFont, fontSize: HEADING_SIZE, color: Colors.black, marginTop: 14 },
  line: { fontFamily: CutiveMonoFont, fontSize: 17, color: Colors.black, marginTop: 4 },
});
