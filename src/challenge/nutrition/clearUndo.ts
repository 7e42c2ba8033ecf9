import type { ListKey, NewRequest } from './ticks';

/** How long "Deshacer" is offered after "Limpiar Todo"; then the clear stands. */
export const UNDO_MS = 8_000;

/** The line shown, and announced, while the clear can be undone. */
export const UNDO_LINE = 'Lista vaciada · Deshacer';
/** Said once the cleared ticks are back. */
export const RESTORED = 'Lista restaurada';

/** What "Deshacer" would give back, and until when it is offered. */
export interface UndoOffer {
  ids: readonly unknown[];
  until: number;
}

/**
 * The offer after a clear: the ids shown ticked (each once, compared exactly, in list order)
 * and, while an earlier offer still stands, the ids that one would give back, so a second
 * tap on "Limpiar Todo" does not lose the first clear's ticks.
 */
export function offerAfterClear(
  ids: readonly unknown[],
  isTicked: (id: unknown) => boolean,
  earlier: UndoOffer | null,
  now: number,
): UndoOffer {
  const kept = earlier && earlier.until > now ? [...earlier.ids] : [];
  for (const id of ids) if (isTicked(id) && !kept.includes(id)) kept.push(id);
  return { ids: kept, until: now + UNDO_MS };
}

/**
 * The undo as the outbox takes it: a tick of every cleared id, after the clear, so the clear is
 * never lost or held back and whatever order the wire delivers them in, the outbox's read-back
 * ends with the ticks.
 */
export const restoreRequests = (list: ListKey, ids: readonly unknown[]): NewRequest[] =>
  ids.map((Ingrediente) => ({ ...list, All: 0, Ingrediente, Respuesta: 1 }));
