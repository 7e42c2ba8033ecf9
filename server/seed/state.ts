import type { IngredientId } from '../programmeState';
import { GROUPS } from './content/programmes';
import { DEMO } from './members';

export interface SeededTick {
  userId: number;
  mes: string;
  semana: string;
  Ingrediente: IngredientId;
  Seleccion: string;
}

/** Ticks already stored for the member with everything: month 1, week 1 (both books). */
export const SEEDED_TICKS: readonly SeededTick[] = [
  { userId: DEMO.completa.id, mes: '1', semana: '1', Ingrediente: 101, Seleccion: '1' },
  { userId: DEMO.completa.id, mes: '1', semana: '1', Ingrediente: '138', Seleccion: '1' },
  { userId: DEMO.completa.id, mes: '1', semana: '1', Ingrediente: 103, Seleccion: '0' },
  // The text form of the number id 104: the app must leave 104 unticked.
  { userId: DEMO.completa.id, mes: '1', semana: '1', Ingrediente: '104', Seleccion: '1' },
  { userId: DEMO.completa.id, mes: '1', semana: '1', Ingrediente: 202, Seleccion: '1' },
];

/**
 * The member with two challenges has accepted the terms of the earlier one and seen its
 * welcome video, and nothing of the current one.
 */
export const SEEDED_PROGRAMME_STATE: readonly { userId: number; programaId: string }[] = [
  { userId: DEMO.dosretos.id, programaId: String(GROUPS.retoAnterior.GrupoId) },
];
