/*
 * Draws one tile for each catalogue entry, in the order given, and passes on the navigation and
 * the route name that a tile needs to open its edition.
 */
import { TileGrid } from '../shell/components/TileGrid';
import type { AppNavigation } from '../shell/navigation';
import { EdicionesItem, type EdicionesItemProps } from './EdicionesItem';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesListProps {
  gallery: readonly EditionCatalogueEntry[];
  navigation: AppNavigation;
  detailName: EdicionesItemProps['detailName'];
}

/** The edition tiles, two to a row, each row centred. */
export function EdicionesList({ gallery, navigation, detailName }: EdicionesListProps) {
  // The position serves as key, so tiles are matched by place.
  return (
    <TileGrid>
      {gallery.map((item, i) => (
        <EdicionesItem key={i} item={item} navigation={navigation} detailName={detailName} />
      ))}
    </TileGrid>
  );
}
