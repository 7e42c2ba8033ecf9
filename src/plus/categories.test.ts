/*
 * Pins down how raw category replies become menu items, a split menu and a category's detail. The
 * menu tests run `readMenu` and `splitMenu` together, as the second takes what the first returns.
 * Much of the data is deliberately odd, with numbers for texts, nulls and values that are not
 * lists, because the readers decide by exact type and value.
 */
import {
  isEditionsEntry,
  readCategoryDetail,
  readMenu,
  splitMenu,
  type CategoryMenuItem,
} from './categories';

/**
 * `Calendario` is left untyped so a case can pass "0", 0 or null; the key is derived from the
 * name, so 'A' gets `K_A`.
 */
const record = (Edicion: string, Calendario: unknown, Url = '') => ({
  Edicion,
  Categoria: `K_${Edicion}`,
  Calendario,
  Url,
});

/**
 * Reduces the result to the bar's texts and the link, so a case can state its whole outcome in one
 * line.
 */
const split = (reply: unknown[]) => {
  const { categories, calendarUrl } = splitMenu(readMenu(reply));
  return { bar: categories.map((c) => c.text), calendarUrl };
};

describe('splitMenu', () => {
  it.each<[string, unknown[], { bar: string[]; calendarUrl: string }]>([
    [
      'puts the categories and the editions entry in the bar, the calendar apart',
      [
        record('A', '0'),
        record('Calendario', '1', 'https://m/cal.pdf'),
        record('Ediciones', '0'),
        record('B', '0'),
      ],
      { bar: ['A', 'Ediciones', 'B'], calendarUrl: 'https://m/cal.pdf' },
    ],
    [
      'leaves out a record whose Calendario is the number 0, or any other value',
      [record('A', '0'), record('Oculta', 0), record('Raro', '2'), record('Nada', null)],
      { bar: ['A'], calendarUrl: '' },
    ],
    [
      'takes the first calendar entry’s link',
      [record('C1', '1', 'https://m/1.pdf'), record('C2', '1', 'https://m/2.pdf')],
      { bar: [], calendarUrl: 'https://m/1.pdf' },
    ],
    [
      'does not count the number 1 as a calendar',
      [record('A', '0'), record('Cal', 1, 'https://m/cal.pdf')],
      { bar: ['A'], calendarUrl: '' },
    ],
  ])('%s', (_, reply, expected) => {
    expect(split(reply)).toEqual(expected);
  });

  it('numbers the items by their position in the reply', () => {
    // The text 'x' is not an object and yields no item, but it still uses up position 1, so 'B' is
    // numbered 2.
    const items = readMenu([record('A', '0'), 'x', record('B', '0')]);
    expect(items.map((i) => [i.id, i.text, i.categoryId])).toEqual([
      [0, 'A', 'K_A'],
      [2, 'B', 'K_B'],
    ]);
  });

  it('refuses a reply that is not a list', () => {
    expect(() => readMenu({ Edicion: 'A' })).toThrow();
  });
});

describe('isEditionsEntry', () => {
  const item = (text: string): CategoryMenuItem => ({
    text,
    categoryId: 9,
    id: 0,
    calendario: '0',
    Url: '',
  });
  // Letter case is ignored but nothing is trimmed or matched in part: "eDiCiOnEs" becomes
  // "EDICIONES" and matches, while a leading space or a trailing year does not.
  it.each([
    ['Ediciones', true],
    ['EDICIONES', true],
    ['eDiCiOnEs', true],
    ['Edición', false],
    ['Ediciones 2025', false],
    [' Ediciones', false],
  ])('%p → %p', (text, expected) => {
    expect(isEditionsEntry(item(text))).toBe(expected);
  });
});

describe('readCategoryDetail', () => {
  it('reads the documents and the videos, titled by Nombre', () => {
    const detail = readCategoryDetail([
      {
        PDF1: 'https://m/1.pdf',
        Titulo1: 'Uno',
        Coleccion: [{ Nombre: 'V', UrlThumbnail: 'https://m/v.jpg', UrlLinkExterno: null }],
      },
    ]);
    // The record has no second document, which reads as the empty text rather than undefined.
    expect(detail).toMatchObject({ linkPdf1: 'https://m/1.pdf', titlePdf1: 'Uno', linkPdf2: '' });
    // A null video link stays null, unlike a missing document link, so whoever uses the entry must
    // handle both.
    expect(detail.detailGallery).toEqual([
      { title: 'V', image: 'https://m/v.jpg', url: null, id: 0 },
    ]);
  });

  it.each([
    ['not a list', { Coleccion: [] }],
    ['an empty list', []],
    ['a record without Coleccion', [{ PDF1: 'https://m/1.pdf', Titulo1: 'Uno' }]],
    ['a Coleccion that is not a list', [{ PDF1: 'https://m/1.pdf', Coleccion: 'Sin contenido' }]],
  ])('counts a reply that is %s as an empty category, without documents', (_, reply) => {
    // Two of these replies do carry a `PDF1`, yet its link must come out empty: without a
    // `Coleccion` list the documents are dropped along with the videos.
    const detail = readCategoryDetail(reply);
    expect(detail.detailGallery).toEqual([]);
    expect(detail.linkPdf1).toBe('');
  });
});
