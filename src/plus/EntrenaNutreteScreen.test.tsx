/*
 * Drives the catalogue section through a server double: the menu fills the bar, its first entry
 * loads at once, and a tap loads either a category's documents and videos or the member's
 * editions. The tests cover what the bar leaves out, failures and retries, and replies that arrive
 * late or out of order. The server is set up afresh before each test, and a test changes a reply
 * by registering another handler for the same path. Some tests hold replies back to look at the
 * screen while it is still loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { EntrenaNutreteScreen } from './EntrenaNutreteScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';
const CALENDAR = 'https://m/calendario.pdf';
/**
 * Owns 'Edición A' only, so of the two catalogue editions just that one may be shown.
 */
const member = { UserId: 7, Grupos: [{ Plus: 1 }], Ediciones: [{ Grupo: 'Edición A' }] };

/**
 * Two records never reach the bar: the one with Calendario '1', which feeds the header button, and
 * the last, whose Calendario is the number 0 rather than the text '0'. Tests refer to them as
 * menu[1] and menu[4].
 */
const menu = [
  { Edicion: 'Fuerza', Categoria: 'K_F', Calendario: '0', Url: '' },
  { Edicion: 'Calendario', Categoria: 'K_CAL', Calendario: '1', Url: CALENDAR },
  { Edicion: 'Ediciones', Categoria: 'K_E', Calendario: '0', Url: '' },
  { Edicion: 'Cardio', Categoria: 'K_C', Calendario: '0', Url: '' },
  { Edicion: 'Oculta', Categoria: 'K_O', Calendario: 0, Url: '' },
];

const video = (Nombre: string) => ({
  Nombre,
  UrlThumbnail: `https://m/${Nombre}.jpg`,
  UrlLinkExterno: `https://m/${Nombre}.mp4`,
});
/**
 * Replies by category key. F2 has no picture and must be left out of the videos; document number 2
 * is absent, so the documents are numbered 1 and 3.
 */
const details: Record<string, unknown> = {
  K_F: [
    {
      PDF1: 'https://m/rutina.pdf',
      Titulo1: 'Rutina',
      PDF3: 'https://m/plan.pdf',
      Titulo3: 'Plan',
      Coleccion: [video('F1'), { ...video('F2'), UrlThumbnail: null }],
    },
  ],
  K_C: [{ Coleccion: [video('C1')] }],
};
/**
 * The edition the member does not own comes first, so showing the catalogue unfiltered, or just
 * its first entry, would be noticed.
 */
const catalogue = [
  { Edicion: 'Edición B', Categoria: 'EDI_B', Imagen: 'https://m/b.jpg' },
  { Edicion: 'Edición A', Categoria: 12, Imagen: 'https://m/a.jpg' },
];

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  server = await signedInAs(member);
  server.on('/ws/WS_CategoriaPrincipal.php', () => menu);
  // A key without details answers an empty list.
  server.on('/ws/WS_CategoriaDetalle.php', (req) => details[req.query.get('Categoria')!] ?? []);
  server.on('/ws/WS_ClasesPrincipal.php', () => catalogue);
});

// A category of the bar, or any other control of the screen.
const entry = (name: string) =>
  screen.queryByRole('tab', { name }) ?? screen.getByRole('button', { name });
/**
 * Returns a list, so a test also notices when two entries are selected at once or none is.
 */
const underlined = () =>
  screen.getAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel as string);
/** Renders, on its own, the header button the screen set last. */
const pressHeaderButton = () => {
  // Navigation is mocked, so no header is drawn; the button exists only as the function given to
  // setOptions.
  const headerRight = mockNav.setOptions.mock.calls.at(-1)?.[0].headerRight;
  expect(headerRight).toEqual(expect.any(Function));
  // From here on `screen` refers to this new render and no longer to the screen under test, so
  // call this helper last.
  render(<>{headerRight!()}</>);
  fireEvent.press(screen.getByRole('button', { name: 'Calendario' }));
};

/**
 * Waits for a video of the first category, so the menu and first detail requests are already
 * answered when a test goes on.
 */
async function opened() {
  renderScreen(EntrenaNutreteScreen);
  await screen.findByRole('button', { name: 'Ver video F1' });
}

/** From now on each reply waits until the test releases it. */
function holdReplies() {
  // Filled as requests arrive. The caller keeps this same array, so it has to wait until the
  // expected number is in it.
  const held: { path: string; key: string | null; release: () => void }[] = [];
  const hold = (path: string, reply: (key: string | null) => unknown) =>
    server.on(path, (req) => {
      const key = req.query.get('Categoria');
      // The reply is worked out on release, not on arrival.
      return new Promise((resolve) => held.push({ path, key, release: () => resolve(reply(key)) }));
    });
  // Replaces the handlers from beforeEach; the menu keeps answering at once. Call it after
  // `opened`, or the first category would be held too.
  hold('/ws/WS_CategoriaDetalle.php', (key) => details[key!] ?? []);
  hold('/ws/WS_ClasesPrincipal.php', () => catalogue);
  return held;
}

describe('EntrenaNutreteScreen', () => {
  it('shows the bar in capitals without the calendar and the number-0 record, on the first entry', async () => {
    await opened();
    const bar = screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel as string);
    // The exact list also fixes the order, which is that of the menu.
    expect(bar).toEqual(['FUERZA', 'EDICIONES', 'CARDIO']);
    expect(underlined()).toEqual(['FUERZA']);
    expect(server.to('/ws/WS_CategoriaDetalle.php')[0].query.get('Categoria')).toBe('K_F');
    // Every request of this screen goes past the cache.
    for (const path of ['/ws/WS_CategoriaPrincipal.php', '/ws/WS_CategoriaDetalle.php']) {
      expect(server.to(path)[0].headers['Cache-Control']).toBe('no-cache');
    }
  });

  it('shows documents 1 and 3 in rows of their own, then the videos with a picture', async () => {
    await opened();
    fireEvent.press(entry('Plan'));
    // n is the document's own number, 3, not its place among the two rows.
    expect(mockNav.navigate).toHaveBeenCalledWith('PDFViewer', {
      UrlPdf: 'https://m/plan.pdf',
      de: 'categoria',
      clave: 'K_F',
      n: 3,
    });
    expect(entry('Rutina')).toBeTruthy();
    // F2 has a video address but a null picture.
    expect(screen.queryByRole('button', { name: 'Ver video F2' })).toBeNull();
    fireEvent.press(entry('Ver video F1'));
    // For a video, n counts from 0 within the collection, unlike the document numbers.
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', {
      url: 'https://m/F1.mp4',
      title: 'F1',
      de: 'categoria',
      clave: 'K_F',
      n: 0,
    });
  });

  it('gives its header a calendar button that opens the calendar document', async () => {
    await opened();
    pressHeaderButton();
    expect(mockNav.navigate).toHaveBeenCalledWith('PDFViewer', { UrlPdf: CALENDAR, de: 'razoro' });
  });

  it('leaves the calendar button without effect when the menu has no calendar', async () => {
    // Registered before the screen opens, because the menu is read on opening.
    server.on('/ws/WS_CategoriaPrincipal.php', () => menu.filter((m) => m.Calendario !== '1'));
    await opened();
    pressHeaderButton();
    // pressHeaderButton has already checked that a button is there, so this shows that pressing it
    // does nothing.
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // In the first four rows the request succeeds but leaves the bar nothing to show, which reads as
  // no content; only the lost request counts as a failure.
  it.each([
    ['only calendar entries', () => [menu[1]], NO_CONTENT],
    ['only records the bar leaves out', () => [menu[4]], NO_CONTENT],
    ['an empty menu', () => [], NO_CONTENT],
    ['a menu that is not a list', () => ({ Edicion: 'Fuerza' }), NO_CONTENT],
    ['a failed menu request', () => ({ fail: 'network' }), FAILED],
  ])('for %s shows %s', async (_, reply, view) => {
    server.on('/ws/WS_CategoriaPrincipal.php', reply);
    renderScreen(EntrenaNutreteScreen);
    expect(await screen.findByText(view)).toBeTruthy();
    // Without a bar entry there is no key to ask details for.
    expect(server.to('/ws/WS_CategoriaDetalle.php')).toHaveLength(0);
  });

  const SERVICE_FAILED =
    'No pudimos cargar esto. El servicio no respondió bien; inténtalo de nuevo en un momento.';
  // The two faults have messages of their own: a lost connection points to the member's
  // connection, an unreadable answer to the service.
  it.each([
    ['a lost connection', { fail: 'network' }, FAILED],
    ['a page that is not JSON', { status: 500, body: '<html>Error</html>' }, SERVICE_FAILED],
  ])(
    'shows the bar over the failure view when the first category meets %s, and asks again',
    async (_, fault, message) => {
      server.on('/ws/WS_CategoriaDetalle.php', () => fault);
      renderScreen(EntrenaNutreteScreen);
      expect(await screen.findByText(message)).toBeTruthy();
      // A failure must not pass for an empty category.
      expect(screen.queryByText(NO_CONTENT)).toBeNull();
      expect(underlined()).toEqual(['FUERZA']);
      expect(screen.queryByRole('button', { name: 'Rutina' })).toBeNull();
      // The server recovers before the retry, so the tap on Reintentar alone has to bring the
      // content.
      server.on('/ws/WS_CategoriaDetalle.php', (req) => details[req.query.get('Categoria')!]);
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByRole('button', { name: 'Ver video F1' })).toBeTruthy();
      // The retry must ask for the same category again, not just any.
      expect(server.to('/ws/WS_CategoriaDetalle.php').at(-1)?.query.get('Categoria')).toBe('K_F');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it.each([
    ['a tapped category', 'CARDIO', '/ws/WS_CategoriaDetalle.php', 'Ver video C1'],
    ['the editions', 'EDICIONES', '/ws/WS_ClasesPrincipal.php', 'Edición A'],
  ])(
    'shows the failure view under the bar when %s cannot be read, then the entry on Reintentar',
    async (_, tab, path, content) => {
      await opened();
      // Opening has already asked for one category detail but for no catalogue, so the count
      // starts at 1 for CARDIO and at 0 for EDICIONES.
      const answer = server.to(path).length;
      server.on(path, () => ({ fail: 'network' }));
      fireEvent.press(entry(tab));
      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.queryByText(NO_CONTENT)).toBeNull();
      expect(underlined()).toEqual([tab]);
      server.on(path, (req) =>
        path === '/ws/WS_ClasesPrincipal.php' ? catalogue : details[req.query.get('Categoria')!],
      );
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByRole('button', { name: content })).toBeTruthy();
      // One failed request and one retry: CARDIO ends at 3, EDICIONES at 2. An automatic repeat
      // would push the count higher.
      expect(server.to(path)).toHaveLength(answer + 2);
    },
  );

  it('shows no content for editions whose catalogue holds nothing readable', async () => {
    await opened();
    // The reply arrives properly but is an object instead of a list, so it counts as empty and not
    // as failed.
    server.on('/ws/WS_ClasesPrincipal.php', () => ({ Edicion: 'Edición A' }));
    fireEvent.press(entry('EDICIONES'));
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('keeps the previous documents above the loading block while a category loads', async () => {
    await opened();
    const held = holdReplies();
    fireEvent.press(entry('CARDIO'));
    // Checked without waiting: the underline moves with the tap, before any reply.
    expect(underlined()).toEqual(['CARDIO']);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(entry('Rutina')).toBeTruthy();
    // The request leaves a little after the tap, so held[0] may not exist until this passes.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());
    expect(await screen.findByRole('button', { name: 'Ver video C1' })).toBeTruthy();
    // The old documents stay only while loading; once the reply is in, they must give way.
    expect(screen.queryByRole('button', { name: 'Rutina' })).toBeNull();
  });

  it('shows the owned editions for the editions entry, opening their Plus detail', async () => {
    await opened();
    const held = holdReplies();
    fireEvent.press(entry('EDICIONES'));
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());
    fireEvent.press(await screen.findByRole('button', { name: 'Edición A' }));
    expect(screen.queryByRole('button', { name: 'Edición B' })).toBeNull();
    // catId is the catalogue's Categoria, passed on as the number 12 and not as text.
    expect(mockNav.navigate).toHaveBeenCalledWith('PlusEdicionesDetalle', { catId: 12 });
    expect(server.to('/ws/WS_ClasesPrincipal.php')[0].headers['Cache-Control']).toBe('no-cache');
  });

  it('reloads on every tap, the entry already shown included', async () => {
    await opened();
    fireEvent.press(entry('FUERZA'));
    fireEvent.press(entry('EDICIONES'));
    fireEvent.press(entry('EDICIONES'));
    await screen.findByRole('button', { name: 'Edición A' });
    // Two taps on EDICIONES make two catalogue requests, although the second finds that entry
    // already chosen.
    await waitFor(() => expect(server.to('/ws/WS_ClasesPrincipal.php')).toHaveLength(2));
    // One from opening the screen and one from tapping FUERZA while it was already shown.
    expect(server.to('/ws/WS_CategoriaDetalle.php')).toHaveLength(2);
  });

  // For each entry, a button that appears only in its own content.
  const shows: Record<string, string> = {
    FUERZA: 'Ver video F1',
    CARDIO: 'Ver video C1',
    EDICIONES: 'Edición A',
  };
  // The pairs include the entry already open and both directions between a category and the
  // editions, which come from different paths.
  it.each([
    ['CARDIO', 'FUERZA'],
    ['FUERZA', 'CARDIO'],
    ['EDICIONES', 'CARDIO'],
    ['CARDIO', 'EDICIONES'],
  ])(
    'after taps on %s then %s answered in reverse order, shows the underlined one',
    async (first, second) => {
      await opened();
      const held = holdReplies();
      fireEvent.press(entry(first));
      fireEvent.press(entry(second));
      // The first load was answered before the hold began, so exactly the two taps are waiting.
      await waitFor(() => expect(held).toHaveLength(2));
      // Requests may reach the server in either order: release each by what it asks for.
      const replyTo = (tap: string) =>
        held.find((h) =>
          tap === 'EDICIONES'
            ? h.path === '/ws/WS_ClasesPrincipal.php'
            : h.key === (tap === 'FUERZA' ? 'K_F' : 'K_C'),
        )!;
      // The later tap is answered first and the earlier one afterwards, the order in which an
      // outdated reply could overwrite the newer content.
      await act(async () => replyTo(second).release());
      expect(await screen.findByRole('button', { name: shows[second] })).toBeTruthy();
      await act(async () => replyTo(first).release());
      // Give the outdated reply every chance to land.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // The underline and the content below it must both still belong to the second tap.
      expect(underlined()).toEqual([second]);
      expect(entry(shows[second])).toBeTruthy();
      expect(screen.queryByRole('button', { name: shows[first] })).toBeNull();
    },
  );
});
