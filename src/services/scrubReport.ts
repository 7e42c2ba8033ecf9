import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * Key fragments of fields that hold secrets or personal data whatever their content, compared
 * with the key in lower case, without accents and without anything but letters and digits
 * (`Contraseña`, `auth_cookie`, `E-mail` and `userName` all match).
 */
const SECRET_KEY_PARTS = [
  'pass',
  'pwd',
  'contrasen',
  'clave',
  'secret',
  'token',
  'cookie',
  'auth',
  'session',
  'mail',
  'correo',
  'usuario',
  'username',
  'login',
  'nombre',
  'apellido',
  'telefono',
  'phone',
  'ipaddress',
  'querystring',
];

function plainKey(key: string): string {
  return key
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

export function isSecretKey(key: string): boolean {
  const plain = plainKey(key);
  // `user` itself, `user_id`, `userData`…; the browser's `User-Agent` says who made the phone.
  if (plain.startsWith('user') && plain !== 'useragent') return true;
  return SECRET_KEY_PARTS.some((part) => plain.includes(part));
}

/** Fields whose whole value is an address (breadcrumbs, requests, stack frames). */
const ADDRESS_KEYS = new Set(['url', 'to', 'from', 'filename', 'abs_path', 'module_url']);

/** The requests whose address carries what the member typed: never kept, even without query. */
const MEMBER_TYPED_PATHS = ['/api/user/generate_auth_cookie', '/ws/WS_Usuario.php'];

/** Breadcrumbs whose text is whatever the app or the member wrote. */
const DROPPED_CATEGORIES = new Set(['console', 'ui.input']);

// An address in a text ends where the text has white space: the app's addresses percent-encode
// every space, while `' ( ) ! * ~` stay as typed, so nothing short of white space ends one.
const WORDS = /(\s+)/;
// A stack line's ":line:column" after an address stays.
const POSITION = /:\d+:\d+\)?$/;
const RELATIVE_BASE = 'http://relative.invalid';

/**
 * The address without its query and fragment, read as an address: the first `?` or `#` ends its
 * path whatever follows (`?SECRET`, `?a'b`, `#token=…`), and credentials before the host go.
 * What does not parse loses everything from its first `?` or `#` all the same.
 */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  const kept = cut < 0 ? address : address.slice(0, cut);
  try {
    const relative = !/^[a-z][a-z0-9+.-]*:/i.test(address);
    const url = new URL(address, relative ? RELATIVE_BASE : undefined);
    // A path keeps its own spelling: it has no host or credentials to lose.
    if (relative) return kept;
    if (/^https?:$/.test(url.protocol) && url.host) {
      return `${url.protocol}//${url.host}${url.pathname}`;
    }
  } catch {
    // Not an address after all: cut as one.
  }
  return kept;
}

/** Where an address starts in the part of a word before its `?` or `#`, or -1 for none. */
function addressStart(head: string): number {
  // A bare query, or a scheme or a path before it; a file name (`x.php?…`) is one too.
  if (head === '') return 0;
  const at = head.search(/[a-z][a-z0-9+.-]*:\/\/|\//i);
  if (at >= 0) return at;
  return /\.[a-z0-9]{1,10}$/i.test(head) ? Math.max(0, head.search(/[\w%]/)) : -1;
}

/** One white-space-free word of a text: an address in it loses its query and fragment. */
function scrubWord(word: string): string {
  const found = word.search(/[?#]/);
  // Without a query an address may still carry credentials before its host.
  if (found < 0 && !/:\/\/[^/]*@/.test(word)) return word;
  if (word.length === 1) return word;
  const at = found < 0 ? word.length : found;
  const start = addressStart(word.slice(0, at));
  // Not an address: "¿Seguro?".
  if (start < 0) return word;
  const position = POSITION.exec(word.slice(at));
  const tail = position ? position[0] : '';
  return word.slice(0, start) + withoutQuery(word.slice(start)) + tail;
}

// An e-mail, plain or percent-encoded (`%40`, twice encoded `%2540`): as much on each side of
// the `@` as is not white space or punctuation an address or a sentence uses around one.
const EMAIL = /[^\s"<>[\],;:/?&=@]+(?:@|%40|%2540)[^\s"<>()[\],;:/?&=@#]+/gi;

export function scrubText(text: string): string {
  return text
    .split(WORDS)
    .map((word, i) => (i % 2 === 1 ? word : scrubWord(word)))
    .join('')
    .replace(EMAIL, '[email]');
}

function scrubAddress(address: string): string {
  return withoutQuery(address).replace(EMAIL, '[email]');
}

/** A copy with every text scrubbed and the secret-bearing fields left out, at any depth. */
function scrubValue(value: unknown, depth = 0, key = ''): unknown {
  if (typeof value === 'string') {
    return ADDRESS_KEYS.has(key) ? scrubAddress(value) : scrubText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report goes: not worth the risk of an unread text.
  if (depth > 20) return null;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (isSecretKey(name)) continue;
    copy[scrubText(name)] = scrubValue(item, depth + 1, name.toLowerCase());
  }
  return copy;
}

function mentionsMemberTypedRequest(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    return MEMBER_TYPED_PATHS.some((path) => lower.includes(path.toLowerCase()));
  }
  if (value === null || typeof value !== 'object' || depth > 5) return false;
  return Object.values(value).some((item) => mentionsMemberTypedRequest(item, depth + 1));
}

function isDropped(breadcrumb: Breadcrumb): boolean {
  if (breadcrumb.category && DROPPED_CATEGORIES.has(breadcrumb.category)) return true;
  return (
    mentionsMemberTypedRequest(breadcrumb.data) || mentionsMemberTypedRequest(breadcrumb.message)
  );
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (isDropped(breadcrumb)) return null;
  return scrubValue(breadcrumb) as Breadcrumb;
}

/**
 * The event as it may leave the phone: the member appears by `UserId` only, and no text carries
 * an e-mail, a cookie or a query string.
 */
export function scrubEvent(event: ErrorEvent, userId: string | null): ErrorEvent {
  const breadcrumbs = event.breadcrumbs?.filter((b) => !isDropped(b));
  const scrubbed = scrubValue({ ...event, breadcrumbs }) as ErrorEvent;
  if (!event.breadcrumbs) delete scrubbed.breadcrumbs;
  // The phone's own name ("Ana's iPhone") says who holds it.
  if (scrubbed.contexts?.device) delete scrubbed.contexts.device.name;
  if (userId) scrubbed.user = { id: userId };
  else delete scrubbed.user;
  return scrubbed;
}
