import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../shell/navigation';
import { GalleryItem } from './GalleryItem';
import type { AmateInspirateEntry } from './selfCare';

export interface AmateInspirateGalleryProps {
  listItems: readonly AmateInspirateEntry[];
  navigation: AppNavigation;
}

/** Every self-care item as a tile, two to a row. */
export function AmateInspirateGallery({ listItems, navigation }: AmateInspirateGalleryProps) {
  return (
    <View style={styles.grid}>
      {listItems.map((item) => (
        <GalleryItem key={item.id} lstItem={item} navigation={navigation} />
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
    marginTop: 20,
  },
});
