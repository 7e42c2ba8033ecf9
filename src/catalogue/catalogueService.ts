import { GetWSDataNoCache } from '../services/client';
import { editionsOf } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { getItem, setItem, StorageKeys } from '../services/storage';
import { ownedEditions, readEditionCatalogue, type EditionCatalogueEntry } from './ownedEditions';

/**
 * The member's editions as tiles. No readable record, or a reply that is not a list, gives
 * none ("no content"); a failed request fails, for the screen's failure view.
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
  const owned = ownedEditions(catalogue, record);
  const keys = owned.map((entry) => String(entry.Categoria));
  setItem(StorageKeys.ownedEditions, JSON.stringify({ UserId: record.UserId, keys })).catch(
    () => undefined,
  );
  return owned;
}

/**
 * The keys of the editions the member owns. Each answer is kept for that member, so an
 * address opened without a connection is held to what the services last said she owns.
 */
export async function ownedEditionKeys(): Promise<string[]> {
  try {
    return (await loadOwnedEditions()).map((entry) => String(entry.Categoria));
  } catch (error) {
    const record = await readMemberRecord().catch(() => null);
    const kept: unknown = JSON.parse((await getItem(StorageKeys.ownedEditions)) ?? 'null');
    const { UserId, keys } = (kept ?? {}) as { UserId?: unknown; keys?: unknown };
    const hers =
      record !== null && UserId !== undefined && String(UserId) === String(record.UserId);
    if (hers && Array.isArray(keys)) return keys.map(String);
    throw error;
  }
}
