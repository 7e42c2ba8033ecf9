/*
 * Checks how a list key and a place become a media address, by calling `lookUpListed` against
 * faked endpoints for member 5. The first group covers lists that answer, the second what happens
 * to documents when the request fails. Both share the replies set before each test, so a test that
 * needs a failure or another list replaces the reply before it looks anything up. The outcomes to
 * keep apart are an address, null for an item its list does not hold, and a rejection for a list
 * that could not be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookUpListed } from './listedMedia';
import { signedInAs, type FakeServer } from './test-utils/fakeServer';

const M = 'https://servicios.example.test/media';

let server: FakeServer;
beforeEach(async () => {
  server = await signedInAs({ UserId: 5, Grupos: [{ Plus: 1, Amate: 'PLUS_AMATE' }] });
  // The recipe-book calendar depends on the chosen month, so the look-up needs one in storage.
  await AsyncStorage.setItem('MonthId', '2');
  // Only this week has videos. Another key gets a text where the list would be, which must read as
  // no videos and not as a failure.
  server.on('/ws/WS_Entrena_Semana.php', (req) =>
    req.query.get('Categoria') === 'ULTRA26_MES2_ENTRENA_SEM6'
      ? [
          {
            Coleccion: [
              { Nombre: 'Sentadilla', UrlLinkExterno: `${M}/s.mp4` },
              { Nombre: 'Plancha', UrlLinkExterno: `${M}/p.mp4` },
            ],
          },
        ]
      : [{ Coleccion: 'Sin contenido' }],
  );
  server.on('/ws/WS_Plus_AmateInspirate.php', () => [
    { Nombre: 'Respira', UrlLinkExterno: `${M}/r.mp4` },
  ]);
  // Places count the whole list, hidden entries included: 'Clase' stays n 1 although 'Sin foto'
  // before it is left out. Documents go by the number in their field, so PDF2 is slot 2 and slot 1
  // is empty.
  server.on('/ws/WS_ClasesDetalle.php', () => [
    {
      PDF2: `${M}/guia.pdf`,
      Titulo2: 'Guía',
      Coleccion: [
        { Titulo: 'Sin foto', UrlThumbnail: null, UrlLinkExterno: `${M}/0.mp4` },
        { Titulo: 'Clase', UrlThumbnail: `${M}/1.jpg`, UrlLinkExterno: `${M}/1.mp4` },
      ],
    },
  ]);
  // The entry marked Calendario '1' supplies the address for `razoro`; the other is a category
  // whose content may be looked up. K_X is in neither, so its video is refused although the detail
  // endpoint would answer for it.
  server.on('/ws/WS_CategoriaPrincipal.php', () => [
    { Edicion: 'Fuerza', Categoria: 'K_F', Calendario: '0', Url: '' },
    { Edicion: 'Calendario', Categoria: 'K_C', Calendario: '1', Url: `${M}/cal.pdf` },
  ]);
  server.on('/ws/WS_CategoriaDetalle.php', () => [
    {
      PDF1: `${M}/rutina.pdf`,
      Titulo1: 'Rutina',
      Coleccion: [{ Nombre: 'F1', UrlThumbnail: `${M}/f.jpg`, UrlLinkExterno: `${M}/f1.mp4` }],
    },
  ]);
  server.on('/ws/WS_ImagenComidas.php', (req) => [
    {
      Calendarios: [{ Nombre: `Calendario ${req.query.get('Recetario')}`, Url: `${M}/plan.pdf` }],
      Imagenes: [],
    },
  ]);
});

describe('a listed video or document named by an address', () => {
  it.each<[string, 'video' | 'document', object, string | null]>([
    [
      'a training video',
      'video',
      { de: 'semana', clave: 'ULTRA26_MES2_ENTRENA_SEM6', n: 1 },
      `${M}/p.mp4`,
    ],
    [
      'a place the week does not have',
      'video',
      { de: 'semana', clave: 'ULTRA26_MES2_ENTRENA_SEM6', n: 5 },
      null,
    ],
    ['a week without content', 'video', { de: 'semana', clave: 'OTRA', n: 0 }, null],
    ['a self-care video', 'video', { de: 'ai', n: 0 }, `${M}/r.mp4`],
    ['an edition’s video', 'video', { de: 'edicion', clave: 'EDI', n: 1 }, `${M}/1.mp4`],
    // The gallery leaves out a video without a picture: so does its address.
    ['an edition’s hidden video', 'video', { de: 'edicion', clave: 'EDI', n: 0 }, null],
    ['a category’s video', 'video', { de: 'categoria', clave: 'K_F', n: 0 }, `${M}/f1.mp4`],
    ['a category the bar does not list', 'video', { de: 'categoria', clave: 'K_X', n: 0 }, null],
    ['an edition’s document', 'document', { de: 'edicion', clave: 'EDI', n: 2 }, `${M}/guia.pdf`],
    ['an empty document slot', 'document', { de: 'edicion', clave: 'EDI', n: 1 }, null],
    [
      'a category’s document',
      'document',
      { de: 'categoria', clave: 'K_F', n: 1 },
      `${M}/rutina.pdf`,
    ],
    ['the catalogue’s calendar', 'document', { de: 'razoro' }, `${M}/cal.pdf`],
    ['a book’s calendar', 'document', { de: 'recetario', clave: 'Omnivoro' }, `${M}/plan.pdf`],
    ['a list that does not exist', 'video', { de: 'url', clave: `${M}/x.mp4` }, null],
    ['a video list asked for a document', 'document', { de: 'ai', n: 0 }, null],
    ['no list at all', 'video', {}, null],
  ])('%s', async (_what, kind, listed, found) => {
    // `toBe(null)` also rules out undefined: a place past the end, an unknown list and a list of
    // the other kind must all come back as null.
    expect(await lookUpListed(kind, listed)).toBe(found);
  });

  it('asks for the book’s calendar in the chosen month', async () => {
    await lookUpListed('document', { de: 'recetario', clave: 'Vegetariano' });
    const [request] = server.to('/ws/WS_ImagenComidas.php');
    // Comparing entries as an array fixes the order of the parameters as well as their values.
    expect([...request.query.entries()]).toEqual([
      ['Mes', '2'],
      ['Recetario', 'Vegetariano'],
    ]);
  });
});

describe('a kept document named by its address when its list cannot be had', () => {
  const GUIDE = `${M}/guia.pdf`;
  const PLAN = `${M}/plan-mes2.pdf`;
  // Each call replaces member 5's whole kept list. The spread comes last, so a document can
  // override the default name, size or time.
  const kept = (...docs: object[]) =>
    AsyncStorage.setItem(
      'olvyapp-keptDocuments-5',
      JSON.stringify(docs.map((d) => ({ name: 'Doc', size: 10, at: 1, ...d }))),
    );
  // Call this after the set-up, whose working replies it replaces. Only the edition and meal-plan
  // endpoints fail.
  const offline = () => {
    for (const path of ['/ws/WS_ClasesDetalle.php', '/ws/WS_ImagenComidas.php'])
      server.on(path, () => ({ fail: 'network' }));
  };

  beforeEach(() =>
    kept(
      { url: GUIDE, place: { de: 'edicion', clave: 'EDI', n: 2, month: '2' } },
      { url: PLAN, place: { de: 'recetario', clave: 'Vegetariano', month: '2' } },
    ),
  );

  it.each<[string, string, object, string | null]>([
    ['the kept guide at its place', '2', { de: 'edicion', clave: 'EDI', n: 2 }, GUIDE],
    ['another slot of the edition', '2', { de: 'edicion', clave: 'EDI', n: 1 }, null],
    ['the same slot of another edition', '2', { de: 'edicion', clave: 'OTRA', n: 2 }, null],
    ['the book’s calendar in its month', '2', { de: 'recetario', clave: 'Vegetariano' }, PLAN],
    ['the book’s calendar in another month', '3', { de: 'recetario', clave: 'Vegetariano' }, null],
    ['the other book', '2', { de: 'recetario', clave: 'Omnivoro' }, null],
  ])('%s', async (_what, month, listed, found) => {
    // Replaces the month '2' of the set-up. With '3' chosen, the plan kept for month 2 must not be
    // used, though book and list match.
    await AsyncStorage.setItem('MonthId', month);
    offline();
    const looked = lookUpListed('document', listed);
    if (found) await expect(looked).resolves.toBe(found);
    // Nothing kept there: the failure, as before, so the screen offers Reintentar.
    else await expect(looked).rejects.toThrow();
  });

  it('the list answers first: what it holds now is shown, a slot it no longer has is empty', async () => {
    await kept(
      { url: GUIDE, place: { de: 'edicion', clave: 'NUEVA', n: 2 } },
      { url: PLAN, place: { de: 'edicion', clave: 'VACIA', n: 2 } },
    );
    // Both requests succeed, so the kept files must stay unused: NUEVA gives its newer address,
    // and VACIA gives null even though a document was kept from that slot.
    server.on('/ws/WS_ClasesDetalle.php', (req) =>
      req.query.get('Categoria') === 'NUEVA'
        ? [{ PDF2: `${M}/guia-nueva.pdf`, Titulo2: 'Guía', Coleccion: [] }]
        : [{ Coleccion: [] }],
    );
    expect(await lookUpListed('document', { de: 'edicion', clave: 'NUEVA', n: 2 })).toBe(
      `${M}/guia-nueva.pdf`,
    );
    expect(await lookUpListed('document', { de: 'edicion', clave: 'VACIA', n: 2 })).toBeNull();
  });

  it('another member’s kept documents never stand in', async () => {
    await AsyncStorage.setItem(
      'olvyapp-keptDocuments-6',
      JSON.stringify([
        {
          url: `${M}/ajena.pdf`,
          name: 'A',
          size: 1,
          at: 1,
          place: { de: 'edicion', clave: 'K', n: 1 },
        },
      ]),
    );
    offline();
    // Member 5 has kept nothing at this place, so the only match is under member 6's key, and the
    // request's own failure must come through.
    await expect(lookUpListed('document', { de: 'edicion', clave: 'K', n: 1 })).rejects.toThrow();
  });

  it('a video is never taken from the kept documents', async () => {
    offline();
    // Slot 2 is where the guide is kept, so a look-up that fell back on documents for videos would
    // resolve here instead of rejecting.
    await expect(lookUpListed('video', { de: 'edicion', clave: 'EDI', n: 2 })).rejects.toThrow();
  });
});
