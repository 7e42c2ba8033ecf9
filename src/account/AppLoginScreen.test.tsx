/*
 * Drives the login form as a member would, with the server and the navigation faked and the
 * storage emptied before each test. The default replies describe a sign-in that succeeds, so a
 * test replaces only the reply it is about. Outcomes are read from the screen, from the requests
 * the fake server recorded, from the navigation calls and from what is left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer, type FakeServer, type Handler } from '../test-utils/fakeServer';
import { fakeNavigation, renderScreen } from '../test-utils/renderScreen';
import { storedMember } from '../test-utils/members';
import { AppLoginScreen } from './AppLoginScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outside variables
 * only when they begin with `mock`, so the prefix has to stay.
 */
const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({
  ...jest.requireActual('../shell/navigation'),
  // The arrow reads `mockNav` when a screen renders, not when the factory runs, which may be
  // before the constant has its value.
  useAppNavigation: () => mockNav,
}));

/**
 * The capitalised parameters become the record's keys by shorthand, spelled as the server spells
 * them.
 */
const record = (Grupos: unknown[], Ediciones: unknown[]) => ({
  UserId: 42,
  Nombre: 'Ana',
  Telefono: '555',
  Grupos,
  Ediciones,
});
/**
 * One group and no editions: enough for the screen to let the member in.
 */
const owner = record([{ Plus: 1 }], []);

let server: FakeServer;
beforeEach(async () => {
  // `mockNav` is shared by the whole file: without clearing its calls, a sign-in from an earlier
  // test would break the `not.toHaveBeenCalled` check.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  server = installFakeServer();
  // The id 42 given here is the one the later requests must carry; the cookie is a recognisable
  // text that a test looks for in storage.
  server.on('/api/user/generate_auth_cookie/', () => ({
    status: 'ok',
    cookie: 'SECRETCOOKIE',
    user: { id: 42 },
  }));
  server.on('/ws/WS_Login.php', () => [owner]);
  server.on('/ws/WS_RegistroAcceso.php', () => [{ Respuesta: '1' }]);
});

/**
 * Returns right after the press, while requests may still be running, so the caller has to wait
 * for a message or a navigation before checking anything else.
 */
function typeAndSubmit(email: string, password: string) {
  renderScreen(AppLoginScreen);
  fireEvent.changeText(screen.getByLabelText('Correo'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
}

/**
 * Joins the values of all keys into one text, so a secret is found under whatever key it was
 * saved. A null value counts as empty text.
 */
const storedTexts = async () =>
  (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v ?? '').join('\n');

describe('AppLoginScreen', () => {
  // Each row holds the case's name, the e-mail, the password, the replies laid over the defaults
  // and the expected message. As the other replies stay successful, the message can be traced to
  // the one step that was changed. Missing lists and empty lists differ: the first is a broken
  // record, the second a member who owns nothing.
  it.each<[string, string, string, Record<string, Handler>, string]>([
    ['an empty password', 'ana@correo.mx', '', {}, 'Por favor captura tu correo y contraseña'],
    [
      'refused credentials',
      'ana@correo.mx',
      'mala',
      { '/api/user/generate_auth_cookie/': () => ({ status: 'error', error: 'Invalid' }) },
      'Usuario o contraseña incorrectos',
    ],
    [
      'no connection',
      'ana@correo.mx',
      'x',
      { '/api/user/generate_auth_cookie/': () => ({ fail: 'network' }) },
      'Por favor revisa tu conexión a internet e intentalo de nuevo.',
    ],
    [
      'an authentication reply that is not JSON',
      'ana@correo.mx',
      'x',
      { '/api/user/generate_auth_cookie/': () => ({ body: '<html>' }) },
      'Por favor revisa tu conexión a internet e intentalo de nuevo.',
    ],
    [
      'a member record that fails',
      'ana@correo.mx',
      'x',
      { '/ws/WS_Login.php': () => ({ fail: 'network' }) },
      'Ocurrio un error por favor intentalo màs tarde',
    ],
    [
      'a member record without its lists',
      'ana@correo.mx',
      'x',
      { '/ws/WS_Login.php': () => [{ UserId: 42 }] },
      'Ocurrio un error por favor intentalo màs tarde',
    ],
    [
      'a member who owns nothing',
      'ana@correo.mx',
      'x',
      { '/ws/WS_Login.php': () => [record([], [])] },
      'No se ha comprado ningun programa',
    ],
  ])(
    'shows its message on %s, keeps the fields and stores nothing',
    async (_, email, password, handlers, message) => {
      // Runs after `beforeEach` and before the form is sent, so these replies take the place of
      // the defaults in time.
      for (const [path, handler] of Object.entries(handlers)) server.on(path, handler);
      typeAndSubmit(email, password);
      // Waits for the attempt to end; the checks below look once and depend on it.
      expect(await screen.findByText(message)).toBeTruthy();
      // A spinner stands in for the button while the form is being sent, so finding the button
      // shows the member can try again.
      expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeTruthy();
      expect(screen.getByLabelText('Correo').props.value).toBe(email);
      // Both fields are marked invalid and point at the message that says why.
      for (const label of ['Correo', 'Contraseña'])
        expect(screen.getByLabelText(label).props).toMatchObject({
          'aria-invalid': true,
          'aria-describedby': 'signin-message',
        });
      expect(screen.getByText(message).props.nativeID).toBe('signin-message');
      expect(await storedMember()).toBeNull();
      expect(mockNav.navigate).not.toHaveBeenCalled();
    },
  );

  // Before the first attempt there is no message, and the attribute must then be absent, not
  // `false`.
  it('leaves the fields unmarked before the form is sent', () => {
    renderScreen(AppLoginScreen);
    expect(screen.getByLabelText('Correo').props['aria-invalid']).toBeUndefined();
  });

  it('sends no request when a field is empty', async () => {
    typeAndSubmit('', 'x');
    // The message shows that the press was handled; counting requests before it would prove
    // nothing.
    await screen.findByText('Por favor captura tu correo y contraseña');
    expect(server.requests).toHaveLength(0);
  });

  it('signs in a member who owns only editions, registering the access with the same id', async () => {
    // The reverse of `owner`: no groups and one edition, so either list alone is enough to get in.
    const editionsOnly = record([], [{ Grupo: 'A' }]);
    server.on('/ws/WS_Login.php', () => [editionsOnly]);
    // These characters have a meaning in a query string: left unencoded, `+` would arrive as a
    // space, `&` would end the value and `#` would cut off the rest.
    typeAndSubmit('ana+reto@correo.mx', 'p&s+w#rd =x');
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('MainNav'));

    const auth = server.to('/api/user/generate_auth_cookie/')[0].query;
    // Compares the order of the parameters as well as their names.
    expect([...auth.keys()]).toEqual(['username', 'password', 'insecure']);
    expect(auth.get('username')).toBe('ana+reto@correo.mx');
    expect(auth.get('password')).toBe('p&s+w#rd =x');
    expect(auth.get('insecure')).toBe('xxko');
    // The id was the number 42 in the authentication reply; in a query it is text.
    expect(server.to('/ws/WS_Login.php')[0].query.get('user')).toBe('42');
    const access = server.to('/ws/WS_RegistroAcceso.php')[0].query;
    expect([...access.entries()]).toEqual([
      ['UserId', '42'],
      ['Dispositivo', Platform.OS],
    ]);

    // The record is stored just as the server sent it, with no field added or dropped.
    expect(await storedMember()).toEqual(editionsOnly);
    const everything = await storedTexts();
    // The cookie came in the authentication reply and the password from the form; neither may
    // remain on the device.
    expect(everything).not.toContain('SECRETCOOKIE');
    expect(everything).not.toContain('p&s+w#rd');
  });

  // The default credentials and record still succeed, so only the side request fails, and the
  // member must not notice.
  it('signs in even when the access registration fails', async () => {
    server.on('/ws/WS_RegistroAcceso.php', () => ({ fail: 'network' }));
    typeAndSubmit('ana@correo.mx', 'x');
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('MainNav'));
  });

  it('opens the registration screen from its link', () => {
    renderScreen(AppLoginScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Registrate!' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('AppRegister');
  });

  it('Enter in the e-mail field moves to the password; Enter there signs in, once', async () => {
    renderScreen(AppLoginScreen);
    const password = screen.getByLabelText('Contraseña');
    fireEvent.changeText(screen.getByLabelText('Correo'), 'ana@correo.mx');
    // `submitEditing` is the event Enter causes. The e-mail is not the last field, so it must not
    // send the form.
    fireEvent(screen.getByLabelText('Correo'), 'submitEditing');
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(password, 'clave');
    // The password is the last field, so Enter here does the same as the button.
    fireEvent(password, 'submitEditing');
    // A second Enter while the first request runs sends nothing more.
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    await waitFor(() => expect(mockNav.navigate).toHaveBeenCalledWith('MainNav'));
    // Counted once the sign-in has ended, so a second request started by the extra Enter would
    // show up here.
    expect(server.to('/api/user/generate_auth_cookie/')).toHaveLength(1);
  });

  // Only the listed props are compared; the fields may carry others.
  it.each<[string, Record<string, unknown>]>([
    ['Correo', { autoComplete: 'email', inputMode: 'email', keyboardType: 'email-address' }],
    ['Contraseña', { autoComplete: 'current-password', textContentType: 'password' }],
  ])('the %s field tells keyboards and password managers what it holds', (label, hints) => {
    renderScreen(AppLoginScreen);
    expect(screen.getByLabelText(label).props).toMatchObject(hints);
  });
});
