/*
 * Checks expiry dates as pure calculations with a fixed clock, then the read and write pair
 * against AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expiryFromNow, isStale, readExpiring, writeExpiring } from './expiring';

const isText = (v: unknown): v is string => typeof v === 'string';

describe('expiring records', () => {
  beforeEach(() => AsyncStorage.clear());

  it('writes the lifetime onto the local hour field, as a UTC date text with milliseconds', () => {
    const now = new Date(2026, 11, 23, 10, 30, 15, 250);
    const at = expiryFromNow(24, now);
    expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Read back in local time, so the expected day 24 at 10:30 does not depend on the machine's
    // time zone.
    const local = new Date(at);
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([24, 10, 30]);
  });

  it.each([
    ['one millisecond in the past', -1, true],
    ['exactly now', 0, false],
    ['in the future', 60_000, false],
  ])('a record expiring %s is stale: %s', (_, offset, stale) => {
    const now = new Date();
    // Both sides use one clock value; with offset 0 the strict comparison at < now is false, so
    // the record is still fresh.
    expect(isStale({ expireAt: new Date(now.getTime() + offset).toJSON() }, now)).toBe(stale);
  });

  it.each([null, undefined])('a record whose expiry is %s never goes stale', (expireAt) => {
    // 8.64e15 is the latest time a Date can hold.
    expect(isStale({ expireAt }, new Date(8.64e15))).toBe(false);
  });

  it('round-trips a payload and drops a stale one from the storage', async () => {
    // Written 25 hours ago with a 24-hour life, the record expired about an hour ago.
    const written = new Date(Date.now() - 25 * 3_600_000);
    await writeExpiring('k', 'valor', 24, written);
    await expect(readExpiring('k', isText)).resolves.toBeNull();
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();

    await writeExpiring('k', 'valor', 24);
    await expect(readExpiring('k', isText)).resolves.toBe('valor');
  });

  it('treats a payload of the wrong shape as no record, and unreadable text as a failure', async () => {
    await AsyncStorage.setItem('k', JSON.stringify({ mainData: 42, expireAt: null }));
    await expect(readExpiring('k', isText)).resolves.toBeNull();
    // Parsing throws before the removal step, so unlike a wrong shape this text is not dropped.
    await AsyncStorage.setItem('k', 'no es json');
    await expect(readExpiring('k', isText)).rejects.toThrow();
  });
});
