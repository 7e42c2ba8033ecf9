import { GetWSData, GetWSDataNoCache } from '../services/client';
import { asQueryValue, buildQuery } from '../services/query';
import {
  readCategoryDetail,
  readMenu,
  type CategoryDetail,
  type CategoryMenuItem,
} from './categories';
import { handedItem, readSelfCare, selfCareKey, type AmateInspirateEntry } from './selfCare';
import { useScreenQuery } from '../services/screenQuery';
import { readMemberRecord } from '../services/memberStore';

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

/** The self-care items of the member's Plus group. */
export const useSelfCareQuery = () =>
  useScreenQuery('selfCare', [], async () => fetchSelfCare(selfCareKey(await readMemberRecord())));

/** The self-care item at `posicion`: the one its tile handed over, else looked up in the list. */
export const useSelfCareItemQuery = (
  posicion: number | undefined,
  handed: Record<string, unknown> | undefined,
) =>
  useScreenQuery('selfCareItem', [posicion], async () => {
    const item = handedItem(handed);
    if (item) return item;
    if (posicion === undefined) return null;
    const list = await fetchSelfCare(selfCareKey(await readMemberRecord()));
    return list.find((entry) => entry.id === posicion)?.navData ?? null;
  });
