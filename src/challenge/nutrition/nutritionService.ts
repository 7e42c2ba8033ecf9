import { GetWSData, GetWSDataNoCache, SendWSData } from '../../services/client';
import { asQueryValue, buildQuery, type QueryValue } from '../../services/query';
import { bookOf, recipesName, type Book } from './books';
import type { ListItem } from './ImageTitleList';
import { readMealPlan, type MealPlan } from './mealPlan';
import { readRecipe, readRecipes, type Recipe } from './recipes';
import { buildItems, type ShoppingItem } from './shoppingList';
import type { NewRequest } from './ticks';

/** A book's month: its calendar and meal types. */
export async function fetchMealPlan(monthId: string, book: Book): Promise<MealPlan> {
  const reply = await GetWSDataNoCache(
    buildQuery('/ws/WS_ImagenComidas.php', [
      ['Mes', monthId],
      ['Recetario', book],
    ]),
  );
  return readMealPlan(reply, book, monthId);
}

/** The recipes of one meal type, as its card describes it. */
export async function fetchRecipes(meal: Record<string, unknown>): Promise<ListItem[]> {
  return readRecipes(
    await GetWSData(
      buildQuery('/ws/WS_Recetas_Mes.php', [
        ['Mes', asQueryValue(meal.Mes)],
        ['Recetario', recipesName(bookOf(meal.tipoRecetario))],
        ['TipoComida', asQueryValue(meal.Title)],
      ]),
    ),
  );
}

/** One recipe's steps, shown under its card's title and picture. */
export async function fetchRecipe(card: Record<string, unknown>): Promise<Recipe> {
  return readRecipe(
    await GetWSData(
      buildQuery('/ws/WS_ProcedimientoNuevo.php', [['RecetaId', asQueryValue(card.Id)]]),
    ),
    card,
  );
}

/** A week's shopping list with the member's ticks as the server has them. */
export async function fetchShoppingList(
  userId: unknown,
  month: string,
  week: number,
  book: Book,
): Promise<ShoppingItem[]> {
  const [ingredients, selections] = await Promise.all([
    GetWSDataNoCache(
      buildQuery('/ws/WS_ListaSuper_Mes.php', [
        ['Mes', month],
        ['Recetario', book],
      ]),
    ),
    fetchSelections(userId, month, week),
  ]);
  return buildItems(ingredients, selections);
}

/** The member's ticks on one list as the server has them now (never a cached copy). */
export function fetchSelections(userId: unknown, month: unknown, week: unknown): Promise<unknown> {
  return GetWSDataNoCache(
    buildQuery('/ws/ws_seleccionlistasuper.php', [
      ['Usuario', asQueryValue(userId)],
      ['Mes', asQueryValue(month)],
      ['Semana', asQueryValue(week)],
    ]),
  );
}

/** The request as the service expects it; a clear ends in the fixed tail. */
function tickPath(request: NewRequest): string {
  const list: [string, QueryValue][] = [
    ['Usuario', asQueryValue(request.Usuario)],
    ['Mes', asQueryValue(request.Mes)],
    ['Semana', asQueryValue(request.Semana)],
  ];
  const rest: [string, QueryValue][] =
    request.All === 1
      ? [
          ['Ingrediente', 0],
          ['Respuesta', 0],
          ['All', 1],
        ]
      : [
          ['Ingrediente', asQueryValue(request.Ingrediente)],
          ['Respuesta', request.Respuesta],
          ['All', 0],
        ];
  return buildQuery('/ws/WS_ListaSuperUsuario.php', [...list, ...rest]);
}

/** Sends one tick or clear; resolves only once the service has confirmed it. */
export async function sendTick(request: NewRequest): Promise<void> {
  await SendWSData(tickPath(request));
}
