import { groupBy, isObject, listOf, text, textOrNumber } from '../../services/readers';

export interface ShoppingItem {
  Id: unknown;
  integrediente: string;
  categoria: string;
  semana: unknown;
  done: boolean;
}

/** Ticked when the first selection for the id (same value and type) says "1". */
export function checkifSelected(selections: unknown, id: unknown): boolean {
  if (!Array.isArray(selections)) return false;
  const selection = selections.find((s) => isObject(s) && s.Ingrediente === id);
  return isObject(selection) && selection.Seleccion === '1';
}

/** The month's list in the server's order, ticked from the member's selections. */
export function buildItems(ingredients: unknown, selections: unknown): ShoppingItem[] {
  return listOf(ingredients).map((ingredient) => ({
    Id: ingredient.IngredienteId,
    integrediente: text(ingredient, 'Ingrediente'),
    categoria: textOrNumber(ingredient, 'Categoria'),
    semana: ingredient.Semana,
    done: checkifSelected(selections, ingredient.IngredienteId),
  }));
}

/** Every row of an id, in order: the server keeps one tick for all of them. */
export const indexesOf = (items: readonly ShoppingItem[], id: unknown) =>
  items.flatMap((item, index) => (item.Id === id ? [index] : []));

export type Row =
  | { kind: 'week'; key: string; label: string }
  | { kind: 'category'; key: string; label: string }
  | { kind: 'item'; key: string; index: number };

/** Weeks, then categories within a week, each ordered whole numbers first; items as they came. */
export function listRows(items: readonly ShoppingItem[]): Row[] {
  const rows: Row[] = [];
  const indexed = items.map((item, index) => ({ item, index }));
  for (const [week, inWeek] of groupBy(indexed, ({ item }) => String(item.semana ?? ''))) {
    rows.push({ kind: 'week', key: `w:${week}`, label: `Semana ${week}` });
    for (const [category, inCategory] of groupBy(inWeek, ({ item }) => item.categoria)) {
      rows.push({ kind: 'category', key: `c:${week}:${category}`, label: category });
      for (const { index } of inCategory) rows.push({ kind: 'item', key: `i:${index}`, index });
    }
  }
  return rows;
}
