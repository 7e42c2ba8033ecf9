/*
 * Checks that an item named only by its list, the list's key and its place is found again in what
 * the services reply, and that anything else gives null. One set of replies serves all cases, so
 * the outcome depends on the lookup alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookUpListed } from './listedMedia';
import { signedInAs, type FakeServer } from './test-utils/fakeServer';

const M = 'https://servicios.example.test/media';

let server: FakeServer;
beforeEach(async () => {
  // The self-care lookup takes its key from the stored member record, so a member must be signed
  // in.
  server = await signedInAs({ UserId: 5, Grupos: [{ Plus: 1, Amate: 'PLUS_AMATE' }] });
  await AsyncStorage.setItem('MonthId', '2');
  // Only this one week has videos; any other key gets the "Sin contenido" reply, which reads as an
  // empty list.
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
  // Places are counted before hidden videos are left out: "Clase" keeps place 1 although it is the
  // only one shown, and place 0 finds nothing. The document is found under 2, the number in its
  // field name.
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
  // The entry marked as calendar supplies the calendar document; the other is a category that may
  // be looked into.
  server.on('/ws/WS_CategoriaPrincipal.php', () => [
    { Edicion: 'Fuerza', Categoria: 'K_F', Calendario: '0', Url: '' },
    { Edicion: 'Calendario', Categoria: 'K_C', Calendario: '1', Url: `${M}/cal.pdf` },
  ]);
  // This replies alike to every key, so only the check against the menu keeps the unlisted K_X
  // from finding a video.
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
    // Videos and documents have separate tables of lists, so a list known to one kind gives null
    // when asked for the other. An address passed as the key of an unknown list is not used
    // either.
    expect(await lookUpListed(kind, listed)).toBe(found);
  });

  it('asks for the book’s calendar in the chosen month', async () => {
    await lookUpListed('document', { de: 'recetario', clave: 'Vegetariano' });
    const [request] = server.to('/ws/WS_ImagenComidas.php');
    // The month comes from the stored MonthId, not from the address, which names just the book.
    expect([...request.query.entries()]).toEqual([
      ['Mes', '2'],
      ['Recetario', 'Vegetariano'],
    ]);
  });
});
