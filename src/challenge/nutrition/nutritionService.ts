import { GetWSData, GetWSDataNoCache, SendWSData } from '../../services/client';
import { asQueryValue, buildQuery, type QueryValue } from '../../services/query';
import { bannerName, bookOf, ownedBooks, recipesName, type Book } from './books';
import type { ListItem } from './ImageTitleList';
import { readMealPlan, type MealPlan } from './mealPlan';
import { readRecipe, readRecipes, type Recipe } from './recipes';
import { buildItems, type ShoppingItem } from './shoppingList';
import type { NewRequest } from './ticks';
import { useScreenQuery } from '../../services/screenQuery';
import { readMonthId, readMonthXTR } from '../chosenMonth';
import type { VideoItem } from '../../media/VideoModal';
import type { MemberRecord } from '../../services/member';
import { readMemberRecord } from '../../services/memberStore';
import { sectionKeyOf } from '../calendar';
import { getProgramDetails } from '../programDetails';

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

const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** A book's month as the chosen month gives it; its key follows that month. */
export const useBookMonthQuery = (book: Book) =>
  useScreenQuery(
    'bookMonth',
    [book],
    async () => {
      const MesId = await readMonthId();
      return { MesId, ...(await fetchMealPlan(MesId, book)) };
    },
    { keyFrom: readMonthId },
  );

/**
 * A meal type's recipes for the month. Its card hands the meal type over; opened from an
 * address, the meal type must be one of that book's month, else there are none.
 */
export const useRecipesQuery = (
  Mes: string,
  tipoRecetario: string,
  comida: string,
  handed?: { Title?: unknown },
) =>
  useScreenQuery('recipes', [Mes, tipoRecetario, comida], async () => {
    if (handed?.Title !== comida) {
      const { listItems } = await fetchMealPlan(Mes, bookOf(tipoRecetario));
      if (!comida || !listItems.some((meal) => meal.Title === comida)) return null;
    }
    return fetchRecipes({ Mes, tipoRecetario, Title: comida });
  });

/**
 * One recipe by its id: its card (handed over, or looked up in its meal type's list when
 * opened from an address), then its steps.
 */
export const useRecipeQuery = (
  Mes: string,
  tipoRecetario: string,
  comida: string,
  Id: unknown,
  handed?: Record<string, unknown>,
) =>
  useScreenQuery('recipe', [Mes, tipoRecetario, comida, Id], async () => {
    if (Id === undefined) return null;
    const card = sameId(handed?.Id, Id)
      ? handed
      : (await fetchRecipes({ Mes, tipoRecetario, Title: comida })).find((c) => sameId(c.Id, Id));
    return card ? fetchRecipe(card) : null;
  });

/** The nutrition tab's home: the books the member owns and the chosen month's banner. */
export const useNutritionHomeQuery = () =>
  useScreenQuery(
    'nutritionTab',
    [],
    async () => {
      let record: MemberRecord | null = null;
      let monthXTR = '';
      let MesId = '';
      try {
        record = await readMemberRecord();
        monthXTR = await readMonthXTR();
        MesId = await readMonthId();
      } catch {
        // A record that cannot be read owns no book.
      }
      const books = ownedBooks(record);
      // Both books show the month's general banner; one book that book's own.
      const bannerBook = books.ShowVegano && books.ShowOmnivoro ? '' : bannerName(books.book);
      let PImage = '';
      let PVideo: VideoItem | null = null;
      try {
        const answer = await getProgramDetails(sectionKeyOf(monthXTR, 'NUTRETE'), bannerBook);
        if (answer !== '') {
          PImage = answer.Image;
          PVideo = answer.Video;
        }
      } catch {
        // Without its banner the tab still leads to the books.
      }
      return { ...books, MesId, PImage, PVideo };
    },
    { keyFrom: readMonthXTR },
  );
