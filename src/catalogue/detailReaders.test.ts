/*
 * Pins down how loosely typed service replies become documents, audio players and videos for the
 * detail screens. Small builders turn slot numbers into full sets of fields, so each case names
 * just the slots that matter. The cases centre on gaps: missing links, titles or pictures, and
 * replies of the wrong shape.
 */
import {
  audioSection,
  documentRows,
  noAudios,
  noDocuments,
  readDocuments,
  readEditionDetail,
  videoEntries,
  visibleVideos,
  type AudioFields,
} from './detailReaders';

describe('documentRows', () => {
  // Gives all four documents a title but a link only to the listed ones: `docs(2)` sets `PDF2` and
  // leaves the other links empty, so a missing button can be due to the link alone.
  const docs = (...linked: number[]) =>
    readDocuments(
      Object.fromEntries(
        [1, 2, 3, 4].flatMap((n) => [
          [`PDF${n}`, linked.includes(n) ? `https://m/${n}.pdf` : ''],
          [`Titulo${n}`, `Doc ${n}`],
        ]),
      ),
    );
  const labels = (rows: ReturnType<typeof documentRows>) =>
    rows.map((row) => row.map((b) => b.label));

  // Rows are fixed pairs, 1 with 2 and 3 with 4. A gap is not filled from the other row, so 1 and
  // 3 stay in separate rows, and an empty row is still returned.
  it.each<[string, number[], string[][]]>([
    [
      'all four in two rows of two',
      [1, 2, 3, 4],
      [
        ['Doc 1', 'Doc 2'],
        ['Doc 3', 'Doc 4'],
      ],
    ],
    ['document 2 alone when document 1 has no link', [2], [['Doc 2'], []]],
    ['documents 1 and 3 alone in their rows', [1, 3], [['Doc 1'], ['Doc 3']]],
    ['nothing without links, titles or not', [], [[], []]],
  ])('gives %s', (_, linked, expected) => {
    expect(labels(documentRows(docs(...linked)))).toEqual(expected);
  });

  it('reads missing or non-text fields as empty, so they give no button', () => {
    const fields = readDocuments({ PDF1: 'https://m/1.pdf', PDF2: 7, PDF3: null, Titulo4: 'x' });
    expect(fields).toEqual({ ...noDocuments, linkPdf1: 'https://m/1.pdf', titlePdf4: 'x' });
    // Document 4 has a title but no link and gives no button; document 1 has a link but no title
    // and keeps its button with an empty label.
    expect(documentRows(fields)).toEqual([[{ label: '', link: 'https://m/1.pdf', slot: 1 }], []]);
  });
});

describe('audioSection', () => {
  const audios = (slots: Record<number, { link?: string; title?: string }>): AudioFields => {
    // A copy, so the shared `noAudios` is not altered from case to case; slots left out stay
    // empty.
    const fields = { ...noAudios };
    for (const [n, { link = '', title = '' }] of Object.entries(slots)) {
      fields[`linkAudio${n}` as keyof AudioFields] = link;
      fields[`titleAudio${n}` as keyof AudioFields] = title;
    }
    return fields;
  };

  // Titles decide whether there is a section, links decide which players it holds. In the first
  // case audio 1's title opens the section, yet the only player is audio 2, with its own empty
  // title.
  it.each<[string, Parameters<typeof audios>[0], [number, string][] | null]>([
    [
      'one player, untitled, when audio 1 has only a title and audio 2 only a link',
      { 1: { title: 'Solo título' }, 2: { link: 'https://m/2.mp3' } },
      [[2, '']],
    ],
    [
      'no section for links without any title',
      { 1: { link: 'https://m/1.mp3' }, 6: { link: 'https://m/6.mp3' } },
      null,
    ],
    ['a heading with no player for titles without links', { 3: { title: 'T3' } }, []],
    [
      'the players in slot order, 1 to 6',
      { 6: { link: 'https://m/6.mp3', title: 'Seis' }, 1: { link: 'https://m/1.mp3' } },
      [
        [1, ''],
        [6, 'Seis'],
      ],
    ],
    ['no section at all for an edition without audios', {}, null],
  ])('gives %s', (_, slots, expected) => {
    // `null` (no section) passes through the `&&`, while an empty list is truthy and maps to `[]`
    // (a heading without players), so the two stay distinct.
    const section = audioSection(audios(slots));
    expect(section && section.map((a) => [a.slot, a.title])).toEqual(expected);
  });
});

describe('videos', () => {
  const coleccion = [
    { Titulo: 'uno', UrlThumbnail: 'https://m/1.jpg', UrlLinkExterno: 'https://m/1.mp4' },
    { Titulo: 'sin foto', UrlThumbnail: null, UrlLinkExterno: 'https://m/2.mp4' },
    { Titulo: 'sin video', UrlThumbnail: 'https://m/3.jpg', UrlLinkExterno: null },
    { Titulo: 'sin campo de foto', UrlLinkExterno: 'https://m/4.mp4' },
    'not a record',
    { Titulo: 'seis', UrlThumbnail: 'https://m/6.jpg', UrlLinkExterno: 'https://m/6.mp4' },
  ];

  // Ids are positions in the full list, counted before filtering: the entry that is not a record
  // still takes position 4, so 'seis' keeps 5.
  it('leaves out null pictures and links, keeping the others’ positions as ids', () => {
    const shown = visibleVideos(videoEntries(coleccion, 'Titulo'));
    expect(shown.map((v) => [v.id, v.title])).toEqual([
      [0, 'uno'],
      [3, 'sin campo de foto'],
      [5, 'seis'],
    ]);
    // A picture field that is missing, rather than null, passes and shows the cover.
    expect(shown[1].image).toBeUndefined();
  });

  it('takes the title from the field the caller names', () => {
    expect(videoEntries([{ Nombre: 'Plus' }], 'Nombre')[0].title).toBe('Plus');
  });
});

describe('readEditionDetail', () => {
  it.each([
    ['not a list', { Coleccion: [] }],
    ['an empty list', []],
    ['a first element that is not a record', ['x']],
    ['a first element without Coleccion', [{ PDF1: 'https://m/1.pdf' }]],
    ['a Coleccion that is not a list', [{ Coleccion: 'Sin contenido' }]],
  ])('refuses a reply that is %s', (_, reply) => {
    expect(() => readEditionDetail(reply)).toThrow();
  });

  it('reads only the first element', () => {
    const detail = readEditionDetail([
      { Titulo2: 'Guía', PDF2: 'https://m/g.pdf', TituloAudio1: 'A', Coleccion: [{}] },
      { PDF1: 'https://m/other.pdf', Coleccion: [] },
    ]);
    // The empty `linkPdf1` shows that the second element's `PDF1` is not merged in.
    // `toMatchObject` leaves the fields not named here unchecked.
    expect(detail).toMatchObject({
      linkPdf1: '',
      linkPdf2: 'https://m/g.pdf',
      titlePdf2: 'Guía',
      titleAudio1: 'A',
      linkAudio1: '',
    });
    expect(detail.Gallery).toHaveLength(1);
  });
});
