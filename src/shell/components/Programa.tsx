import { Window } from '../theme/window';
import { PictureTile, type TileProps } from './PictureTile';

export type ProgramaProps = TileProps;

const pictureHeight = Window.height / 2 - 80;

/** A programme tile of the programme list. */
export function Programa(props: ProgramaProps) {
  return <PictureTile {...props} pictureHeight={pictureHeight} />;
}
