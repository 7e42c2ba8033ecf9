import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { idValue } from '../services/readers';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { Colors, CutiveMonoFont, monoWordsFit, Window } from '../shell/theme';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesItemProps {
  item: EditionCatalogueEntry;
  /** The detail route this tile opens: editions area or Plus catalogue. */
  detailName: 'EdicionesDetalle' | 'PlusEdicionesDetalle';
  /** The tile's width, from `editionTileWidth`. */
  width?: number;
}

const half = Window.width / 2;
const TITLE_SIZE = 15;
const MARGIN = 10;
const NARROW_MARGIN = 4;

/**
 * Half the window less its margins; the whole window when a word of a name would not fit half
 * of it, with thinner margins when it would not fit even that.
 */
export function editionTileWidth(names: readonly string[], room = Window.width): number {
  const fits = (width: number) => names.every((name) => monoWordsFit(name, TITLE_SIZE, width));
  if (fits(room / 2 - 2 * MARGIN)) return room / 2 - 2 * MARGIN;
  if (fits(room - 2 * MARGIN)) return room - 2 * MARGIN;
  return room - 2 * NARROW_MARGIN;
}

/** An edition's tile: its name over its cover; opens the edition's detail. */
export function EdicionesItem({ item, detailName, width = half - 2 * MARGIN }: EdicionesItemProps) {
  const navigation = useAppNavigation();
  const name = String(item.Edicion);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[
        styles.tile,
        { width, marginHorizontal: Math.min(MARGIN, (Window.width - width) / 2) },
      ]}
      onPress={() => navigation.navigate(detailName, { catId: idValue(item.Categoria) })}
    >
      <Text style={styles.title}>{name}</Text>
      <PlaceholderImage source={item.Imagen} style={[styles.picture, { width }]} fit="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    // A title wrapped over more lines than a phone's (a zoomed window) lengthens the tile.
    minHeight: half + 80,
    backgroundColor: Colors.white,
    marginTop: 10,
    marginBottom: 20,
    // Title at the top, cover at the bottom: a title that wraps moves neither.
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: CutiveMonoFont,
    fontSize: TITLE_SIZE,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  picture: { height: half + 40 },
});
