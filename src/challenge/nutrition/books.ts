import { groupsOf, type MemberRecord } from '../../services/member';

/** The book names as the nutrition screens send them. */
export type Book = 'Vegetariano' | 'Omnivoro';

export interface OwnedBooks {
  ShowVegano: boolean;
  ShowOmnivoro: boolean;
  /** The member's book when not both; accented, as the banner pictures name it. */
  tipoRecetario: 'Omnívoro' | 'Vegetariano';
}

/** Only the number 1 grants a book. */
export function ownedBooks(record: MemberRecord | null): OwnedBooks {
  const groups = groupsOf(record);
  const ShowVegano = groups.some((g) => g.Vegano === 1);
  const ShowOmnivoro = groups.some((g) => g.Omnivoro === 1);
  return { ShowVegano, ShowOmnivoro, tipoRecetario: ShowOmnivoro ? 'Omnívoro' : 'Vegetariano' };
}

/** The book a banner name stands for, as the book's services spell it. */
export const bookOf = (tipoRecetario: string): Book =>
  tipoRecetario === 'Omnívoro' || tipoRecetario === 'Omnivoro' ? 'Omnivoro' : 'Vegetariano';

/** The recipes service names the vegetarian book "Vegano". */
export const recipesBook = (tipoRecetario: unknown) =>
  tipoRecetario === 'Vegetariano' ? 'Vegano' : String(tipoRecetario ?? '');

export interface WeekPair {
  label: string;
  week: number;
}

/** The two week-pair buttons of a month: first and third week, second and fourth. */
export function weekPairs(MesId: string): [WeekPair, WeekPair] {
  if (MesId === '1')
    return [
      { label: 'Semana 1 y 3', week: 1 },
      { label: 'Semana 2 y 4', week: 2 },
    ];
  if (MesId === '2')
    return [
      { label: 'Semana 5 y 7', week: 5 },
      { label: 'Semana 6 y 8', week: 6 },
    ];
  return [
    { label: 'Semana 9 y 11', week: 9 },
    { label: 'Semana 10 y 12', week: 10 },
  ];
}
