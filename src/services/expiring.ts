import { getItem, removeItem, setItem } from './storage';

/** The stored form: `expireAt` null (or missing) never expires. */
export interface ExpiringRecord<T> {
  mainData: T;
  expireAt: string | null;
}

/** Adds the hours to the local clock's hour field, so a DST change shifts the real interval. */
export function expiryFromNow(hours: number, now: Date = new Date()): string {
  const at = new Date(now.getTime());
  at.setHours(at.getHours() + hours);
  return at.toJSON();
}

export function isStale(record: { expireAt?: string | null }, now: Date = new Date()): boolean {
  if (record.expireAt == null) return false;
  const at = new Date(record.expireAt).getTime();
  // An unreadable date cannot be trusted to be fresh.
  if (Number.isNaN(at)) return true;
  return at < now.getTime();
}

function isRecord(value: unknown): value is ExpiringRecord<unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && 'mainData' in value
  );
}

/**
 * Reads a fresh record, or null when none is stored or it went stale (a stale one is removed).
 * Throws when the storage cannot be read or holds text that is not JSON.
 */
export async function readExpiring<T>(
  key: string,
  isPayload: (data: unknown) => data is T,
  now: Date = new Date(),
): Promise<T | null> {
  const text = await getItem(key);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  // A record of the wrong shape is as good as none: drop it and fetch anew.
  if (!isRecord(parsed) || !isPayload(parsed.mainData) || isStale(parsed, now)) {
    await removeItem(key);
    return null;
  }
  return parsed.mainData;
}

export function writeExpiring<T>(
  key: string,
  mainData: T,
  hours: number,
  now: Date = new Date(),
): Promise<void> {
  const record: ExpiringRecord<T> = { mainData, expireAt: expiryFromNow(hours, now) };
  return setItem(key, JSON.stringify(record));
}
