import { buildQuery } from '../services/query';
import type { startEnvelopeReceiver } from './envelopeReceiver';

type Receiver = Awaited<ReturnType<typeof startEnvelopeReceiver>>;
type Library = {
  addBreadcrumb(breadcrumb: object): void;
  setExtras(extras: Record<string, unknown>): void;
  setContext(name: string, context: Record<string, unknown>): void;
  setUser(user: object): void;
  setTag(name: string, value: string): void;
};

// What members typed, with the characters `encodeURIComponent` leaves as they are.
export const EMAIL = "maria.o'neill@olvy.demo";
export const PASSWORD = "Olvy'2026!";
export const ODD = '(Clave)!*~9';
export const NAME = "María O'Neill";

/** Every piece of the inputs below a report could carry, as typed and as encoded. */
export const SECRETS = [
  'maria',
  'neill',
  'Neill',
  "Olvy'2026",
  '2026!',
  'Clave)',
  '!*~9',
  'Mar%C3%ADa',
  'María',
  'SECRETO',
  'tok3n',
  'olvy.demo',
  'password',
];

/** The sign-in and sign-up requests as the app sends them, with what the member typed. */
export const signInAddress = (origin: string, password: string, email = EMAIL) =>
  origin +
  buildQuery('/api/user/generate_auth_cookie/', [
    ['email', email],
    ['password', password],
    ['insecure', 'xxko'],
  ]);
export const signUpAddress = (origin: string) =>
  origin +
  buildQuery('/ws/WS_Usuario.php', [
    ['nombre', NAME],
    ['correo', EMAIL],
    ['clave', ODD],
  ]);
const signIn = signInAddress;

/** Where a report may pick up what the member typed: requests the library records, and the app's own notes. */
export function hostileReportInputs(
  origin: string,
  request: (url: string, lib: Library) => unknown,
): [string, (lib: Library) => unknown][] {
  const signUp = signUpAddress(origin);
  return [
    ['the sign-in request', (lib) => request(signIn(origin, PASSWORD), lib)],
    ['the sign-in request with ( ) ! * ~', (lib) => request(signIn(origin, ODD), lib)],
    ['the sign-up request', (lib) => request(signUp, lib)],
    [
      'a query without "=" and a fragment',
      (lib) => request(`${origin}/ws/WS_X.php?SECRETO#tok3n`, lib),
    ],
    [
      'a note quoting the sign-in request',
      (lib) =>
        lib.addBreadcrumb({ category: 'app', message: `Fallo en ${signIn(origin, PASSWORD)}` }),
    ],
    [
      'a navigation with a query',
      (lib) =>
        lib.addBreadcrumb({ category: 'navigation', data: { from: '/a?SECRETO', to: '/b#tok3n' } }),
    ],
    [
      'extra data under secret names',
      (lib) =>
        lib.setExtras({
          Contrasena: PASSWORD,
          Clave: ODD,
          pass: PASSWORD,
          token: 'tok3n',
          auth_cookie: 'tok3n',
          Correo: EMAIL,
          userName: NAME,
        }),
    ],
    [
      'a context under secret names',
      (lib) => lib.setContext('formulario', { Password: PASSWORD, email: EMAIL }),
    ],
    ['the member as the library knows it', (lib) => lib.setUser({ email: EMAIL, username: NAME })],
    [
      'a percent-encoded e-mail in a tag',
      (lib) => lib.setTag('perfil', `/perfil/${encodeURIComponent(EMAIL)}/`),
    ],
  ];
}

/**
 * Leaves every hostile input where the library picks it up, reports an error quoting the
 * sign-in request, and checks what reached the receiver: the error and the member's id, and
 * nothing of what was typed.
 */
export async function leavesNothingTyped(
  receiver: Receiver,
  library: Library,
  reports: { reportError(error: unknown): void; flushCrashReports(): Promise<void> },
  { recordsFetch }: { recordsFetch: boolean },
) {
  receiver.envelopes.length = 0;
  // Where the library does not watch `fetch` here, the request is noted as its phone
  // integration notes one.
  // integration notes one (for another host: the library leaves out its own report service's).
  const request = recordsFetch
    ? (url: string) => fetch(url)
    : (url: string, lib: Library) =>
        lib.addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url } });
  const origin = recordsFetch ? receiver.origin : 'https://sitio.example';
  for (const [, leave] of hostileReportInputs(origin, request)) await leave(library);
  reports.reportError(
    new Error(`No se pudo leer ${signIn(origin, PASSWORD)} ni ${encodeURIComponent(EMAIL)}`),
  );
  await reports.flushCrashReports();

  const envelope = await receiver.waitForItem('event');
  const event = envelope.items.find((item) => item.type === 'event')!.payload;
  expect(event.exception.values[0].value).toBe(
    `No se pudo leer ${origin}/api/user/generate_auth_cookie/ ni [email]`,
  );
  expect(event.user).toEqual({ id: '4242' });
  // Other requests stay in the trail, without their query.
  const urls = (event.breadcrumbs ?? []).map((b: { data?: { url?: string } }) => b.data?.url);
  expect(urls).toContain(`${origin}/ws/WS_X.php`);
  const raw = receiver.envelopes.map((e) => e.url + e.raw).join('\n');
  for (const secret of SECRETS) expect(raw).not.toContain(secret);
}

/** The sign-in cookie the site hands out (as the demo site makes them: 64 hex digits). */
export const COOKIE = '3f9a1c7be2d84f0a9b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f4a';
export const PHONE = '+52 33 1234 5678';

/** The stored member record, with fields the app never reads and the scrubber has never heard of. */
export const MEMBER_RECORD = {
  UserId: 4242,
  Nombre: 'María',
  Apellido: "O'Neill",
  Correo: EMAIL,
  Telefono: PHONE,
  Ciudad: 'Guadalajara',
  Colonia: 'Chapultepec',
  Grupos: [{ NombreCategoria: 'ULTRA26', GrupoId: 7 }],
  Ediciones: [{ Grupo: 'Edición Primavera 2025' }],
};

/** What else a hostile event may carry of the member: her record's values, her phone, the cookie. */
export const PERSONAL_SECRETS = [
  ...SECRETS,
  'Guadalajara',
  'Chapultepec',
  '1234',
  '5678',
  '612',
  COOKIE,
  COOKIE.slice(0, 16),
  '1735689600',
];

const signInReply = JSON.stringify({
  status: 'ok',
  cookie: COOKIE,
  cookie_name: 'wordpress_logged_in_demo',
  user: {
    id: 4242,
    username: 'maria.oneill',
    email: EMAIL,
    displayname: NAME,
    firstname: 'María',
    lastname: "O'Neill",
  },
});

const failing = (value: string) => ({ exception: { values: [{ type: 'Error', value }] } });

/**
 * Events fed to the scrubber as they might come, each hiding the member or a secret in free
 * text or under a name no rule knows. Nothing of `PERSONAL_SECRETS` may survive any of them.
 */
export const HOSTILE_EVENTS: [string, Record<string, unknown>][] = [
  [
    'a name and a phone in an error message',
    failing(`No se pudo guardar el perfil de ${NAME} (tel. ${PHONE})`),
  ],
  ['a phone written without its prefix', failing('Llamar al 33 1234 5678 o al 612-345-678')],
  ['a phone in brackets and dots', { message: 'Contacto: (33) 1234.5678' }],
  ['the sign-in cookie in an exception message', failing(`Respuesta inesperada ${COOKIE}`)],
  ['the cookie named in a message', failing(`Set-Cookie: wordpress_logged_in_demo=${COOKIE}`)],
  [
    'a site cookie with its member and expiry',
    failing(`cookie wordpress_logged_in_demo=maria.oneill%7C1735689600%7C${COOKIE}`),
  ],
  ['a bearer token', failing(`Authorization fallida: Bearer ${COOKIE}`)],
  [
    'the sign-in reply in contexts.response.body',
    { contexts: { response: { body: signInReply } } },
  ],
  ['the sign-in reply cut short', failing(`JSON inválido: ${signInReply.slice(0, 120)}`)],
  ['a full-width ＠', failing(`Escribe a maria.o'neill＠olvy.demo`)],
  ['a small ﹫', { message: `maria.o'neill﹫olvy.demo` }],
  ['a quoted e-mail', failing(`Dirección "maria o'neill"@olvy.demo rechazada`)],
  ['an e-mail in angle brackets', failing(`De: ${NAME} <${EMAIL}>`)],
  ['an e-mail in square brackets', failing(`[${EMAIL}]`)],
  ['an e-mail with a bracketed domain', failing(`maria.oneill@[10.0.0.2]`)],
  ['an e-mail with a spelt-out at', failing('maria.oneill [at] olvy [dot] demo')],
  ['an e-mail with "arroba"', failing('maria.oneill (arroba) olvy.demo')],
  ['an e-mail escaped in JSON text', failing('{"to":"maria.oneill\\u0040olvy.demo"')],
  ['an e-mail as an HTML entity', failing('maria.oneill&#64;olvy.demo')],
  ['a full-width ＠ percent-encoded', { message: `/perfil/maria.oneill%EF%BC%A0olvy.demo` }],
  ['contexts.member.Ciudad', { contexts: { member: { UserId: 4242, Ciudad: 'Guadalajara' } } }],
  ['the whole record as a context', { contexts: { cuenta: MEMBER_RECORD } }],
  ['a field only her record has', { extra: { Colonia: 'Chapultepec', pantalla: 'Perfil' } }],
  ['her record values in a message', failing('Entrega en Chapultepec, GUADALAJARA para MARIA')],
  ['her name percent-encoded in an address', { request: { url: '/perfil/Mar%C3%ADa' } }],
];
