import { StyleSheet } from 'react-native';

import { TileGrid } from '../shell/components/TileGrid';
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
    <TileGrid style={styles.space}>
      {listItems.map((item) => (
        <GalleryItem key={item.id} lstItem={item} navigation={navigation} />
      ))}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  space: { marginTop: 20 },
});
