/*
 * Serves meal plans, recipes and shopping lists from the seed content, and keeps each member's
 * shopping ticks in the shared state. Content lookups use keys joined from the query values, and
 * an unknown key gives an empty list. Tick requests first pass through a common check of member,
 * month and week. A write then waits for the database before the reply says it was done.
 */
import type { FastifyInstance } from 'fastify';

import { CACHEABLE } from '../caching';
import type { AppContext } from '../context';
import { whenUnlocked } from '../db';
import type { IngredientId } from '../programmeState';
import { digits, entry, id, text } from '../query';
import { resolveMedia } from '../seed/content/media';
import {
  findRecipe,
  MEAL_PLANS,
  MENUS,
  monthIngredientIds,
  shoppingList,
} from '../seed/content/nutrition';
import { serviceBase } from './config';

const DONE = [{ Respuesta: '1' }] as const;
const REFUSED = [{ Respuesta: '0' }] as const;
const MAX_INGREDIENT_LENGTH = 64;

/**
 * A tick arrives as text; it is stored with the type the month's lists give that id, since the
 * app matches its ticks to the list by type as well as value.
 */
export function typedIngredientId(mes: string, raw: string): IngredientId {
  const ids = monthIngredientIds(mes);
  // Comparing as text keeps the match exact: '101' finds the number 101, but '0101' does not. A
  // numeric entry is looked for first, so it decides the type if a list holds both forms.
  if (ids.some((known) => typeof known === 'number' && String(known) === raw)) return Number(raw);
  if (ids.includes(raw)) return raw;
  // For an id the month does not list, plain whole numbers of up to 15 digits become numbers. That
  // stays below 2^53, so no digit is lost; leading zeros or longer values stay text.
  return /^(0|[1-9][0-9]{0,14})$/.test(raw) ? Number(raw) : raw;
}

export function registerNutritionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_ImagenComidas.php', async (request) => {
    const mes = text(request.query, 'Mes');
    const recetario = text(request.query, 'Recetario');
    // Month and book form one key, such as '1|Vegetariano', so both are needed.
    const plan = mes && recetario ? entry(MEAL_PLANS, `${mes}|${recetario}`) : undefined;
    if (!plan) return [];
    return [resolveMedia({ ...plan }, serviceBase(ctx, request))];
  });

  app.get('/ws/WS_Recetas_Mes.php', CACHEABLE, async (request) => {
    const mes = text(request.query, 'Mes');
    const recetario = text(request.query, 'Recetario');
    const tipo = text(request.query, 'TipoComida');
    const ids = mes && recetario && tipo ? entry(MENUS, `${mes}|${recetario}|${tipo}`) : undefined;
    // A menu id without a recipe is dropped from the answer instead of leaving a gap.
    const recipes = (ids ?? []).flatMap((recipeId) => {
      const recipe = findRecipe(String(recipeId));
      if (!recipe) return [];
      const { RecetaId, Descripcion, Alias, Imagen } = recipe;
      return [{ RecetaId, Descripcion, Alias, Imagen }];
    });
    return resolveMedia(recipes, serviceBase(ctx, request));
  });

  app.get('/ws/WS_ProcedimientoNuevo.php', CACHEABLE, async (request) => {
    const recetaId = text(request.query, 'RecetaId');
    const recipe = recetaId === undefined ? undefined : findRecipe(recetaId);
    if (!recipe) return [];
    // Procedimiento is left out altogether when the recipe has none, not sent as an empty list.
    return [
      {
        Ingredientes: recipe.Ingredientes.map((Ingrediente) => ({ Ingrediente })),
        ...(recipe.Procedimiento
          ? { Procedimiento: recipe.Procedimiento.map((Descripcion) => ({ Descripcion })) }
          : {}),
      },
    ];
  });

  app.get('/ws/WS_ListaSuper_Mes.php', async (request) => {
    const mes = text(request.query, 'Mes');
    const recetario = text(request.query, 'Recetario');
    return mes && recetario ? shoppingList(mes, recetario) : [];
  });

  /** The member, month and week a tick belongs to. */
  const tickScope = (query: unknown) => {
    const userId = id(query, 'Usuario');
    const mes = digits(query, 'Mes');
    const semana = digits(query, 'Semana');
    // Null stands for any unusable scope, including a well-formed id that belongs to no account.
    if (userId === undefined || !mes || !semana || !ctx.accounts.exists(userId)) return null;
    return { userId, mes, semana };
  };

  app.get('/ws/ws_seleccionlistasuper.php', async (request) => {
    const scope = tickScope(request.query);
    return scope ? ctx.state.selections(scope.userId, scope.mes, scope.semana) : [];
  });

  app.get('/ws/WS_ListaSuperUsuario.php', async (request) => {
    const scope = tickScope(request.query);
    if (!scope) return REFUSED;
    // This is decided before the ingredient and answer are read, so a clear request does not
    // depend on them.
    if (text(request.query, 'All') === '1') {
      await whenUnlocked(() => ctx.state.clearSelections(scope.userId, scope.mes, scope.semana));
      return DONE;
    }
    const ingrediente = text(request.query, 'Ingrediente', MAX_INGREDIENT_LENGTH);
    const respuesta = text(request.query, 'Respuesta');
    // The answer must be exactly '0' or '1', since it is stored as text and read back unchanged.
    if (!ingrediente || (respuesta !== '0' && respuesta !== '1')) return REFUSED;
    const ingredientId = typedIngredientId(scope.mes, ingrediente);
    await whenUnlocked(() =>
      ctx.state.setSelection(scope.userId, scope.mes, scope.semana, ingredientId, respuesta),
    );
    return DONE;
  });
}
