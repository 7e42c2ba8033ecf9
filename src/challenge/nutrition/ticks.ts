/** The list a tick belongs to: the server keys a tick by member, month, week and ingredient. */
export interface ListKey {
  Usuario: unknown;
  Mes: unknown;
  Semana: unknown;
}

/** A tick or untick of one ingredient, or a clear of the whole list. */
export type NewRequest =
  (ListKey & { All: 0; Ingrediente: unknown; Respuesta: 0 | 1 }) | (ListKey & { All: 1 });

/** A request as the outbox keeps it: in the order taken, and when it was last sent, if ever. */
export type TickRequest = NewRequest & { seq: number; sentAt?: number };

export const sameList = (a: ListKey, b: ListKey) =>
  a.Usuario === b.Usuario && a.Mes === b.Mes && a.Semana === b.Semana;
