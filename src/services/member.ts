import { isObject } from './readers';

/** A programme group the member owns, as the server sends it. */
export interface GroupEntry {
  Plus?: unknown;
  Vegano?: unknown;
  Omnivoro?: unknown;
  NombreCategoria?: unknown;
  GrupoId?: unknown;
  CategoriaId?: unknown;
  Amate?: unknown;
  [field: string]: unknown;
}

export interface EditionEntry {
  Grupo?: unknown;
  [field: string]: unknown;
}

/**
 * The record of WS_Login, stored whole: fields the app never reads are kept as they came.
 * It never holds a password or a cookie.
 */
export interface MemberRecord {
  UserId?: unknown;
  Grupos?: unknown;
  Ediciones?: unknown;
  CondicionesAceptadas?: boolean;
  [field: string]: unknown;
}

export function groupsOf(record: MemberRecord | null | undefined): GroupEntry[] {
  const groups = record?.Grupos;
  return Array.isArray(groups) ? groups.filter(isObject) : [];
}

export function editionsOf(record: MemberRecord | null | undefined): EditionEntry[] {
  const editions = record?.Ediciones;
  return Array.isArray(editions) ? editions.filter(isObject) : [];
}

/** Sign-in needs at least one group or one edition. */
export function ownsSomething(record: MemberRecord): boolean {
  return (
    (Array.isArray(record.Grupos) && record.Grupos.length > 0) ||
    (Array.isArray(record.Ediciones) && record.Ediciones.length > 0)
  );
}

/** A record the sign-in screens can use: an object holding both lists. */
export function isUsableRecord(value: unknown): value is MemberRecord {
  return isObject(value) && Array.isArray(value.Grupos) && Array.isArray(value.Ediciones);
}
