/*
 * Renders the programme list against a fake server with a signed-in member. The tests follow the
 * tiles and their presses, a membership check that fails, and an answer that comes after unmount.
 * Each test signs in to a fresh server, while one navigation double is shared and has its recorded
 * calls cleared first. The stored member record is read back to tell whether the session survived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInAs, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { challengeGroup, plusGroup, storedMember } from '../test-utils/members';
import { ProgramasScreen } from './ProgramasScreen';

const mockNav = fakeNavigation();
// Jest lifts this call above the imports and lets the factory name an outer variable only when it
// starts with "mock". The inner arrow reads mockNav at render time, once it has been assigned.
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const plus = plusGroup();
const reto = challengeGroup();
/**
 * Plus comes before the challenge here, so the tile order expected below comes from sorting, not
 * from the record.
 */
const member = { UserId: 5, Grupos: [plus, reto], Ediciones: [{ Grupo: 'A' }] };

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  server = await signedInAs(member);
});

describe('ProgramasScreen', () => {
  it('checks the membership, then shows the challenge, Plus and editions tiles in order', async () => {
    renderScreen(ProgramasScreen);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    const tiles = await screen.findAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      'Ultra Olvy Reto',
      'RazoRO',
      'Ediciones',
    ]);
    expect(server.to('/ws/WS_Login.php')).toHaveLength(1);

    fireEvent.press(tiles[0]);
    expect(mockNav.navigate).toHaveBeenLastCalledWith('XTR', {
      CateogryName: 'ULTRA',
      UserId: 5,
      GrupoId: 10,
      CategoryId: 3,
    });
    fireEvent.press(tiles[1]);
    expect(mockNav.navigate).toHaveBeenLastCalledWith(
      'Plus',
      expect.objectContaining({ GrupoId: 30 }),
    );
    fireEvent.press(tiles[2]);
    expect(mockNav.navigate).toHaveBeenLastCalledWith('Ediciones');
  });

  it.each([
    ['the server cannot be reached', () => ({ fail: 'network' })],
    ['the server answers an error page', () => ({ status: 500, body: '<html>' })],
  ])('stays signed in, showing the programmes, when %s', async (_, handler) => {
    server.on('/ws/WS_Login.php', handler);
    renderScreen(ProgramasScreen);
    expect(await screen.findByRole('button', { name: 'Ultra Olvy Reto' })).toBeTruthy();
    await waitFor(() => expect(server.to('/ws/WS_Login.php')).toHaveLength(1));
    // An absence cannot be awaited: the pause gives a late redirect or sign-out time to show
    // before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(await storedMember()).not.toBeNull();
  });

  it('drops a membership answer that arrives after the screen has gone', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays pending and its resolver is handed out, so the test decides that the reply
    // lands after unmount.
    server.on('/ws/WS_Login.php', () => new Promise((resolve) => (answer = resolve)));
    const view = renderScreen(ProgramasScreen);
    await waitFor(() => expect(server.to('/ws/WS_Login.php')).toHaveLength(1));
    view.unmount();
    answer({ body: [] });
    await new Promise((r) => setTimeout(r, 20));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(await storedMember()).not.toBeNull();
  });
});
