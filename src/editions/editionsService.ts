import { GetWSData, GetWSDataNoCache } from '../services/client';
import { editionsOf } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { asQueryValue, buildQuery } from '../services/query';
import { readEditionDetail, type EditionDetail } from './detailReaders';
import { ownedEditions, readEditionCatalogue, type EditionCatalogueEntry } from './ownedEditions';

/**
 * The member's editions as tiles. Any failure (no readable record, a failed request, a reply
 * that is not a list) gives none, which the screens show as "no content".
 */
export async function loadOwnedEditions(): Promise<EditionCatalogueEntry[]> {
  try {
    const record = await readMemberRecord();
    // Nothing owned: no need to ask for the catalogue.
    if (editionsOf(record).length === 0) return [];
    const catalogue = readEditionCatalogue(await GetWSDataNoCache('/ws/WS_ClasesPrincipal.php'));
    return ownedEditions(catalogue, record);
  } catch {
    return [];
  }
}

/** An edition's documents, videos and audios; `fresh` skips any cached answer. */
export async function fetchEditionDetail(
  edition: string | number | undefined,
  fresh = false,
): Promise<EditionDetail> {
  const path = buildQuery('/ws/WS_ClasesDetalle.php', [['Categoria', asQueryValue(edition)]]);
  return readEditionDetail(await (fresh ? GetWSDataNoCache(path) : GetWSData(path)));
}
