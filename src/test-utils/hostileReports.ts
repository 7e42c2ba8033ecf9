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
