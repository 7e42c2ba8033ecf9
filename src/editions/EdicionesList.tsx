import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../shell/navigation';
import { EdicionesItem } from './EdicionesItem';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesListProps {
  gallery: readonly EditionCatalogueEntry[];
  navigation: AppNavigation;
  detailName: string;
}

/** The edition tiles, two to a row, each row centred. */
export function EdicionesList({ gallery, navigation, detailName }: EdicionesListProps) {
  return (
    <View style={styles.grid}>
      {gallery.map((item, i) => (
        <EdicionesItem key={i} item={item} navigation={navigation} detailName={detailName} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
});
