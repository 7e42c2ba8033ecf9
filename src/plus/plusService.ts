/*
 * Requests the Plus catalogue's data and passes each reply through its reader, so callers get
 * typed items rather than raw replies. Menu and detail go through the no-cache call, self-care
 * items through `GetWSData`.
 */
import { GetWSData, GetWSDataNoCache } from '../services/client';
import { asQueryValue, buildQuery } from '../services/query';
import {
  readCategoryDetail,
  readMenu,
  type CategoryDetail,
  type CategoryMenuItem,
} from './categories';
import { readSelfCare, type AmateInspirateEntry } from './selfCare';

/** The catalogue's category bar, calendar entry included. */
export async function fetchCategoryMenu(): Promise<CategoryMenuItem[]> {
  return readMenu(await GetWSDataNoCache('/ws/WS_CategoriaPrincipal.php'));
}

/** One category's documents and videos. */
export async function fetchCategoryDetail(categoryId: unknown): Promise<CategoryDetail> {
  // A reply without a `Coleccion` list resolves to the empty category, whereas the other two
  // fetches reject a reply that is not a list.
  return readCategoryDetail(
    await GetWSDataNoCache(
      buildQuery('/ws/WS_CategoriaDetalle.php', [['Categoria', asQueryValue(categoryId)]]),
    ),
  );
}

/** The self-care items of a Plus group. */
export async function fetchSelfCare(groupKey: string): Promise<AmateInspirateEntry[]> {
  return readSelfCare(
    await GetWSData(buildQuery('/ws/WS_Plus_AmateInspirate.php', [['Categoria', groupKey]])),
  );
}
