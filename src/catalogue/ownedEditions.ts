import { editionsOf, type MemberRecord } from '../services/member';
import { isObject, text } from '../services/readers';
import { WSError } from '../services/errors';

/** One edition of the catalogue, as a tile needs it. */
export interface EditionCatalogueEntry {
  /** The name, compared with the member's `Grupo` by type and value. */
  Edicion: string | number;
  /** The key of the edition's content, handed to the detail untouched. */
  Categoria: unknown;
  Imagen: string;
}

/** The catalogue reply; entries without a usable name cannot be owned and are left out. */
export function readEditionCatalogue(reply: unknown): EditionCatalogueEntry[] {
  if (!Array.isArray(reply)) throw new WSError('badReply');
  return reply.filter(isObject).flatMap((entry) => {
    const name = entry.Edicion;
    if (typeof name !== 'string' && typeof name !== 'number') return [];
    return [{ Edicion: name, Categoria: entry.Categoria, Imagen: text(entry, 'Imagen') }];
  });
}

/**
 * The catalogue entries the member owns, in catalogue order, each once. A `Grupo` grants an
 * entry only when it is the very same value: the number 5 is not the text "5".
 */
export function ownedEditions(
  catalogue: readonly EditionCatalogueEntry[],
  record: MemberRecord | null | undefined,
): EditionCatalogueEntry[] {
  const owned = editionsOf(record).map((edition) => edition.Grupo);
  return catalogue.filter((entry) => owned.some((grupo) => grupo === entry.Edicion));
}
