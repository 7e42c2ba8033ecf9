// Readers for query values. Fastify has already percent-decoded them; a key given twice arrives
// as a list, which no client of ours sends, so it counts as missing.

export type Query = Record<string, unknown>;

export const MAX_TEXT_LENGTH = 256;

/** The value of `key` when it is a text of at most `maxLength` characters, else undefined. */
export function text(query: unknown, key: string, maxLength = MAX_TEXT_LENGTH): string | undefined {
  if (!query || typeof query !== 'object') return undefined;
  const value = (query as Query)[key];
  return typeof value === 'string' && value.length <= maxLength ? value : undefined;
}

/** The value of `key` as a positive integer id written in plain digits, else undefined. */
export function id(query: unknown, key: string): number | undefined {
  const value = text(query, key, 15);
  if (value === undefined || !/^[0-9]+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** The table's own entry for `key` (never an inherited one such as "constructor"). */
export function entry<T>(
  table: Readonly<Record<string, T>>,
  key: string | undefined,
): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A number written in plain digits, as month and week numbers travel: "1", "12", "99". */
export function digits(query: unknown, key: string, maxLength = 4): string | undefined {
  const value = text(query, key, maxLength);
  return value !== undefined && /^[0-9]+$/.test(value) ? value : undefined;
}
