/**
 * What a position and a done mark belong to: the item the member played, named by its list
 * (a training week, the week's podcasts, the self-care items, an edition, a catalogue
 * category), that list's key and the item's place in it. Demo and real lists reuse one clip
 * for several exercises, so the clip's address alone would mark them all; it is the key only
 * for a medium that is no item of a list (a month's video in its panel).
 */

const PREFIX = 'item:';

/** Whether a kept key names an item (else it is a medium's address, as records once held). */
export const isItemKey = (key: string) => key.startsWith(PREFIX);

const isPlace = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** The item's key; null when the list or the place is not one (the address then stands in). */
export function itemKey(list: unknown, listKey: unknown, place: unknown): string | null {
  if (typeof list !== 'string' || list === '' || !isPlace(place)) return null;
  const key = typeof listKey === 'string' || typeof listKey === 'number' ? String(listKey) : '';
  return `${PREFIX}${list}/${encodeURIComponent(key)}/${place}`;
}

/** The key of what the full-screen video shows, from the list it was named by (`de`, `clave`, `n`). */
export function listedItemKey(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const { de, clave, n } = params as { de?: unknown; clave?: unknown; n?: unknown };
  return itemKey(de, clave, n);
}

/** An item of a list as the list records it: its key and the address it plays. */
export interface ListedItem {
  key: string;
  url: string;
}
