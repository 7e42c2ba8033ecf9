import {
  noDocuments,
  readDocuments,
  videoEntries,
  type DocumentFields,
  type VideoEntry,
} from '../catalogue/detailReaders';
import { WSError } from '../services/errors';
import { firstRecord, isObject, text, textOrNumber } from '../services/readers';

/** One entry of the category reply, as the menu bar and the calendar read it. */
export interface CategoryMenuItem {
  text: string;
  /** The key of the category's content, sent back untouched. */
  categoryId: unknown;
  /** Position in the reply, counting from 0. */
  id: number;
  calendario: unknown;
  Url: string;
}

/** The category reply, in order; it must be a list. */
export function readMenu(reply: unknown): CategoryMenuItem[] {
  if (!Array.isArray(reply)) throw new WSError('badReply');
  return reply.flatMap((record, id) =>
    isObject(record)
      ? [
          {
            text: textOrNumber(record, 'Edicion'),
            categoryId: record.Categoria,
            id,
            calendario: record.Calendario,
            Url: text(record, 'Url'),
          },
        ]
      : [],
  );
}

export interface SplitMenu {
  /** The entries of the bar: `Calendario` the text "0". */
  categories: CategoryMenuItem[];
  /** The first calendar entry's link (`Calendario` the text "1"), or the empty text. */
  calendarUrl: string;
}

/** Any other `Calendario`, the number 0 included, puts the record nowhere. */
export function splitMenu(items: readonly CategoryMenuItem[]): SplitMenu {
  const categories = items.filter((item) => item.calendario === '0');
  const calendar = items.find((item) => item.calendario === '1');
  return { categories, calendarUrl: calendar?.Url ?? '' };
}

/** The entry that shows the member's editions instead of a category. */
export function isEditionsEntry(item: CategoryMenuItem): boolean {
  return item.text.toUpperCase() === 'EDICIONES';
}

export interface CategoryDetail extends DocumentFields {
  detailGallery: VideoEntry[];
}

export const emptyCategory: CategoryDetail = { ...noDocuments, detailGallery: [] };

/** A category's documents and videos; a reply without a record or a `Coleccion` list is empty. */
export function readCategoryDetail(reply: unknown): CategoryDetail {
  let record: Record<string, unknown>;
  try {
    record = firstRecord(reply);
  } catch {
    return emptyCategory;
  }
  if (!Array.isArray(record.Coleccion)) return emptyCategory;
  return { ...readDocuments(record), detailGallery: videoEntries(record.Coleccion, 'Nombre') };
}
