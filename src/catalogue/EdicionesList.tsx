import { TileGrid } from '../shell/components/TileGrid';
import { EdicionesItem, editionTileWidth, type EdicionesItemProps } from './EdicionesItem';
import type { EditionCatalogueEntry } from './ownedEditions';

export interface EdicionesListProps {
  gallery: readonly EditionCatalogueEntry[];
  detailName: EdicionesItemProps['detailName'];
}

/**
 * The edition tiles, two to a row, each row centred; one to a row in a window so narrow (zoomed)
 * that a name's word would not fit half of it.
 */
export function EdicionesList({ gallery, detailName }: EdicionesListProps) {
  const width = editionTileWidth(gallery.map((item) => String(item.Edicion)));
  return (
    <TileGrid>
      {gallery.map((item) => (
        <EdicionesItem
          key={`${typeof item.Edicion}-${item.Edicion}`}
          item={item}
          detailName={detailName}
          width={width}
        />
      ))}
    </TileGrid>
  );
}
