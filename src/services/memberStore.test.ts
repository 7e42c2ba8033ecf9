/*
 * Runs the member record through sign-in, reading, marking the terms and sign-out against
 * AsyncStorage, which is emptied before each case so that none starts signed in. Some checks go
 * through the store's own readers and others look at the raw stored text, so a fault in writing
 * cannot be hidden by a matching one in reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedMember } from '../test-utils/members';
import {
  isSignedIn,
  memberIdOf,
  markTermsAccepted,
  onSignIn,
  onSignOut,
  readMemberRecord,
  USER_KEY,
} from './memberStore';
import { memberKey, StorageKeys } from './storage';

describe('member record store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the record whole, unknown fields included, under its key', async () => {
    const record = {
      UserId: 7,
      Grupos: [{ Plus: 1, Extra: { a: [1, '1'] } }],
      Ediciones: [],
      Ciudad: 'Mérida',
    };
    await onSignIn(record);
    expect(await storedMember()).toEqual(record);
    await expect(readMemberRecord()).resolves.toEqual(record);
  });

  // The second record lacks `Telefono`, so a merge with the first would show up here as a leftover
  // '555'.
  it('replaces the first record whole on a second sign-in', async () => {
    await onSignIn({ UserId: 1, Grupos: [], Ediciones: [], Telefono: '555' });
    await onSignIn({ UserId: 2, Grupos: [], Ediciones: [] });
    await expect(readMemberRecord()).resolves.toEqual({ UserId: 2, Grupos: [], Ediciones: [] });
  });

  it('counts any stored text as signed in, and signs out with the member’s month, programme details, progress and podcast speed', async () => {
    // The text is deliberately not JSON: `isSignedIn` only asks whether something is stored, and
    // `onSignOut` removes the record by its key without parsing it.
    await AsyncStorage.setItem(USER_KEY, 'no es un registro');
    // Details are matched by prefix, so a month other than the chosen one, such as ULTRA25_MES1,
    // must go as well.
    const left = {
      [StorageKeys.monthId]: '2',
      [StorageKeys.monthXTR]: 'ULTRA26_MES2',
      [StorageKeys.programDetails('ULTRA26_MES2')]: '{"mainData":{},"expireAt":null}',
      [StorageKeys.programDetails('ULTRA25_MES1')]: '{"mainData":{},"expireAt":null}',
      // Her positions and done marks, and those a member left before they went at sign-out.
      [memberKey(StorageKeys.progressOf, '7')]: '{"positions":{},"done":{}}',
      [memberKey(StorageKeys.progressOf, '8')]: '{"positions":{},"done":{}}',
      [memberKey(StorageKeys.audioRateOf, '7')]: '1.5',
    };
    const kept = {
      [StorageKeys.tickOutbox]: '[{"Usuario":7,"seq":1}]',
      [StorageKeys.siteUrl]: '{"mainData":"https://s.example","expireAt":null}',
      XTR: 'not a details record',
    };
    for (const [key, value] of Object.entries({ ...left, ...kept }))
      await AsyncStorage.setItem(key, value);
    await expect(isSignedIn()).resolves.toBe(true);
    await onSignOut();
    await expect(isSignedIn()).resolves.toBe(false);
    for (const key of Object.keys(left))
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    for (const [key, value] of Object.entries(kept))
      await expect(AsyncStorage.getItem(key)).resolves.toBe(value);
    // Signing out again finds no record and must still resolve, as there is nothing left to
    // remove.
    await expect(onSignOut()).resolves.toBeUndefined();
  });

  // '{' and 'null' both end as null after parsing, while '[]' passes the `typeof` test and is
  // refused only by the separate list check.
  it.each([
    ['nothing is stored', null],
    ['the text is not JSON', '{'],
    ['the JSON is a list', '[]'],
    ['the JSON is a text', '"Ana"'],
    ['the JSON is null', 'null'],
  ])('fails to read, as storage, when %s', async (_, text) => {
    if (text !== null) await AsyncStorage.setItem(USER_KEY, text);
    // Only name and kind are compared, because the message differs between nothing stored and a
    // value that is not an object.
    await expect(readMemberRecord()).rejects.toEqual(
      expect.objectContaining({ name: 'WSError', kind: 'storage' }),
    );
  });

  it('marks the terms accepted on the stored record, keeping every field it holds', async () => {
    const record = { UserId: 7, Grupos: [{ GrupoId: 10 }], Otro: 'x' };
    await onSignIn(record);
    await markTermsAccepted();
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!)).toEqual({
      ...record,
      CondicionesAceptadas: true,
    });
  });

  // The read rejects before anything is written; otherwise a record holding just the accepted flag
  // would count as signed in.
  it('marks nothing, storing no record, when none is stored', async () => {
    await expect(markTermsAccepted()).rejects.toEqual(expect.objectContaining({ kind: 'storage' }));
    await expect(AsyncStorage.getItem(USER_KEY)).resolves.toBeNull();
  });

  // A number and its text must give the same id, since per-member keys are built from it.
  it.each([
    ['{"UserId":103}', '103'],
    ['{"UserId":"103"}', '103'],
    ['{"UserId":null}', null],
    ['{}', null],
    ['null', null],
    ['no es JSON', null],
    [null, null],
  ])('names the member of the stored text %j: %j', (text, id) => {
    expect(memberIdOf(text)).toBe(id);
  });
});
