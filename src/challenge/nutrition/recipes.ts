import { firstRecord, isObject, listOf, text } from '../../services/readers';
import type { ListItem } from './ImageTitleList';

/** Recipe cards from a WS_Recetas_Mes reply, the id passed on as the server sent it. */
export function readRecipes(reply: unknown): ListItem[] {
  return listOf(reply).map((recipe) => ({
    Id: recipe.RecetaId,
    Title: `${text(recipe, 'Descripcion')} - ${text(recipe, 'Alias')}`,
    Image: text(recipe, 'Imagen'),
  }));
}

export interface Recipe {
  Title: string;
  Image: string;
  Ingredientes: string[];
  Procedimiento: string[];
}

const lines = (list: unknown, field: string) =>
  Array.isArray(list) ? list.filter(isObject).map((entry) => text(entry, field)) : [];

/** A recipe's detail: the name and picture from its card, the lists from WS_ProcedimientoNuevo. */
export function readRecipe(reply: unknown, item: { Title?: unknown; Image?: unknown }): Recipe {
  const record = firstRecord(reply);
  return {
    Title: typeof item.Title === 'string' ? item.Title : '',
    Image: typeof item.Image === 'string' ? item.Image : '',
    Ingredientes: lines(record.Ingredientes, 'Ingrediente'),
    Procedimiento: lines(record.Procedimiento, 'Descripcion'),
  };
}
