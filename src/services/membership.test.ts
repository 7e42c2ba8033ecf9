import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { challengeGroup, plusGroup, storedMember } from '../test-utils/members';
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
    expect(same(b, a)).toBe(expected);
  });
});

describe('MembershipChanged', () => {
  let server: FakeServer;
  beforeEach(async () => {
    await AsyncStorage.clear();
    server = installFakeServer();
    await onSignIn({ ...stored, CondicionesAceptadas: true });
  });

  const serverSends = (record: unknown) => server.on('/ws/WS_Login.php', () => [record]);

  it.each([
    [
      'the same groups and editions, other fields changed',
      { ...stored, Nombre: 'Otra', Correo: 'x' },
      true,
    ],
    ['the editions replaced by as many others', { ...stored, Ediciones: [{ Grupo: 'Z' }] }, true],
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

  it.each([
    ['an empty list', () => []],
    ['an object instead of a list', () => ({ UserId: 101 })],
    ['a failed request', () => ({ fail: 'network' })],
    ['a body that is not JSON', () => ({ body: '<html>' })],
  ])('answers false on %s, never updating the stored record', async (_, handler) => {
    server.on('/ws/WS_Login.php', handler);
    await expect(MembershipChanged()).resolves.toBe(false);
    expect(await storedMember()).toEqual({
      ...stored,
      CondicionesAceptadas: true,
    });
  });

  it('answers false when no record is stored, without asking the server', async () => {
    await AsyncStorage.clear();
    await expect(MembershipChanged()).resolves.toBe(false);
    expect(server.to('/ws/WS_Login.php')).toHaveLength(0);
  });
});
