import { Window } from '../theme/window';
import { PictureTile, type TileProps } from './PictureTile';

export type PlusSectionProps = TileProps;

// A little lower than a programme tile, so both sections fit under the Plus header.
const pictureHeight = Window.height / 2 - 120;

/** A section tile of the Plus home. */
export function PlusSection(props: PlusSectionProps) {
  return <PictureTile {...props} pictureHeight={pictureHeight} />;
}
