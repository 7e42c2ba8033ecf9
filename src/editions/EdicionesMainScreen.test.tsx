/*
 * Checks the owned-editions screen through the tiles and texts a member would see, with storage
 * cleared and the server faked anew for each test. The set-up gives the catalogue endpoint a
 * working reply, a test may replace it, and `signIn` must run before the render so that the screen
 * finds a member. The cases cover matching, opening, having nothing to show, and a failed request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storeMember } from '../test-utils/members';
import { EdicionesMainScreen } from './EdicionesMainScreen';

/**
 * Jest moves `jest.mock` above this constant and lets its factory name only outer variables that
 * start with `mock`. The hook reads it when called, by which time it is set.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const member = (Ediciones: unknown[]) => ({ UserId: 7, Grupos: [], Ediciones });
/**
 * The catalogue is deliberately unsorted, and one Categoria is a number: it must reach the route
 * as 12, not '12'.
 */
const catalogue = [
  { Edicion: 'C', Categoria: 'EDI_C', Imagen: 'https://m/c.jpg' },
  { Edicion: 'A', Categoria: 12, Imagen: 'https://m/a.jpg' },
  { Edicion: '5', Categoria: 'EDI_5', Imagen: 'https://m/5.jpg' },
  { Edicion: 'B', Categoria: 'EDI_B', Imagen: 'https://m/b.jpg' },
];

let server: FakeServer;
/**
 * Storage and the login reply carry the same record, so a fresh membership answer cannot change
 * the editions under test.
 */
async function signIn(record: object) {
  await storeMember(record);
  server.on('/ws/WS_Login.php', () => [record]);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_ClasesPrincipal.php', () => catalogue);
});

const tiles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('EdicionesMainScreen', () => {
  it('shows the owned editions in catalogue order and opens one by its Categoria', async () => {
    await signIn(member([{ Grupo: 'B' }, { Grupo: 5 }, { Grupo: 'A' }]));
    renderScreen(EdicionesMainScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'A' }));
    // Owned as B, 5, A but listed as A, B: the catalogue decides the order. The number 5 does not
    // match the catalogue's '5', so that tile is absent.
    expect(tiles()).toEqual(['A', 'B']);
    expect(mockNav.navigate).toHaveBeenCalledWith('EdicionesDetalle', { catId: 12 });
  });

  it.each([
    ['the member owns no edition', member([]), () => catalogue],
    ['the member owns none the catalogue lists', member([{ Grupo: 'Z' }]), () => catalogue],
    ['the catalogue is not a list', member([{ Grupo: 'A' }]), () => ({ Edicion: 'A' })],
  ])('shows the no-content screen when %s', async (_, record, reply) => {
    server.on('/ws/WS_ClasesPrincipal.php', reply);
    await signIn(record);
    renderScreen(EdicionesMainScreen);
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
  });

  it('shows the failure view when the catalogue request fails', async () => {
    server.on('/ws/WS_ClasesPrincipal.php', () => ({ fail: 'network' }));
    await signIn(member([{ Grupo: 'A' }]));
    renderScreen(EdicionesMainScreen);
    expect(
      await screen.findByText('No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.'),
    ).toBeTruthy();
    // A failed request must not pass for an empty collection.
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
  });
});
