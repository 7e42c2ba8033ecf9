import { collectionMembers, firstRecord, isObject, text } from '../../services/readers';
import type { Book } from './books';
import type { ListItem } from './ImageTitleList';

/** Full Unicode upper-casing: an accented letter keeps its accent, so "Í" stays apart from "I". */
const upper = (s: string) => s.toLocaleUpperCase('es');

export interface MealPlan {
  calendarioUrl: string;
  listItems: ListItem[];
}

/** A book's month from a WS_ImagenComidas reply: its calendar and its meal types. */
export function readMealPlan(reply: unknown, tipoRecetario: Book, MesId: string): MealPlan {
  const record = firstRecord(reply);
  // Unaccented, the omnivore book finds no calendar named "Omnívoro".
  const wanted = upper(tipoRecetario);
  const calendar = collectionMembers(record.Calendarios)
    .filter(isObject)
    .find((c) => upper(text(c, 'Nombre')).includes(wanted));
  const listItems = collectionMembers(record.Imagenes)
    .filter(isObject)
    .map((meal, Id) => ({
      Id,
      Title: text(meal, 'Comida'),
      Image: text(meal, 'Imagen'),
      Mes: MesId,
      tipoRecetario,
    }));
  return { calendarioUrl: calendar ? text(calendar, 'Url') : '', listItems };
}
