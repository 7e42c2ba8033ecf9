/*
 * Fills in the registration form and checks each way it can end: refused before any request,
 * refused by the server, created without a programme, or created and signed in. The default
 * replies create account 77 and give it one group, so a test changes only the reply or the field
 * it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storedMember } from '../test-utils/members';
import { AppRegisterScreen } from './AppRegisterScreen';

/**
 * Needs its `mock` prefix, or Jest refuses its use in the factory below.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  useAppNavigation: () => mockNav,
}));

/**
 * The keys are the labels on screen, which `fillAndSubmit` uses to find the fields. The values
 * hold accents, `&`, `+`, `#` and spaces, so a text sent without encoding would arrive changed.
 */
const fields = {
  Nombre: 'María José',
  Apellido: 'Núñez & Hijos',
  Correo: 'mj+olvy@correo.mx',
  'Crear Contraseña': 'a+b c#1',
  'Confirmar Contraseña': 'a+b c#1',
};

let server: FakeServer;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_Usuario.php', () => [{ UserId: 77 }]);
  // A group with `Plus: 0` still counts as owned: the list only has to hold something.
  server.on('/ws/WS_Login.php', () => [{ UserId: 77, Grupos: [{ Plus: 0 }], Ediciones: [] }]);
});

/**
 * A label left out of `values` stays untouched, so `{}` sends an empty form.
 */
function fillAndSubmit(values: Partial<typeof fields> = fields) {
  renderScreen(AppRegisterScreen);
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
}

describe('AppRegisterScreen', () => {
  it.each([
    ['all fields empty', {}, 'Por favor captura todos los campos'],
    ['one field empty', { ...fields, Apellido: '' }, 'Por favor captura todos los campos'],
    [
      'passwords differing in one character',
      { ...fields, 'Confirmar Contraseña': 'a+b c#2' },
      'Las contraseñas no coinciden',
    ],
  ])('refuses %s without any request', async (_, values, message) => {
    fillAndSubmit(values);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // Only a whole number counts as a new account's id: 12.5 and the text '77' are refused like an
  // empty list or a failed request, all with one message.
  it.each([
    ['a fractional id', [{ UserId: 12.5 }]],
    ['a text id', [{ UserId: '77' }]],
    ['an empty list', []],
    ['a failed request', { fail: 'network' }],
    // An error status is no creation, whatever its body holds.
    ['an error status with an id', { status: 500, body: [{ UserId: 77 }] }],
  ])('reports an existing account on %s', async (_, reply) => {
    server.on('/ws/WS_Usuario.php', () => reply);
    fillAndSubmit();
    expect(await screen.findByText('Usuario o Correo electrónico ya existen.')).toBeTruthy();
    // Without an id there is no record to ask for, so the second step must not start.
    expect(server.to('/ws/WS_Login.php')).toHaveLength(0);
  });

  it('tells a new member who owns nothing that the account exists but stores nothing', async () => {
    // Creation succeeds here and both lists are empty, which calls for a text of its own.
    server.on('/ws/WS_Login.php', () => [{ UserId: 77, Grupos: [], Ediciones: [] }]);
    fillAndSubmit();
    expect(
      await screen.findByText('Se creo el usuario pero no se le asigno ningun programa'),
    ).toBeTruthy();
    expect(await storedMember()).toBeNull();
  });

  it('shows the generic message when the new record cannot be read', async () => {
    // The body is not JSON. Account 77 was created before this, so the "already exists" message
    // would be untrue.
    server.on('/ws/WS_Login.php', () => ({ body: 'roto' }));
    fillAndSubmit();
    expect(await screen.findByText('Ocurrio un error por favor intentalo màs tarde')).toBeTruthy();
  });

  it('creates the account with the texts as typed and signs in a member who owns a programme', async () => {
    fillAndSubmit();
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('MainNav'));
    const query = server.to('/ws/WS_Usuario.php')[0].query;
    // The e-mail goes out twice, as user name and as address; the repeated password is not sent.
    expect([...query.entries()]).toEqual([
      ['UserName', 'mj+olvy@correo.mx'],
      ['Contrasena', 'a+b c#1'],
      ['Correo', 'mj+olvy@correo.mx'],
      ['Nombre', 'María José'],
      ['Apellido', 'Núñez & Hijos'],
    ]);
    expect(server.to('/ws/WS_Login.php')[0].query.get('user')).toBe('77');
    // Unlike the login, a registration does not report the access.
    expect(server.to('/ws/WS_RegistroAcceso.php')).toHaveLength(0);
    expect(await storedMember()).toMatchObject({ UserId: 77 });
  });

  it('goes back to the login screen with REGRESAR', () => {
    renderScreen(AppRegisterScreen);
    fireEvent.press(screen.getByRole('button', { name: 'REGRESAR' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('AppLogin');
  });
});
