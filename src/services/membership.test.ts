/*
 * Checks the deep comparison `same` on its own, then the membership check that applies it to the
 * stored record and the login service's reply. Before each membership case the storage is emptied,
 * a fake server is installed and a record is signed in; the case then decides what the server
 * answers. The answers fall into two groups: a parsed reply is judged by its groups and editions,
 * while a request that fails counts as unchanged membership.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { challengeGroup, plusGroup, storedMember } from '../test-utils/members';
import { REQUEST_TIMEOUT_MS } from './config';
import { MembershipChanged } from './membership';
import { onSignIn } from './memberStore';
import { same } from './same';

const challenge = challengeGroup({ NombreCategoria: 'ULTRA26' });
const plus = plusGroup({ Amate: 'AM' });
const stored = {
  UserId: 101,
  Nombre: 'Ana',
  Grupos: [challenge, plus],
  Ediciones: [{ Grupo: 'A' }],
};

describe('same', () => {
  // `{ a: null }` against `{ b: null }` has equal field counts, so the names must be compared too.
  // Two equal texts give false because only lists and objects are accepted at the top level.
  it.each([
    [
      'equal lists of objects, fields in another order',
      [{ a: 1, b: 'x' }],
      [{ b: 'x', a: 1 }],
      true,
    ],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a number against its text', [{ Plus: 1 }], [{ Plus: '1' }], false],
    ['one field more', [{ a: 1 }], [{ a: 1, b: 2 }], false],
    ['a field absent against null', [{ a: null }], [{ b: null }], false],
    ['nested lists and nulls', [{ a: [null, { b: [1] }] }], [{ a: [null, { b: [1] }] }], true],
    ['texts differing in case', ['Plus'], ['plus'], false],
    ['two texts (not lists or objects)', 'a', 'a', false],
    ['a list against an object', [], {}, false],
  ])('%s → %s', (_, a, b, expected) => {
    expect(same(a, b)).toBe(expected);
    // The swapped call catches a comparison that walks only the first argument's fields: `{ a: 1
    // }` would then match `{ a: 1, b: 2 }` one way round.
    expect(same(b, a)).toBe(expected);
  });
});

describe('MembershipChanged', () => {
  let server: FakeServer;
  beforeEach(async () => {
    await AsyncStorage.clear();
    server = installFakeServer();
    // The accepted flag exists only on the device, so the cases expecting true also show that it
    // takes no part in the comparison.
    await onSignIn({ ...stored, CondicionesAceptadas: true });
  });

  // The record is wrapped in a list because the check reads the reply's first element.
  const serverSends = (record: unknown) => server.on('/ws/WS_Login.php', () => [record]);

  // Replacing edition A with Z keeps the count at one, so comparing lengths would miss it. Order
  // matters for lists but not for the fields of an object.
  it.each([
    [
      'the same groups and editions, other fields changed',
      { ...stored, Nombre: 'Otra', Correo: 'x' },
      true,
    ],
    ['the editions replaced by as many others', { ...stored, Ediciones: [{ Grupo: 'Z' }] }, false],
    ['an edition given as a number', { ...stored, Ediciones: [{ Grupo: 5 }] }, false],
    [
      'an edition with one more field',
      { ...stored, Ediciones: [{ Grupo: 'A', Alta: '2025-01-01' }] },
      false,
    ],
    [
      'the same editions, fields in another order',
      { ...stored, Grupos: [challenge, plus], Ediciones: [{ Grupo: 'A' }] },
      true,
    ],
    ['the groups in another order', { ...stored, Grupos: [plus, challenge] }, false],
    [
      'a flag turned from number to text',
      { ...stored, Grupos: [challenge, { ...plus, Plus: '1' }] },
      false,
    ],
    [
      'a group with one more field',
      { ...stored, Grupos: [challenge, { ...plus, Nuevo: 1 }] },
      false,
    ],
    ['one edition more', { ...stored, Ediciones: [{ Grupo: 'A' }, { Grupo: 'B' }] }, false],
    ['no editions list', { UserId: 101, Grupos: stored.Grupos }, false],
  ])('%s → %s', async (_, record, expected) => {
    serverSends(record);
    await expect(MembershipChanged()).resolves.toBe(expected);
    expect(server.to('/ws/WS_Login.php')[0].query.get('user')).toBe('101');
    expect(server.to('/ws/WS_Login.php')[0].headers['Cache-Control']).toBe('no-cache');
  });

  // The 500 with a JSON body shows why error statuses must be refused before the body is judged:
  // `{ status: 'error' }` is not a list and would otherwise answer false, signing the member out.
  it.each([
    ['an empty list (the member no longer exists)', false, () => []],
    ['an object instead of a list', false, () => ({ UserId: 101 })],
    ['groups sent as an object', false, () => [{ ...stored, Grupos: { 0: challenge, 1: plus } }]],
    ['a failed request', true, () => ({ fail: 'network' })],
    ['no answer in time', true, () => ({ hang: true })],
    ['a body that is not JSON', true, () => ({ body: '<br /><b>Warning</b>' })],
    ['an error page', true, () => ({ status: 500, body: '<html>500</html>' })],
    ['an error status with a JSON body', true, () => ({ status: 500, body: { status: 'error' } })],
    ['the record itself with an error status', true, () => ({ status: 503, body: [stored] })],
  ])('%s → %s, never updating the stored record', async (_, expected, handler) => {
    // A faked clock lets the unanswered request reach its time-out without a real wait.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.on('/ws/WS_Login.php', handler);
      // Not awaited yet: the unanswered request settles only once the clock is moved on the next
      // line.
      const answer = MembershipChanged();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      await expect(answer).resolves.toBe(expected);
    } finally {
      // Restored even when the assertion fails, so later cases do not inherit a stopped clock.
      jest.useRealTimers();
    }
    expect(await storedMember()).toEqual({
      ...stored,
      CondicionesAceptadas: true,
    });
  });

  it('answers true when the base URL cannot be found, since nothing was asked', async () => {
    await AsyncStorage.removeItem('olvyapp-siteUrl');
    server.on('/ws/WS_Config.php', () => ({ fail: 'network' }));
    await expect(MembershipChanged()).resolves.toBe(true);
  });

  // A changed reply would also answer false, so the empty request list is what proves the check
  // stopped at the missing record.
  it('answers false when no record is stored, without asking the server', async () => {
    await AsyncStorage.clear();
    await expect(MembershipChanged()).resolves.toBe(false);
    expect(server.to('/ws/WS_Login.php')).toHaveLength(0);
  });
});
