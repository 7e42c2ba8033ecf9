import type { ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubText } from './scrubReport';

const SIGN_IN =
  'https://sitio.example/api/user/generate_auth_cookie/?email=ana%40correo.es&password=Secreto&insecure=xxko';

it.each([
  [`GET ${SIGN_IN} failed`, 'GET https://sitio.example/api/user/generate_auth_cookie/ failed'],
  ['/ws/WS_Usuario.php?nombre=Ana&apellido=L%C3%B3pez#x', '/ws/WS_Usuario.php#x'],
  ['Escribe a ana.lopez@correo.es', 'Escribe a [email]'],
  ['¿Seguro? Sí', '¿Seguro? Sí'],
  ['index.bundle?platform=ios&dev=true:12:4', 'index.bundle:12:4'],
  ['sin nada que quitar', 'sin nada que quitar'],
])('scrubs %j', (text, scrubbed) => {
  expect(scrubText(text)).toBe(scrubbed);
});

it('drops log lines and typed text, and scrubs request breadcrumbs', () => {
  expect(scrubBreadcrumb({ category: 'console', message: 'Ana López' })).toBeNull();
  expect(scrubBreadcrumb({ category: 'ui.input', message: 'input[type=email]' })).toBeNull();
  expect(
    scrubBreadcrumb({ category: 'xhr', data: { method: 'GET', url: SIGN_IN, status_code: 200 } }),
  ).toEqual({
    category: 'xhr',
    data: {
      method: 'GET',
      url: 'https://sitio.example/api/user/generate_auth_cookie/',
      status_code: 200,
    },
  });
});

it('keeps the member to a UserId and leaves out cookies, names and the phone name', () => {
  const event = {
    message: `Fallo en ${SIGN_IN}`,
    user: { id: 'x', email: 'ana@correo.es', username: 'ana', ip_address: '10.0.0.2' },
    request: {
      url: SIGN_IN,
      query_string: 'email=ana%40correo.es&password=Secreto',
      cookies: { session: 'abc' },
      headers: { Cookie: 'session=abc', 'User-Agent': 'Chrome' },
    },
    contexts: { device: { name: 'iPhone de Ana', model: 'iPhone15,2' } },
    breadcrumbs: [
      { category: 'console', message: 'Hola Ana' },
      { category: 'fetch', data: { url: SIGN_IN } },
    ],
  } as unknown as ErrorEvent;

  const scrubbed = scrubEvent(event, '4242');
  expect(scrubbed).toEqual({
    message: 'Fallo en https://sitio.example/api/user/generate_auth_cookie/',
    user: { id: '4242' },
    request: {
      url: 'https://sitio.example/api/user/generate_auth_cookie/',
      headers: { 'User-Agent': 'Chrome' },
    },
    contexts: { device: { model: 'iPhone15,2' } },
    breadcrumbs: [
      { category: 'fetch', data: { url: 'https://sitio.example/api/user/generate_auth_cookie/' } },
    ],
  });
  expect(scrubEvent(event, null)).not.toHaveProperty('user');
});
