import { groupsOf, type MemberRecord } from '../../services/member';

/**
 * A recipe book, named as the addresses, the meal plan and the shopping list services spell it.
 * The banner pictures and the recipes service spell it otherwise: see `bannerName` and
 * `recipesName`.
 */
export type Book = 'Vegetariano' | 'Omnivoro';

/** The book any spelling stands for (the accented banner name, an address); else vegetarian. */
export const bookOf = (name: unknown): Book =>
  name === 'Omnívoro' || name === 'Omnivoro' ? 'Omnivoro' : 'Vegetariano';

/** As the banner pictures name the book: accented. */
export const bannerName = (book: Book) => (book === 'Omnivoro' ? 'Omnívoro' : 'Vegetariano');

/** The recipes service names the vegetarian book "Vegano". */
export const recipesName = (book: Book) => (book === 'Vegetariano' ? 'Vegano' : 'Omnivoro');

/** The book's button and title. */
export const bookTitle = (book: Book) => `Recetario ${bannerName(book)}`;

export interface OwnedBooks {
  /** The vegetarian book, granted by a group's `Vegano` flag. */
  ShowVegano: boolean;
  ShowOmnivoro: boolean;
  /** The member's book when not both. */
  book: Book;
}

/** Only the number 1 grants a book. */
export function ownedBooks(record: MemberRecord | null): OwnedBooks {
  const groups = groupsOf(record);
  const ShowVegano = groups.some((g) => g.Vegano === 1);
  const ShowOmnivoro = groups.some((g) => g.Omnivoro === 1);
  return { ShowVegano, ShowOmnivoro, book: ShowOmnivoro ? 'Omnivoro' : 'Vegetariano' };
}
