import type { ErrorEvent } from '@sentry/react-native';

import {
  EMAIL,
  NAME,
  ODD,
  PASSWORD,
  SECRETS,
  signInAddress,
  signUpAddress,
} from '../test-utils/hostileReports';
import { buildQuery } from './query';
import { isSecretKey, scrubBreadcrumb, scrubEvent, scrubText } from './scrubReport';

const HOSTILE = { email: EMAIL, password: PASSWORD, odd: ODD, name: NAME };
const SITE = 'https://sitio.example';
const signIn = (email: string, password: string) => signInAddress(SITE, password, email);
const signUp = signUpAddress(SITE);

describe('scrubText', () => {
  it.each([
    ['the sign-in request', `GET ${signIn(HOSTILE.email, HOSTILE.password)} failed`],
    ['the sign-in request, odd password', `Fallo ${signIn(HOSTILE.email, HOSTILE.odd)}`],
    ['the sign-up request', `No se pudo leer ${signUp}`],
    ['a relative request', buildQuery('/ws/WS_Usuario.php', [['clave', HOSTILE.password]])],
    ['a query without "="', `${SITE}/ws/WS_X.php?SECRETO`],
    ['a fragment', `${SITE}/reto#tok3n`],
    ['a query after a file name', `WS_Login.php?user=maria&x=SECRETO`],
    ['a bare query', `consulta: ?SECRETO&tok3n`],
    ['an e-mail in a sentence', `Escribe a ${HOSTILE.email}, por favor`],
    ['an e-mail in brackets', `(${HOSTILE.email})`],
    ['a percent-encoded e-mail in a path', `/perfil/${encodeURIComponent(HOSTILE.email)}/`],
    ['a twice-encoded e-mail', encodeURIComponent(encodeURIComponent(HOSTILE.email))],
    ['credentials before the host', `https://maria:SECRETO@sitio.example/x`],
    [
      'a stack line',
      `at leer (${SITE}/index.bundle?email=${encodeURIComponent(HOSTILE.email)}&p=SECRETO:12:4)`,
    ],
  ])('leaves nothing of %s', (_, text) => {
    const scrubbed = scrubText(text);
    for (const secret of SECRETS) expect(scrubbed).not.toContain(secret);
  });

  it.each([
    [
      `GET ${signIn(HOSTILE.email, HOSTILE.password)} failed`,
      `GET ${SITE}/api/user/generate_auth_cookie/ failed`,
    ],
    ['/ws/WS_Usuario.php?nombre=Ana&apellido=L%C3%B3pez#x', '/ws/WS_Usuario.php'],
    [`${SITE}/ws/WS_X.php?SECRETO más texto`, `${SITE}/ws/WS_X.php más texto`],
    ['index.bundle?platform=ios&dev=true:12:4', 'index.bundle:12:4'],
    [`at f (${SITE}/main.js?v=1:3:9)`, `at f (${SITE}/main.js:3:9)`],
    [`Escribe a ${HOSTILE.email}`, 'Escribe a [email]'],
    ['¿Seguro? Sí', '¿Seguro? Sí'],
    ['sin nada que quitar', 'sin nada que quitar'],
  ])('keeps what helps: %j', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('isSecretKey', () => {
  it.each([
    'password',
    'Password',
    'PASSWORD',
    'Contrasena',
    'Contraseña',
    'clave',
    'Clave',
    'pass',
    'passwd',
    'token',
    'accessToken',
    'auth_cookie',
    'Authorization',
    'cookie',
    'Set-Cookie',
    'email',
    'E-mail',
    'correo',
    'user',
    'username',
    'userName',
    'UserId',
    'usuario',
    'Nombre',
    'apellido',
    'ip_address',
    'query_string',
  ])('drops %j', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each(['User-Agent', 'status_code', 'method', 'componentStack', 'model', 'filename'])(
    'keeps %j',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );
});

describe('breadcrumbs', () => {
  it.each([
    ['a log line', { category: 'console', message: HOSTILE.name }],
    ['typed text', { category: 'ui.input', message: 'input[type=email]' }],
    ['the sign-in request', { category: 'xhr', data: { url: signIn('a@b.es', 'x') } }],
    [
      'the sign-in request without query',
      { category: 'fetch', data: { url: `${SITE}/api/user/generate_auth_cookie/` } },
    ],
    ['the sign-up request', { category: 'fetch', data: { method: 'GET', url: signUp } }],
  ])('drops %s whole', (_, breadcrumb) => {
    expect(scrubBreadcrumb(breadcrumb)).toBeNull();
  });

  it('keeps other requests without their query', () => {
    expect(
      scrubBreadcrumb({
        category: 'xhr',
        data: { method: 'GET', url: `${SITE}/ws/WS_Login.php?user=42#x`, status_code: 200 },
      }),
    ).toEqual({
      category: 'xhr',
      data: { method: 'GET', url: `${SITE}/ws/WS_Login.php`, status_code: 200 },
    });
  });
});

describe('scrubEvent', () => {
  it('keeps the member to a UserId and leaves out cookies, names and the phone name', () => {
    const event = {
      message: `Fallo en ${signIn(HOSTILE.email, HOSTILE.password)}`,
      user: { id: 'x', email: HOSTILE.email, username: 'maria', ip_address: '10.0.0.2' },
      request: {
        url: `${SITE}/reto?SECRETO`,
        query_string: 'SECRETO',
        cookies: { session: 'tok3n' },
        headers: { Cookie: 'session=tok3n', 'User-Agent': 'Chrome', Referer: `${SITE}/x?SECRETO` },
      },
      extra: {
        Contrasena: HOSTILE.password,
        Clave: HOSTILE.odd,
        pass: HOSTILE.password,
        token: 'tok3n',
        auth_cookie: 'tok3n',
        Correo: HOSTILE.email,
        pantalla: 'Login',
      },
      contexts: {
        device: { name: 'iPhone de María', model: 'iPhone15,2' },
        formulario: { userName: 'maria', Password: HOSTILE.password },
      },
      exception: {
        values: [
          {
            value: `No se pudo leer ${signUp}`,
            stacktrace: {
              frames: [{ filename: `${SITE}/main.js?SECRETO`, abs_path: `${SITE}/a#tok3n` }],
            },
          },
        ],
      },
      breadcrumbs: [
        { category: 'console', message: 'Hola María' },
        { category: 'fetch', data: { url: signIn(HOSTILE.email, HOSTILE.password) } },
        { category: 'navigation', data: { from: `/a?SECRETO`, to: '/reto' } },
      ],
    } as unknown as ErrorEvent;

    const scrubbed = scrubEvent(event, '4242');
    expect(scrubbed).toEqual({
      message: `Fallo en ${SITE}/api/user/generate_auth_cookie/`,
      user: { id: '4242' },
      request: { url: `${SITE}/reto`, headers: { 'User-Agent': 'Chrome', Referer: `${SITE}/x` } },
      extra: { pantalla: 'Login' },
      contexts: { device: { model: 'iPhone15,2' }, formulario: {} },
      exception: {
        values: [
          {
            value: `No se pudo leer ${SITE}/ws/WS_Usuario.php`,
            stacktrace: { frames: [{ filename: `${SITE}/main.js`, abs_path: `${SITE}/a` }] },
          },
        ],
      },
      breadcrumbs: [{ category: 'navigation', data: { from: '/a', to: '/reto' } }],
    });
    const text = JSON.stringify(scrubbed);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(scrubEvent(event, null)).not.toHaveProperty('user');
  });
});
