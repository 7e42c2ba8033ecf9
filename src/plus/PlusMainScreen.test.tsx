/*
 * Checks where the two section tiles and the terms row lead, before and after the member record is
 * read. The shared server starts each test with a signed-in member, and the navigation mock
 * records the calls. The row's label, accepted or not, is the visible sign of which state the
 * screen is in, so tests wait for it before pressing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { PlusMainScreen } from './PlusMainScreen';

const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const params = { CateogryName: 'RAZORO', UserId: 7, GrupoId: 40, CategoryId: 'PLUS_CAT' };
const member = { UserId: 7, Grupos: [{ Plus: 1, GrupoId: 40 }], Ediciones: [] };
/**
 * What the terms route should receive for `params`: `GrupoId` 40 arrives as `ProgramaId`, and only
 * `Accepted` varies.
 */
const terms = (Accepted: boolean) => ({
  UserId: 7,
  ProgramaId: 40,
  CategoryId: 'PLUS_CAT',
  CateogryName: 'RAZORO',
  XTR: false,
  Accepted,
});
/**
 * The leading space belongs to the heading as the tests look it up; `tile` trims it to match the
 * button's accessible name.
 */
const TILES = [' Entrena y Nútrete', ' Ámate e Inspírate'];

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  server = await signedInAs(member);
});

const tile = (heading: string) => screen.getByRole('button', { name: heading.trim() });

describe('PlusMainScreen', () => {
  it.each(TILES)(
    'sends the tile "%s" to the terms, not accepted, before the check has answered',
    async (heading) => {
      let answer!: (reply: unknown) => void;
      // Holds the login reply open, which keeps the screen in its unaccepted state while the tile
      // is pressed.
      server.on('/ws/WS_Login.php', () => new Promise((resolve) => (answer = resolve)));
      renderScreen(PlusMainScreen, params, 'PlusMain');
      expect(screen.getByText(heading)).toBeTruthy();
      expect(
        screen.getByRole('link', { name: 'Acepto términos y condiciones: sin aceptar' }),
      ).toBeTruthy();
      fireEvent.press(tile(heading));
      expect(mockNav.navigate).toHaveBeenCalledWith('Terminos', terms(false));
      // Answer the check so nothing is left waiting; only then is the row ticked.
      await waitFor(() => expect(server.to('/ws/WS_Login.php')).toHaveLength(1));
      answer([member]);
      await screen.findByRole('link', { name: 'Acepto términos y condiciones: aceptados' });
    },
  );

  it.each([
    [TILES[0], 'EntrenaNutrete'],
    [TILES[1], 'AmateInspirate'],
  ])('opens its section from "%s" once the record has been read', async (heading, route) => {
    renderScreen(PlusMainScreen, params, 'PlusMain');
    // Pressing earlier would open the terms instead of the section.
    await screen.findByRole('link', { name: 'Acepto términos y condiciones: aceptados' });
    fireEvent.press(tile(heading));
    expect(mockNav.navigate).toHaveBeenCalledWith(route);
    // `navigate` is one mock for every route, so the section call alone would not rule out a
    // detour through the terms.
    expect(mockNav.navigate).not.toHaveBeenCalledWith('Terminos', expect.anything());
  });

  it('opens the terms from the row, with Accepted as the row shows', async () => {
    renderScreen(PlusMainScreen, params, 'PlusMain');
    fireEvent.press(
      await screen.findByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
    );
    expect(mockNav.navigate).toHaveBeenCalledWith('Terminos', terms(true));
    // No field of the record is consulted, and the server is not asked about the terms.
    expect(server.to('/ws/WS_Terminos.php')).toHaveLength(0);
  });
});
