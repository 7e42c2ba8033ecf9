import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { idValue } from '../services/readers';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { Colors, CutiveMonoFont, Window } from '../shell/theme';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesItemProps {
  item: EditionCatalogueEntry;
  /** The detail route this tile opens: editions area or Plus catalogue. */
  detailName: 'EdicionesDetalle' | 'PlusEdicionesDetalle';
}

const half = Window.width / 2;

/** An edition's tile: its name over its cover; opens the edition's detail. */
export function EdicionesItem({ item, detailName }: EdicionesItemProps) {
  const navigation = useAppNavigation();
  const name = String(item.Edicion);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => navigation.navigate(detailName, { catId: idValue(item.Categoria) })}
    >
      <Text style={styles.title}>{name}</Text>
      <PlaceholderImage source={item.Imagen} style={styles.picture} fit="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: half - 20,
    height: half + 80,
    backgroundColor: Colors.white,
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 20,
    // Title at the top, cover at the bottom: a title that wraps moves neither.
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  picture: { width: half - 20, height: half + 40 },
});
