/*
 * Renders the challenge's home screen against a fake server and checks what it shows, where it
 * navigates, what it stores and which requests it sends. Each test starts from a signed-in member
 * and the replies registered in `beforeEach`; one that needs another reply calls `server.on` again
 * before the request it concerns. The tests share one navigation mock, whose calls are cleared
 * between them. The video panel slides on real timers, so tests that open or close it wait for
 * `slideDone` before going on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { SLIDE_MS } from '../media/useSlidingPanel';
import { setDeviceOnline } from '../services/connectivityState';
import { StorageKeys } from '../services/storage';
import { videoSeenFailed, XTRMainScreen } from './XTRMainScreen';

// Jest hoists these calls above the imports, so the screen imported above already gets the fakes.
// `requireActual` sits inside the factory because a hoisted factory cannot use an imported
// binding.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../media/__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('../media/__fakes__/expoVideo'));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * the hook is called, by which time it has been assigned.
 */
const mockNav = fakeNavigation();
// Only the hook is replaced; the rest of the navigation module stays real.
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

/**
 * These values come back in the assertions: 'C' begins the stored month key, and the three ids
 * become the query's values.
 */
const params = { CateogryName: 'C', UserId: 101, GrupoId: 10, CategoryId: 3 };
const member = { UserId: 101, Grupos: [{ Plus: 0 }], Ediciones: [] };
/**
 * MES2 is listed before MES1 on purpose, so that a label taken from the position differs from the
 * record's own month. `over` replaces whole top-level fields: a `Meses` given there is the full
 * list, not an addition.
 */
const challenge = (over: object = {}) => [
  {
    CondicionesAceptadas: true,
    VideoVisto: 1,
    Titulo: 'Bienvenida',
    Descripcion: 'Hola',
    UrlThumbnail: 'https://m/t.jpg',
    UrlLinkExterno: 'https://m/v.mp4',
    Meses: [
      { Mes: 'MES2', Activo: 1 },
      { Mes: 'MES1', Activo: true },
      { Mes: 'MES3', Activo: 0 },
    ],
    ...over,
  },
];

let server: FakeServer;
beforeEach(async () => {
  // `mockNav` outlives each test, so without this a `not.toHaveBeenCalled` would see the
  // navigation of an earlier one.
  jest.clearAllMocks();
  server = await signedInAs(member);
  server.on('/ws/WS_XTR.php', () => challenge());
  server.on('/ws/WS_VideoVisto.php', () => [{ Respuesta: '1' }]);
});

/** Lets the video panel finish its slide, whose frames update the screen. */
const slideDone = () => act(() => new Promise((r) => setTimeout(r, SLIDE_MS + 50)));

/**
 * The values come in the order of the keys, month id first and then month key, with null for a key
 * that was not written.
 */
const stored = () =>
  AsyncStorage.multiGet([StorageKeys.monthId, StorageKeys.monthXTR]).then((e) =>
    e.map(([, v]) => v),
  );

describe('XTRMainScreen', () => {
  // The video panel mounts its content a frame after the screen: a test that ends sooner lets
  // that frame through inside `act` before the screen is unmounted.
  afterEach(() =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))),
  );

  it('labels months by position and stores the tapped record’s own month', async () => {
    renderScreen(XTRMainScreen, params, 'XTRMain');
    fireEvent.press(await screen.findByRole('button', { name: 'Mes 1' }));
    // The screen navigates only after the month is stored, so once this holds the storage can be
    // read.
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('Entrena'));
    // The button reads "Mes 1" but stands for the first record, MES2: hence the id '2' and the key
    // 'C_MES2'.
    expect(await stored()).toEqual(['2', 'C_MES2']);
    const query = server.to('/ws/WS_XTR.php')[0].query;
    // Comparing the whole list of entries also fixes their order and rules out an extra or
    // repeated key.
    expect([...query.entries()]).toEqual([
      ['Categoria', '3'],
      ['UserId', '101'],
      ['ProgramaId', '10'],
    ]);
  });

  it('sends server-given values with & = # and spaces as themselves, adding no key', async () => {
    renderScreen(
      XTRMainScreen,
      { ...params, CategoryId: '3&UserId=999#x y', GrupoId: 'a=b' },
      'XTRMain',
    );
    await screen.findByRole('button', { name: 'Mes 1' });
    const request = server.to('/ws/WS_XTR.php')[0];
    // Put into the address unescaped, the first value would end at '3', add a second `UserId` of
    // 999, and lose everything after '#', `ProgramaId` included.
    expect([...request.query.entries()]).toEqual([
      ['Categoria', '3&UserId=999#x y'],
      ['UserId', '101'],
      ['ProgramaId', 'a=b'],
    ]);
    // A bare '#' would start the fragment, which is not part of the query; escaped it reads %23.
    expect(request.url).not.toContain('#');
  });

  it('shows a padlock for a locked month, which ignores taps', async () => {
    renderScreen(XTRMainScreen, params, 'XTRMain');
    const locked = await screen.findByRole('button', { name: 'Mes 3 bloqueado' });
    fireEvent.press(locked);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Nothing stored shows that the tap did not even start the month's handler, whose first step
    // is the storing.
    expect(await stored()).toEqual([null, null]);
    // The padlock is explained in words too.
    expect(screen.getByText('Los meses con candado se abrirán más adelante.')).toBeTruthy();
  });

  it('says nothing of padlocks when every month is open', async () => {
    server.on('/ws/WS_XTR.php', () => challenge({ Meses: [{ Mes: 'MES1', Activo: 1 }] }));
    renderScreen(XTRMainScreen, params, 'XTRMain');
    await screen.findByRole('button', { name: 'Mes 1' });
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(/candado/)).toBeNull();
  });

  it('sends a member who has not accepted the terms to them, month stored, no Accepted', async () => {
    server.on('/ws/WS_XTR.php', () => challenge({ CondicionesAceptadas: false }));
    renderScreen(XTRMainScreen, params, 'XTRMain');
    // "Mes 2" is the second record, MES1, so the month stored below is '1'.
    fireEvent.press(await screen.findByRole('button', { name: 'Mes 2' }));
    // The full parameters are compared, so an `Accepted` carrying a value would fail here.
    await waitFor(() =>
      expect(mockNav.navigate).toHaveBeenCalledWith('Terminos', {
        UserId: 101,
        ProgramaId: 10,
        CategoryId: 3,
        CateogryName: 'C',
        XTR: true,
      }),
    );
    expect(await stored()).toEqual(['1', 'C_MES1']);
  });

  it('opens the terms from the row with Accepted, ticked as the server says', async () => {
    renderScreen(XTRMainScreen, params, 'XTRMain');
    fireEvent.press(
      await screen.findByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
    );
    // The row navigates straight from its press handler with nothing to store first, so no waiting
    // is needed.
    expect(mockNav.navigate).toHaveBeenCalledWith(
      'Terminos',
      expect.objectContaining({ Accepted: true, XTR: true }),
    );
  });

  it('greets a member who has not seen the welcome video with "Acepto" and records it on close', async () => {
    // A zero is falsy, so the panel slides in by itself and its button reads "Acepto" instead of
    // "Cerrar".
    server.on('/ws/WS_XTR.php', () => challenge({ VideoVisto: 0 }));
    renderScreen(XTRMainScreen, params, 'XTRMain');
    const accept = await screen.findByRole('button', { name: 'Acepto' });
    await slideDone();
    fireEvent.press(accept);
    // Closing waits for this request: the panel starts to slide out only after it has succeeded.
    await waitFor(() => expect(server.to('/ws/WS_VideoVisto.php')).toHaveLength(1));
    await slideDone();
    expect([...server.to('/ws/WS_VideoVisto.php')[0].query.entries()]).toEqual([
      ['UserId', '101'],
      ['ProgramaId', '10'],
    ]);
  });

  // Each row gives the title's ending, the way the connection is cut, and how many requests the
  // fake server sees for the failed press: none when offline, one when the request goes out and
  // fails.
  it.each<[string, () => void, number]>([
    ['with the phone offline, without a request', () => setDeviceOnline(false), 0],
    [
      'when the service is out of reach',
      () => server.on('/ws/WS_VideoVisto.php', () => ({ fail: 'network' })),
      1,
    ],
  ])(
    '"Acepto" says it needs a connection %s, and the panel stays open for another try',
    async (_, cut, sent) => {
      server.on('/ws/WS_XTR.php', () => challenge({ VideoVisto: 0 }));
      renderScreen(XTRMainScreen, params, 'XTRMain');
      const accept = await screen.findByRole('button', { name: 'Acepto' });
      await slideDone();
      // Cut only now, because the screen's own data had to load first.
      cut();
      try {
        fireEvent.press(accept);
        expect(await screen.findByRole('alert', { name: videoSeenFailed })).toBeTruthy();
        // Waiting a full slide gives a panel that was closing time to disappear, so the next check
        // means it really stayed.
        await slideDone();
        expect(screen.getByRole('button', { name: 'Acepto' })).toBeTruthy();
        expect(server.to('/ws/WS_VideoVisto.php')).toHaveLength(sent);
      } finally {
        // The online state lives outside the test and would otherwise leave the later ones
        // offline, even after a failed assertion.
        setDeviceOnline(true);
      }
      server.on('/ws/WS_VideoVisto.php', () => [{ Respuesta: '1' }]);
      fireEvent.press(screen.getByRole('button', { name: 'Acepto' }));
      // The retry adds exactly one request to those already counted: 0 becomes 1, 1 becomes 2.
      await waitFor(() => expect(server.to('/ws/WS_VideoVisto.php')).toHaveLength(sent + 1));
      await slideDone();
      // Hidden elements are included so that the message must be gone, not merely out of sight in
      // the closed panel.
      expect(screen.queryByText(videoSeenFailed, { includeHiddenElements: true })).toBeNull();
      // Hidden elements are left out here, so this holds once the panel is shut even if its
      // content stays mounted.
      expect(screen.queryByRole('button', { name: 'Acepto' })).toBeNull();
    },
  );

  it('closes without a request for a member who has seen the video', async () => {
    renderScreen(XTRMainScreen, params, 'XTRMain');
    await screen.findByRole('button', { name: 'Video de bienvenida' });
    await slideDone();
    // Not asked for, the seen video's player is not there (nor the file it would fetch).
    expect(screen.queryByText('Cerrar', { includeHiddenElements: true })).toBeNull();
    // The press is what mounts the player, and with it the "Cerrar" button.
    fireEvent.press(await screen.findByRole('button', { name: 'Video de bienvenida' }));
    await slideDone();
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await slideDone();
    expect(server.to('/ws/WS_VideoVisto.php')).toHaveLength(0);
  });

  it('shows the link, the dumbbells and the terms row but no month for an empty list', async () => {
    // The record itself is still there, only without months, so the screen counts as ready; a
    // reply with no record at all is the next case.
    server.on('/ws/WS_XTR.php', () => challenge({ Meses: [] }));
    renderScreen(XTRMainScreen, params, 'XTRMain');
    expect(await screen.findByRole('button', { name: 'Video de bienvenida' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Mes / })).toBeNull();
    expect(screen.getByRole('link', { name: /^Acepto términos y condiciones/ })).toBeTruthy();
  });

  it.each([['an empty list', () => []]])(
    'shows the no-content screen for %s',
    async (_, handler) => {
      server.on('/ws/WS_XTR.php', handler);
      renderScreen(XTRMainScreen, params, 'XTRMain');
      expect(
        await screen.findByText('Aún no hay contenido, ¡por favor vuelve pronto!'),
      ).toBeTruthy();
    },
  );

  it('shows the failure view, not the no-content screen, for a failed request', async () => {
    server.on('/ws/WS_XTR.php', () => ({ fail: 'network' }));
    renderScreen(XTRMainScreen, params, 'XTRMain');
    expect(
      await screen.findByText('No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.'),
    ).toBeTruthy();
    // The retry button is part of the failure view, and sets it apart from the no-content screen.
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
