/*
 * Lays an edition gallery out as a grid of tiles, handing each the detail route to open.
 */
import { TileGrid } from '../shell/components/TileGrid';
import { EdicionesItem, type EdicionesItemProps } from './EdicionesItem';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesListProps {
  gallery: readonly EditionCatalogueEntry[];
  detailName: EdicionesItemProps['detailName'];
}

/** The edition tiles, two to a row, each row centred. */
export function EdicionesList({ gallery, detailName }: EdicionesListProps) {
  // The key includes the name's type, so 12 and "12" become `number-12` and `string-12` instead of
  // clashing as siblings.
  return (
    <TileGrid>
      {gallery.map((item) => (
        <EdicionesItem
          key={`${typeof item.Edicion}-${item.Edicion}`}
          item={item}
          detailName={detailName}
        />
      ))}
    </TileGrid>
  );
}
