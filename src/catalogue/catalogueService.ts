import { GetWSDataNoCache } from '../services/client';
import { editionsOf } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { ownedEditions, readEditionCatalogue, type EditionCatalogueEntry } from './ownedEditions';

/**
 * The member's editions as tiles. Any failure (no readable record, a failed request, a reply
 * that is not a list) gives none, which the screens show as "no content".
 */
export async function loadOwnedEditions(): Promise<EditionCatalogueEntry[]> {
  let record;
  try {
    record = await readMemberRecord();
  } catch {
    return [];
  }
  // Nothing owned: no need to ask for the catalogue.
  if (editionsOf(record).length === 0) return [];
  // A failed request is the screen's failure, not an empty catalogue.
  const catalogue = readEditionCatalogue(await GetWSDataNoCache('/ws/WS_ClasesPrincipal.php'));
  return ownedEditions(catalogue, record);
}
