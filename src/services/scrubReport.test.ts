import type { ErrorEvent } from '@sentry/react-native';

import {
  COOKIE,
  EMAIL,
  HOSTILE_EVENTS,
  MEMBER_RECORD,
  NAME,
  ODD,
  PASSWORD,
  PERSONAL_SECRETS,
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

describe('hostile events', () => {
  it.each(HOSTILE_EVENTS)('leaves nothing of the member or a secret in %s', (_, event) => {
    const scrubbed = scrubEvent(event as unknown as ErrorEvent, '4242', MEMBER_RECORD);
    const text = JSON.stringify(scrubbed);
    for (const secret of PERSONAL_SECRETS) expect(text).not.toContain(secret);
    expect(scrubbed.user).toEqual({ id: '4242' });
  });

  it.each([
    [
      'the phone and the cookie, without a stored record',
      `Llamar al +34 612 345 101; cookie ${COOKIE}`,
      'Llamar al [teléfono]; cookie [secreto]',
    ],
    ['a full-width e-mail, without a stored record', 'a ana＠olvy.demo', 'a [email]'],
  ])('scrubs by shape alone: %s', (_, value, scrubbed) => {
    const event = { exception: { values: [{ value }] } } as unknown as ErrorEvent;
    expect(scrubEvent(event, null).exception?.values?.[0].value).toBe(scrubbed);
  });

  it('keeps what a report needs: ids, built files, dates, sizes, statuses', () => {
    const bundle =
      'https://sitio.example/_expo/static/js/web/entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
    const event = {
      event_id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
      contexts: {
        trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736', span_id: '00f067aa0ba902b7' },
      },
      message: 'Guardado el 2025-01-05 18:05: 1048576 bytes, estado 500, versión 0.85.0',
      exception: {
        values: [
          {
            value: `at leer (${bundle}:12:4)`,
            stacktrace: { frames: [{ filename: bundle, lineno: 1234567890 }] },
          },
        ],
      },
      extra: { pantalla: 'Ediciones', Ciudadano: undefined },
    } as unknown as ErrorEvent;
    const scrubbed = scrubEvent(event, '4242', MEMBER_RECORD);
    expect(scrubbed.event_id).toBe(event.event_id);
    expect(scrubbed.contexts?.trace).toEqual(event.contexts?.trace);
    expect(scrubbed.message).toBe(event.message);
    expect(scrubbed.exception).toEqual(event.exception);
    expect(scrubbed.extra).toEqual({ pantalla: 'Ediciones' });
  });
});
