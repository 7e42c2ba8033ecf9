/*
 * Drives the terms screen through its button and checks where navigation goes, what the service is
 * sent and what the stored record holds. Each test starts from cleared storage, one stored member
 * and a fake server that accepts, then changes whichever of these its case needs. One navigation
 * mock is shared by the tests, so its calls are cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeviceOnline } from '../services/connectivityState';
import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storeMember, storedMember } from '../test-utils/members';
import { acceptanceFailed, TerminosScreen } from './TerminosScreen';

const mockNav = fakeNavigation();
// Jest hoists this call above the imports and lets the factory use an outer variable only because
// its name starts with `mock`. The hook reads `mockNav` when the screen renders, by which time the
// constant is set; the rest of the module stays real.
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

const params = { UserId: 101, ProgramaId: 10, CategoryId: 3, CateogryName: 'ULTRA26' };

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeMember({ UserId: 101, Grupos: [], Ediciones: [] });
  server = installFakeServer();
  server.on('/ws/WS_Terminos.php', () => [{ Respuesta: '1' }]);
});

describe('TerminosScreen', () => {
  it('only goes back when the terms are already accepted', () => {
    renderScreen(TerminosScreen, { ...params, XTR: true, Accepted: true }, 'Terminos');
    fireEvent.press(screen.getByRole('button', { name: 'REGRESAR' }));
    expect(mockNav.goBack).toHaveBeenCalled();
    // The handler returns before it marks the record or sends the terms, so no request may appear.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [true, 'XTR'],
    [false, 'Plus'],
  ])(
    'with XTR %s accepts and pushes a new %s, the group id leaving as GrupoId',
    async (XTR, route) => {
      renderScreen(TerminosScreen, { ...params, XTR }, 'Terminos');
      fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
      await waitFor(() =>
        expect(mockNav.push).toHaveBeenCalledWith(route, {
          CateogryName: 'ULTRA26',
          UserId: 101,
          GrupoId: 10,
          CategoryId: 3,
          Aceptados: true,
        }),
      );
      // Query values are text, so 101 and 10 arrive as '101' and '10'. Comparing the entries as an
      // array also fixes their order and rules out extra parameters.
      expect([...server.to('/ws/WS_Terminos.php')[0].query.entries()]).toEqual([
        ['UserId', '101'],
        ['ProgramaId', '10'],
      ]);
      expect((await storedMember())?.CondicionesAceptadas).toBe(true);
    },
  );

  it.each([
    ['a lost connection', { fail: 'network' }],
    ['an error status with a JSON body', { status: 500, body: { status: 'error' } }],
    ['a body that is not JSON', { body: '<b>Warning</b>' }],
  ])('gives the button back with a message when the acceptance meets %s', async (_, reply) => {
    server.on('/ws/WS_Terminos.php', () => reply);
    renderScreen(TerminosScreen, { ...params, XTR: true }, 'Terminos');
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    expect(await screen.findByRole('alert', { name: acceptanceFailed })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACEPTAR' })).toBeTruthy();
    expect(mockNav.push).not.toHaveBeenCalled();
  });

  it('says so at once with the phone offline, sending nothing', async () => {
    setDeviceOnline(false);
    // The online state outlives a test and `beforeEach` does not reset it, so `finally` restores
    // it even when an assertion throws.
    try {
      renderScreen(TerminosScreen, { ...params, XTR: true }, 'Terminos');
      fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
      expect(await screen.findByRole('alert', { name: acceptanceFailed })).toBeTruthy();
    } finally {
      setDeviceOnline(true);
    }
    expect(server.to('/ws/WS_Terminos.php')).toHaveLength(0);
    expect(mockNav.push).not.toHaveBeenCalled();
  });

  it('goes on without a stored record', async () => {
    // Removes the member that `beforeEach` stored: marking the record must not hold up the
    // acceptance.
    await AsyncStorage.clear();
    renderScreen(TerminosScreen, { ...params, XTR: true }, 'Terminos');
    fireEvent.press(screen.getByRole('button', { name: 'ACEPTAR' }));
    await waitFor(() => expect(mockNav.push).toHaveBeenCalled());
  });
});
