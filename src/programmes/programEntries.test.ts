/*
 * Pins down how a member record becomes the entries shown on the list and in the menu, and when
 * those entries need a second line. Records are built from small group fixtures and passed through
 * programEntries; the label tests feed its result on to groupLabels, as the screens do.
 */
import { challengeGroup, plusGroup } from '../test-utils/members';
import { groupLabels, programEntries } from './programEntries';

/**
 * Name, group and category all derive from the id but differ, so swapped fields would show:
 * challenge(2) is RETO2, group 2, category 20.
 */
const challenge = (id: number) =>
  challengeGroup({ NombreCategoria: `RETO${id}`, GrupoId: id, CategoriaId: id * 10 });
const plus = plusGroup();
/**
 * A recipe-book group: Plus is not 1 and one book flag is 1, so it is never listed.
 */
const vegano = challengeGroup({ Vegano: 1, NombreCategoria: 'VEG', GrupoId: 40, CategoriaId: 8 });
const omnivoro = challengeGroup({
  Omnivoro: 1,
  NombreCategoria: 'OMN',
  GrupoId: 41,
  CategoriaId: 8,
});

const kinds = (Grupos: unknown[], Ediciones: unknown[] = []) =>
  programEntries({ UserId: 5, Grupos, Ediciones }).map((e) => e.kind);

describe('programEntries', () => {
  // Flags are compared strictly with the numbers 0 and 1. Plus: 2, Plus: '1' and Vegano: '0' match
  // neither kind, and the group is left out rather than converted.
  it.each([
    ['Plus listed before the challenge', [plus, challenge(1)], [], ['challenge', 'plus']],
    ['recipe-book groups left out', [challenge(1), vegano, plus], [], ['challenge', 'plus']],
    ['only recipe books and no editions', [vegano, omnivoro], [], []],
    [
      'a Plus of 2 or a text',
      [
        { ...plus, Plus: 2 },
        { ...plus, Plus: '1' },
        { ...challenge(1), Plus: '0' },
      ],
      [],
      [],
    ],
    ['a flag as text does not make a challenge', [{ ...challenge(1), Vegano: '0' }], [], []],
    ['two challenge groups', [challenge(1), challenge(2)], [], ['challenge', 'challenge']],
    ['editions after the programmes', [plus], [{ Grupo: 'A' }], ['plus', 'editions']],
    ['an empty editions list gives no entry', [], [], []],
  ])('%s', (_, groups, editions, expected) => {
    expect(kinds(groups, editions)).toEqual(expected);
  });

  // Group 2 is sent before group 1 and stays there, so challenges are not ordered by id; only Plus
  // moves behind them.
  it('keeps the server order among equal flags and hands each group its own parameters', () => {
    const entries = programEntries({
      UserId: 5,
      Grupos: [plus, challenge(2), challenge(1)],
      Ediciones: [],
    });
    expect(entries).toEqual([
      {
        kind: 'challenge',
        params: { CateogryName: 'RETO2', UserId: 5, GrupoId: 2, CategoryId: 20 },
      },
      {
        kind: 'challenge',
        params: { CateogryName: 'RETO1', UserId: 5, GrupoId: 1, CategoryId: 10 },
      },
      { kind: 'plus', params: { CateogryName: 'PLUS', UserId: 5, GrupoId: 30, CategoryId: 7 } },
    ]);
  });

  it('gives nothing for a missing record or one without lists', () => {
    expect(programEntries(null)).toEqual([]);
    expect(programEntries({ UserId: 5 })).toEqual([]);
  });
});

describe('groupLabels', () => {
  const labels = (Grupos: unknown[], Ediciones: unknown[] = []) =>
    groupLabels(programEntries({ UserId: 5, Grupos, Ediciones }));

  // Labels depend on the count within a kind: two challenges are labelled while the single Plus
  // beside them is not. A name of only spaces trims to nothing, so group 2 becomes "Grupo 2".
  it.each([
    [
      'one group of each kind reads as before',
      [challenge(1), plus],
      [{ Grupo: 'A' }],
      [undefined, undefined, undefined],
    ],
    [
      'two challenges named by their groups',
      [challenge(1), challenge(2), plus],
      [],
      ['RETO1', 'RETO2', undefined],
    ],
    [
      'a group without a name goes by its number',
      [challenge(1), { ...challenge(2), NombreCategoria: ' ' }],
      [],
      ['RETO1', 'Grupo 2'],
    ],
    [
      'two Plus groups told apart too',
      [plus, { ...plus, NombreCategoria: 'PLUS2', GrupoId: 31 }],
      [],
      ['PLUS', 'PLUS2'],
    ],
  ])('%s', (_, groups, editions, expected) => {
    expect(labels(groups, editions)).toEqual(expected);
  });
});
