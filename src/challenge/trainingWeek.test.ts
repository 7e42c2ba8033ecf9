/*
 * Feeds hand-made service replies to the readers of a training week and of its podcasts, and
 * checks both what they give and which replies they refuse. The grouping test builds its items
 * through readTrainingWeek, so it also depends on how that reader turns a category into text.
 */
import { WSError } from '../services/errors';
import { readPodcasts } from './podcastWeek';
import { groupVideos, readTrainingWeek } from './trainingWeek';

/**
 * Titulo also goes into the description and both addresses, so a mixed-up field shows in the
 * result.
 */
const video = (Nombre: string, Titulo: string, Categoria: unknown) => ({
  Nombre,
  Titulo,
  Descripcion: `${Titulo} desc`,
  UrlLinkExterno: `https://m/${Titulo}.mp4`,
  UrlThumbnail: `https://m/${Titulo}.jpg`,
  Categoria,
});

describe('readTrainingWeek', () => {
  // Titulo always fills dia, and stands in for the title only when Nombre is exactly one space.
  // The id is the video's position in the week.
  it('takes the title from Titulo when the name is one blank', () => {
    const [a, b] = readTrainingWeek([
      { Coleccion: [video(' ', 'Día 1', 'Piernas'), video('Sentadilla', 'Día 2', 'Piernas')] },
    ]);
    expect(a).toMatchObject({
      title: 'Día 1',
      dia: 'Día 1',
      group: 'Piernas',
      id: 0,
      url: 'https://m/Día 1.mp4',
    });
    expect(b).toMatchObject({ title: 'Sentadilla', dia: 'Día 2', id: 1 });
  });

  // JavaScript itself lists whole-number keys first, so the keys written b, 10, 2, a come out as
  // 2, 10, b, a, and the ids follow that order.
  it('reads an object collection whole-number keys first, ascending, then the rest as received', () => {
    const items = readTrainingWeek([
      {
        Coleccion: {
          b: video('B', 'b', 'x'),
          '10': video('Diez', '10', 'x'),
          '2': video('Dos', '2', 'x'),
          a: video('A', 'a', 'x'),
        },
      },
    ]);
    expect(items.map((i) => [i.title, i.id])).toEqual([
      ['Dos', 0],
      ['Diez', 1],
      ['B', 2],
      ['A', 3],
    ]);
  });

  it.each([
    ['"Sin contenido"', [{ Coleccion: 'Sin contenido' }], []],
    ['an empty list', [{ Coleccion: [] }], []],
  ])('gives no videos for %s', (_, reply, expected) => {
    expect(readTrainingWeek(reply)).toEqual(expected);
  });

  it.each([
    ['an empty reply', []],
    ['a reply without Coleccion', [{ Otro: 1 }]],
    ['a Coleccion that is another text', [{ Coleccion: 'x' }]],
    ['an object reply', { Coleccion: [] }],
  ])('fails on %s', (_, reply) => {
    // Comparing the constructor demands a WSError itself, so a plain error with the same kind
    // would not pass.
    expect(() => readTrainingWeek(reply)).toThrow(
      expect.objectContaining({ kind: 'badReply', constructor: WSError }),
    );
  });
});

describe('groupVideos', () => {
  // The number 2 becomes the name "2" and sorts before "10". "02" is not a whole-number key
  // because of its leading zero, so it stays among the texts, in the place where it was first
  // seen.
  it('groups by category in first-seen order, numeric names first', () => {
    const items = readTrainingWeek([
      {
        Coleccion: [
          video('a', 'a', 'Brazos'),
          video('b', 'b', 'Piernas'),
          video('c', 'c', 'Brazos'),
          video('d', 'd', '10'),
          video('e', 'e', 2),
          video('f', 'f', '02'),
        ],
      },
    ]);
    expect(groupVideos(items).map(([g, list]) => [g, list.map((i) => i.title)])).toEqual([
      ['2', ['e']],
      ['10', ['d']],
      ['Brazos', ['a', 'c']],
      ['Piernas', ['b']],
      ['02', ['f']],
    ]);
  });
});

describe('readPodcasts', () => {
  // What counts is that the Audio1 field is present, not its value: an empty Audio1 still makes a
  // record.
  it.each([
    ['a record with Audio1', [{ Audio1: 'a.mp3', Audio2: '' }], true],
    ['a record whose Audio1 is empty', [{ Audio1: '' }], true],
    ['a record without Audio1 even if Audio2 is set', [{ Audio2: 'b.mp3' }], false],
  ])('%s → record: %s', (_, reply, isRecord) => {
    expect(readPodcasts(reply) !== null).toBe(isRecord);
  });

  // Without a first record the reader throws, which keeps a bad reply apart from a week that has
  // no podcast (null).
  it('fails on an empty reply', () => {
    expect(() => readPodcasts([])).toThrow();
  });
});
