/*
 * Renders the edition screen for a signed-in member against a fake server, with navigation, icons
 * and audio players replaced by fakes. The tests follow the screen from its first request to its
 * content, empty or failure view, then through refresh and retry. They read requests back from the
 * server to check parameters and cache headers, and look at the fakes to see which players were
 * created and where a press leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createdPlayers } from '../media/__fakes__/expoAudio';
import { BASE_URL, signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { EdicionesDetalleScreen } from './EdicionesDetalleScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));
jest.mock('expo-audio', () => jest.requireActual('../media/__fakes__/expoAudio'));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". This one is read inside useAppNavigation, so it is set by the
 * time a screen renders.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));
/** The names of the screen's level-one headings (its header, a fixed title, is not drawn here). */
const levelOne = () =>
  screen
    .queryAllByRole('heading')
    .filter((el) => el.props['aria-level'] === 1)
    .map((el) => el.props.children);

const member = { UserId: 7, Grupos: [{ Plus: 1 }], Ediciones: [{ Grupo: 'A' }] };
const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';

/**
 * An edition with deliberate gaps: a document title without a link, an audio title without a file,
 * an audio file without a title and a video without a picture. The overrides are spread last and
 * replace whole fields, so passing Coleccion swaps the entire list.
 */
const detail = (over: object = {}) => [
  {
    PDF1: '',
    Titulo1: 'Sin enlace',
    PDF2: 'https://m/guia.pdf',
    Titulo2: 'Guía',
    PDF3: 'https://m/plan.pdf',
    Titulo3: 'Plan',
    TituloAudio1: 'Solo título',
    Audio2: `${BASE_URL}/media/a2.mp3`,
    Coleccion: [
      { Titulo: 'Clase 1', UrlThumbnail: 'https://m/1.jpg', UrlLinkExterno: 'https://m/1.mp4' },
      { Titulo: 'Sin foto', UrlThumbnail: null, UrlLinkExterno: 'https://m/2.mp4' },
    ],
    ...over,
  },
];

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  // The fake's players are gathered in a shared array, so it is emptied in place; otherwise
  // players of an earlier test would be counted in the next.
  createdPlayers.length = 0;
  server = await signedInAs(member);
  server.on('/ws/WS_ClasesDetalle.php', () => detail());
});

describe('EdicionesDetalleScreen', () => {
  it('asks for the edition by its catId, allowing a cached answer', async () => {
    // The & and = inside the key must be encoded: unencoded, "EDI&x=1" would arrive as Categoria
    // "EDI" plus a second parameter x.
    renderScreen(EdicionesDetalleScreen, { catId: 'EDI&x=1' }, 'EdicionesDetalle');
    await screen.findByText('Videos');
    const [request] = server.to('/ws/WS_ClasesDetalle.php');
    expect([...request.query.entries()]).toEqual([['Categoria', 'EDI&x=1']]);
    // The first load sends no cache header, unlike a refresh, which sends no-cache.
    expect(request.headers['Cache-Control']).toBeUndefined();
  });

  it('shows the linked documents, the videos with a picture and the audio section', async () => {
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    expect(await screen.findByRole('button', { name: 'Guía' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plan' })).toBeTruthy();
    // PDF1 is empty, so its title alone gives no button.
    expect(screen.queryByRole('button', { name: 'Sin enlace' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver video Clase 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver video Sin foto' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Audios' })).toBeTruthy();
    // Only Audio2 has a file, so one player is made; the title given for audio 1 creates none.
    expect(createdPlayers.map((p) => p.source)).toEqual([`${BASE_URL}/media/a2.mp3`]);
  });

  it('opens a document in the PDF viewer and a video full screen', async () => {
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    fireEvent.press(await screen.findByRole('button', { name: 'Plan' }));
    // The list's key and the item's place go with it, for the address.
    expect(mockNav.navigate).toHaveBeenCalledWith('PDFViewer', {
      UrlPdf: 'https://m/plan.pdf',
      de: 'edicion',
      clave: 12,
      n: 3,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ver video Clase 1' }));
    // Videos are counted from 0, so the first of the Coleccion sends 0.
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', {
      url: 'https://m/1.mp4',
      title: 'Clase 1',
      de: 'edicion',
      clave: 12,
      n: 0,
    });
  });

  // This video has a picture but no link, so it is not drawn. The Coleccion itself is not empty,
  // and that is enough to keep the content view rather than the "no content" message.
  it('keeps the "Videos" heading above an empty grid when no video can be shown', async () => {
    server.on('/ws/WS_ClasesDetalle.php', () =>
      detail({
        Coleccion: [{ Titulo: 'x', UrlThumbnail: 'https://m/x.jpg', UrlLinkExterno: null }],
      }),
    );
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    expect(await screen.findByRole('heading', { name: 'Videos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ver video/ })).toBeNull();
  });

  // The Coleccion decides whether there is content: without it, or with it empty, even linked
  // documents are not shown. A failed connection and an error page each have their own message.
  it.each([
    [
      'an empty Coleccion, whatever its documents and audios',
      () => detail({ Coleccion: [] }),
      NO_CONTENT,
    ],
    ['a reply without Coleccion', () => [{ PDF1: 'https://m/1.pdf', Titulo1: 'Doc' }], NO_CONTENT],
    ['an empty list', () => [], NO_CONTENT],
    ['a failed request', () => ({ fail: 'network' }), FAILED],
    [
      'an error page',
      () => ({ status: 500, body: '<html>' }),
      'No pudimos cargar esto. El servicio no respondió bien; inténtalo de nuevo en un momento.',
    ],
  ])('for %s shows %s', async (_, handler, view) => {
    server.on('/ws/WS_ClasesDetalle.php', handler);
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    expect(await screen.findByText(view)).toBeTruthy();
    // Only the reply without Coleccion carries this document; its button must stay hidden behind
    // the message.
    expect(screen.queryByRole('button', { name: 'Doc' })).toBeNull();
  });

  it('refreshes past the cache, without a membership check, showing the loading screen', async () => {
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    await screen.findByRole('button', { name: 'Guía' });
    // Counted before the refresh, so that the same count at the end proves the refresh made no
    // further login call.
    expect(server.to('/ws/WS_Login.php')).toHaveLength(1);

    let answer!: (body: unknown) => void;
    // The reply is held back until the test resolves it, which keeps the loading screen up long
    // enough to be seen.
    server.on('/ws/WS_ClasesDetalle.php', () => new Promise((resolve) => (answer = resolve)));
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());

    expect(await screen.findByText('Cargando...')).toBeTruthy();
    await waitFor(() => expect(server.to('/ws/WS_ClasesDetalle.php')).toHaveLength(2));
    const refresh = server.to('/ws/WS_ClasesDetalle.php')[1];
    expect(refresh.headers['Cache-Control']).toBe('no-cache');
    // The key was given as the number 12 and travels as text.
    expect([...refresh.query.entries()]).toEqual([['Categoria', '12']]);

    // The changed title proves that the new reply is on screen, not the content loaded before.
    await act(async () => answer(detail({ Titulo2: 'Guía nueva' })));
    expect(await screen.findByRole('button', { name: 'Guía nueva' })).toBeTruthy();
    expect(server.to('/ws/WS_Login.php')).toHaveLength(1);
  });

  it('shows the failure view when a refresh fails, and loads again from its button', async () => {
    renderScreen(EdicionesDetalleScreen, { catId: 12 }, 'EdicionesDetalle');
    await screen.findByRole('button', { name: 'Guía' });
    // Taken once the first load is done, as the base for counting the two requests that follow.
    const good = server.to('/ws/WS_ClasesDetalle.php').length;
    server.on('/ws/WS_ClasesDetalle.php', () => ({ fail: 'network' }));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // A failed refresh must not pass for an edition with nothing in it.
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
    server.on('/ws/WS_ClasesDetalle.php', () => detail());
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Guía' })).toBeTruthy();
    // One request for the failed refresh and one for the retry button.
    expect(server.to('/ws/WS_ClasesDetalle.php')).toHaveLength(good + 2);
  });

  it('is named after the edition as the catalogue names it, its key given as text or number', async () => {
    // The catalogue holds the key as the number 12 while the screen gets the text "12", so the
    // match has to ignore the type. The entry "1" comes first to show that a key that merely
    // begins the same is not taken.
    server.on('/ws/WS_ClasesPrincipal.php', () => [
      { Edicion: 'Otra', Categoria: '1', Imagen: '' },
      { Edicion: 'Edición Otoño', Categoria: 12, Imagen: '' },
    ]);
    // An address gives the key as text.
    renderScreen(EdicionesDetalleScreen, { catId: '12' }, 'EdicionesDetalle');
    await screen.findByRole('button', { name: 'Guía' });
    expect(levelOne()).toEqual(['Edición Otoño']);
    const [request] = server.to('/ws/WS_ClasesPrincipal.php');
    // The name may come from a cached catalogue, as no header forbids it.
    expect(request.headers['Cache-Control']).toBeUndefined();
  });

  // The name is an extra: whether the catalogue fails or lacks the edition, the documents still
  // load and the heading falls back to the route's title.
  it.each([
    ['the catalogue cannot be read', () => ({ fail: 'network' })],
    ['the catalogue does not list it', () => [{ Edicion: 'Otra', Categoria: 'X', Imagen: '' }]],
  ])('keeps the route title as its heading and its content when %s', async (_, catalogue) => {
    server.on('/ws/WS_ClasesPrincipal.php', catalogue);
    renderScreen(EdicionesDetalleScreen, { catId: 'EDI_SIN_NOMBRE' }, 'EdicionesDetalle');
    expect(await screen.findByRole('button', { name: 'Guía' })).toBeTruthy();
    expect(levelOne()).toEqual(['Ediciones Detalle']);
  });
});
