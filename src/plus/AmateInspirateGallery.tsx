/*
 * Lays the entries out as a grid of tiles, in list order. It fetches nothing and keeps no state,
 * so an empty list gives an empty grid and any no-content view is the caller's to show.
 */
import { StyleSheet } from 'react-native';

import { TileGrid } from '../shell/components/TileGrid';
import { GalleryItem } from './GalleryItem';
import type { AmateInspirateEntry } from './selfCare';

export interface AmateInspirateGalleryProps {
  listItems: readonly AmateInspirateEntry[];
}

/** Every self-care item as a tile, two to a row. */
export function AmateInspirateGallery({ listItems }: AmateInspirateGalleryProps) {
  return (
    <TileGrid style={styles.space}>
      {listItems.map((item) => (
        <GalleryItem key={item.id} lstItem={item} />
      ))}
    </TileGrid>
  );
}

const styles = StyleSheet.create({
  space: { marginTop: 20 },
});
