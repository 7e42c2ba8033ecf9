import { GetWSData, GetWSDataNoCache } from '../services/client';
import { editionsOf } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { getItem, setItem, StorageKeys } from '../services/storage';
import { ownedEditions, readEditionCatalogue, type EditionCatalogueEntry } from './ownedEditions';
import { useScreenQuery } from '../services/screenQuery';

const CATALOGUE = '/ws/WS_ClasesPrincipal.php';

/** The catalogue as this run last read it: it names the editions the detail screens show. */
let lastCatalogue: EditionCatalogueEntry[] | null = null;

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
  const catalogue = readEditionCatalogue(await GetWSDataNoCache(CATALOGUE));
  lastCatalogue = catalogue;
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

// An address gives the key as text, a tile as the catalogue has it (12 or "12").
const entryOf = (catalogue: readonly EditionCatalogueEntry[] | null, key: unknown) =>
  key === undefined || key === null
    ? undefined
    : catalogue?.find((entry) => String(entry.Categoria) === String(key));

const nameOf = (entry: EditionCatalogueEntry | undefined) =>
  entry === undefined ? undefined : String(entry.Edicion).trim() || undefined;

/** The edition's name from the catalogue this run already read, if it names it. */
export function knownEditionName(key: unknown): string | undefined {
  return nameOf(entryOf(lastCatalogue, key));
}

/**
 * The edition's name as the catalogue gives it: from the catalogue already read, else asked
 * for (a cached answer will do). None when the catalogue cannot be read or does not list it.
 */
export async function editionName(key: unknown): Promise<string | undefined> {
  const known = knownEditionName(key);
  if (known !== undefined) return known;
  try {
    lastCatalogue = readEditionCatalogue(await GetWSData(CATALOGUE));
  } catch {
    return undefined;
  }
  return knownEditionName(key);
}

/** The editions the member owns, as the catalogue shows them. */
export const useOwnedEditionsQuery = () => useScreenQuery('ownedEditions', [], loadOwnedEditions);
