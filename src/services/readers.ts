import { WSError } from './errors';

/** A plain object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of a list reply, which most services use to carry their data. */
export function firstRecord(reply: unknown): Record<string, unknown> {
  if (!Array.isArray(reply) || !isObject(reply[0])) throw new WSError('badReply');
  return reply[0];
}

/** A list reply's objects; anything else is a failure. */
export function listOf(reply: unknown): Record<string, unknown>[] {
  if (!Array.isArray(reply)) throw new WSError('badReply');
  return reply.filter(isObject);
}

/** A text field, or the fallback when the field is missing or not a text. */
export function text(record: Record<string, unknown>, field: string, fallback = ''): string {
  const value = record[field];
  return typeof value === 'string' ? value : fallback;
}

/** An identifier the server sends as a text or a number; anything else is none. */
export function idValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text field where numbers are accepted as their decimal text. */
export function textOrNumber(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number made of plain decimal digits, without sign or leading zero. */
export function isWholeNumberKey(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key);
}

/**
 * The members of a collection sent as a list or as an object: for an object, whole-number keys
 * first in ascending order, then the other keys as received.
 */
export function collectionMembers(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (!isObject(collection)) return [];
  return orderKeys(Object.keys(collection)).map((k) => collection[k]);
}

/** Whole-number keys first, ascending; the others keep their order. */
export function orderKeys(keys: readonly string[]): string[] {
  const numeric = keys.filter(isWholeNumberKey).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !isWholeNumberKey(k));
  return [...numeric, ...others];
}

/** Groups items by a key, groups ordered by `orderKeys` over the keys' first occurrences. */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return orderKeys([...groups.keys()]).map((key) => [key, groups.get(key)!]);
}
