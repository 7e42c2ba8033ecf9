/*
 * Checks how a member's owned editions are worked out, from the pure matching to the stored record
 * and the request. The first two suites call `ownedEditions` and `readEditionCatalogue` directly
 * with hand-made values. The last one stores a member, answers through a fake server and calls
 * `loadOwnedEditions`, so it covers the order of the steps: the stored record decides whether the
 * catalogue is asked for at all. Storage is emptied before each of those tests, because a member
 * left by one would change the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MemberRecord } from '../services/member';
import { installFakeServer } from '../test-utils/fakeServer';
import { storeMember } from '../test-utils/members';
import { loadOwnedEditions } from './catalogueService';
import { ownedEditions, readEditionCatalogue, type EditionCatalogueEntry } from './ownedEditions';

/**
 * `Categoria` repeats the name unless given, since the matching tests look at `Edicion` alone.
 */
const entry = (Edicion: string | number, Categoria: unknown = Edicion): EditionCatalogueEntry => ({
  Edicion,
  Categoria,
  Imagen: `https://m/${Edicion}.jpg`,
});
/**
 * One owned record per argument: `owns('B', 'A')` gives two, `owns()` an empty list, and
 * `owns(undefined)` a record whose `Grupo` is undefined.
 */
const owns = (...grupos: unknown[]) => ({ Ediciones: grupos.map((Grupo) => ({ Grupo })) });
const names = (list: EditionCatalogueEntry[]) => list.map((e) => e.Edicion);

describe('ownedEditions', () => {
  // Neither alphabetical nor in the order any case owns them, so a sorted result would show. The
  // text '5' and the number 7 are there for the cases that compare types.
  const catalogue = [entry('C'), entry('A'), entry('B'), entry('5'), entry(7)];

  it.each<[string, MemberRecord | null, (string | number)[]]>([
    ['keeps catalogue order, not the order owned', owns('B', 'A'), ['A', 'B']],
    ['shows an entry once however often it is owned', owns('A', 'A', 'A'), ['A']],
    ['ignores an owned edition the catalogue does not list', owns('Z', 'C'), ['C']],
    ['does not match the number 5 with the text "5"', owns(5), []],
    ['does not match the text "7" with the number 7', owns('7'), []],
    ['matches a number with the same number', owns(7), [7]],
    ['is case-sensitive', owns('a', 'c'), []],
    ['owns nothing without a Grupo', owns(undefined, null), []],
    ['owns nothing without an Ediciones list', { Ediciones: 'A' }, []],
    ['owns nothing without a record', null, []],
  ])('%s', (_, record, expected) => {
    expect(names(ownedEditions(catalogue, record))).toEqual(expected);
  });
});

describe('readEditionCatalogue', () => {
  it('keeps Categoria untouched and drops entries without a usable name', () => {
    const read = readEditionCatalogue([
      { Edicion: 'A', Categoria: 12, Imagen: 'https://m/a.jpg', Otro: 1 },
      { Edicion: null, Categoria: 'x' },
      'not a record',
      { Categoria: 'y' },
      { Edicion: 'B', Categoria: 'EDI_B' },
    ]);
    // The two kept entries show the field rules: `Otro` is dropped, the number 12 stays a number,
    // and a missing `Imagen` becomes an empty text.
    expect(read).toEqual([
      { Edicion: 'A', Categoria: 12, Imagen: 'https://m/a.jpg' },
      { Edicion: 'B', Categoria: 'EDI_B', Imagen: '' },
    ]);
  });

  it('refuses a reply that is not a list', () => {
    expect(() => readEditionCatalogue({ Edicion: 'A' })).toThrow();
  });
});

describe('loadOwnedEditions', () => {
  // The given fields are spread last, so they add to or replace those of the base member.
  const stored = (record: object) => storeMember({ UserId: 1, Grupos: [], ...record });

  beforeEach(() => AsyncStorage.clear());

  it('asks for the catalogue without cache and keeps what is owned', async () => {
    const server = installFakeServer();
    server.on('/ws/WS_ClasesPrincipal.php', () => [
      { Edicion: 'C', Categoria: 3 },
      { Edicion: 'A', Categoria: 1 },
    ]);
    await stored(owns('A'));
    expect(names(await loadOwnedEditions())).toEqual(['A']);
    const [request] = server.to('/ws/WS_ClasesPrincipal.php');
    expect(request.headers['Cache-Control']).toBe('no-cache');
    expect([...request.query.keys()]).toEqual([]);
  });

  it('makes no request for a member who owns no edition', async () => {
    const server = installFakeServer();
    // An empty `Ediciones` list; no handler is set for the catalogue, as it must not be reached.
    await stored(owns());
    expect(await loadOwnedEditions()).toEqual([]);
    expect(server.to('/ws/WS_ClasesPrincipal.php')).toHaveLength(0);
  });

  it.each([
    ['a failed request', { fail: 'network' }, 'network'],
    ['a reply that is not a list', { body: { Edicion: 'A' } }, 'badReply'],
    ['a reply that is not JSON', { body: '<html>' }, 'notJson'],
  ])('fails with its kind after %s, for the screen to tell', async (_, reply, kind) => {
    const server = installFakeServer();
    server.on('/ws/WS_ClasesPrincipal.php', () => reply);
    await stored(owns('A'));
    // The rejection has to carry the `kind`; an empty list here would look like owning nothing.
    await expect(loadOwnedEditions()).rejects.toMatchObject({ kind });
  });

  it('gives none when no record is stored', async () => {
    installFakeServer();
    expect(await loadOwnedEditions()).toEqual([]);
  });
});
