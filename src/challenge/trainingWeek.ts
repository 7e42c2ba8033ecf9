import {
  collectionMembers,
  firstRecord,
  groupBy,
  isObject,
  text,
  textOrNumber,
} from '../services/readers';
import { WSError } from '../services/errors';

/** One training video of a week. */
export interface TrainingVideo {
  title: string;
  description: string;
  url: string;
  image: string;
  dia: string;
  group: string;
  id: number;
}

/**
 * The week's videos from a WS_Entrena_Semana reply: an empty list for "Sin contenido"; a failure
 * for a reply without a first record or without a collection.
 */
export function readTrainingWeek(reply: unknown): TrainingVideo[] {
  const record = firstRecord(reply);
  const collection = record.Coleccion;
  if (collection === 'Sin contenido') return [];
  if (!Array.isArray(collection) && !isObject(collection))
    throw new WSError('badReply', 'no collection');
  return collectionMembers(collection)
    .filter(isObject)
    .map((video, id) => {
      const nombre = text(video, 'Nombre');
      return {
        title: nombre === ' ' ? text(video, 'Titulo') : nombre,
        description: text(video, 'Descripcion'),
        url: text(video, 'UrlLinkExterno'),
        image: text(video, 'UrlThumbnail'),
        dia: text(video, 'Titulo'),
        group: textOrNumber(video, 'Categoria'),
        id,
      };
    });
}

/** Groups by category: whole-number names first, ascending, then the others as they came. */
export const groupVideos = (items: readonly TrainingVideo[]) =>
  groupBy(items, (item) => item.group);

/**
 * What names a video to a screen reader: its name and its first line ("Día 3: Caminata
 * activa"), or the one line when they are the same. A week may name several videos "Día 1".
 */
export function videoName(item: Pick<TrainingVideo, 'title' | 'dia'>): string {
  const parts = [item.title.trim(), item.dia.trim()].filter((part) => part !== '');
  return [...new Set(parts)].join(': ');
}
