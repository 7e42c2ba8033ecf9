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
  'celular',
  'movil',
  'whatsapp',
  'firstname',
  'lastname',
  'fullname',
  'displayname',
  'nicename',
  'surname',
  'ciudad',
  'city',
  'direccion',
  'domicilio',
  'address',
  'postal',
  'nacimiento',
  'birth',
  'loggedin',
  'bearer',
  'member',
  'miembro',
  'socio',
  'perfil',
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

// The `@` of an e-mail in its spellings: plain, full-width or small, percent-encoded (once or
// twice, the full-width one too), escaped in JSON or HTML, or spelt out in brackets.
const AT =
  '(?:@|\uFF20|\uFE6B|%40|%2540|%EF%BC%A0|\\\\u0040|&#0*64;|&#x0*40;|&commat;|' +
  '\\s*[[({<]\\s*(?:at|arroba)\\s*[\\])}>]\\s*)';
const LOCAL = '[^\\s"<>[\\],;:/?&=@\uFF20\uFE6B]+';
const DOMAIN = '(?:[^\\s"<>()[\\],;:/?&=@\uFF20\uFE6B#]+|\\[[^\\]\\s]*\\])';
// An e-mail: as much on each side of the `@` as is not white space or punctuation an address or
// a sentence uses around one; a quoted local part (`"ana maría"@…`) and a bracketed domain
// (`…@[10.0.0.2]`) are e-mails too.
const EMAIL = new RegExp(`(?:"[^"\\n]*"|${LOCAL})${AT}${DOMAIN}`, 'gi');
// "ana (at) olvy (dot) demo", "ana [arroba] olvy [punto] demo" with the `@` spelt out.
const SPELT_EMAIL =
  /[\w.+'-]+\s+(?:at|arroba)\s+[\w-]+(?:\s*(?:\.|\s(?:dot|punto)\s|[[({<]\s*(?:dot|punto)\s*[\])}>])\s*[\w-]+)+/gi;

// A phone number: 9 to 15 digits (8 after a `+`), in groups the way people write them.
const PHONE = /(?<![\w+.%-])(?:\+|00)?\(?\d(?:[ .\-()]{0,2}\d){6,14}(?![\w%])/g;
// A date (and the hour after it) is no phone: "2025-01-05 18:05", "05.01.2025".
const DATE = /\d{4}[-./]\d{1,2}[-./]\d{1,2}(?!\d)|(?<!\d)\d{1,2}[-./]\d{1,2}[-./]\d{4}/;

function isPhone(found: string): boolean {
  const digits = found.replace(/\D/g, '').length;
  const international = /^(?:\+|00)/.test(found);
  if (digits > 15 || digits < (international ? 8 : 9)) return false;
  return !DATE.test(found);
}

// A secret's value after its name in free text: `cookie=…`, `"token": "…"`, `Bearer …`.
const NAMED_VALUE =
  /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*(?:"|$)|'[^']*'|[^\s"',;&}\])]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
// A long run of letters and digits that is not a file's or a path's: a cookie, a key, a token.
// Built files carry a hash in their name (`entry-3f2a….js`): a path or an extension keeps it.
const TOKEN = /(?<![\w\-./%+])[A-Za-z0-9_\-+]{32,}={0,2}(?![\w\-/+]|\.[a-z0-9]{1,5}\b)/g;

function scrubNamedValue(whole: string, quote: string, name: string, sep: string, value: string) {
  if (!isSecretKey(name)) return whole;
  const quoted = /^["']/.test(value) ? value[0] : '';
  return `${quote}${name}${quote}${sep}${quoted}[secreto]${quoted}`;
}

/** Values scrubbed by their shape, wherever they stand in a text. */
function scrubShapes(text: string, keepIds: boolean): string {
  let out = text
    .replace(NAMED_VALUE, scrubNamedValue)
    .replace(BEARER, '$1 [secreto]')
    .replace(JWT, '[secreto]')
    .replace(EMAIL, '[email]')
    .replace(SPELT_EMAIL, '[email]')
    .replace(PHONE, (found) => (isPhone(found) ? '[teléfono]' : found));
  if (!keepIds)
    out = out.replace(TOKEN, (found) =>
      /\d/.test(found) && /[a-z]/i.test(found) ? '[secreto]' : found,
    );
  return out;
}

/** What the member's record says of her, to be taken out of every text of a report. */
export interface Personal {
  /** Field names of her record other than the id: dropped wherever they stand. */
  fields: Set<string>;
  /** Her record's values (name, city, phone…), each matched as a word. */
  values: RegExp | null;
}

const NO_PERSONAL: Personal = { fields: new Set(), values: null };

// Accents and case aside: "María" also matches "MARIA" and "maria".
const LOOSE: Record<string, string> = {
  a: 'aáàäâã',
  e: 'eéèëê',
  i: 'iíìïî',
  o: 'oóòöôõ',
  u: 'uúùüû',
  n: 'nñ',
  c: 'cç',
};

function looseWord(word: string): string {
  return Array.from(word.normalize('NFD').replace(/[\u0300-\u036f]/g, ''))
    .map((ch) => {
      const loose = LOOSE[ch.toLowerCase()];
      if (loose) return `[${loose}${loose.toUpperCase()}]`;
      if (/\s/.test(ch)) return '\\s+';
      return ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    })
    .join('');
}

const WORD_EDGE = 'A-Za-z0-9\u00C0-\u024F';

/**
 * What a member record would let slip into a report: the names of its fields (all but the id
 * and the lists of what she owns) and the texts they hold, each word of three letters or more
 * and the whole, as typed and percent-encoded. Numbers count when long enough to be a phone.
 */
export function personalOf(record: Record<string, unknown> | null | undefined): Personal {
  if (!record || typeof record !== 'object') return NO_PERSONAL;
  const fields = new Set<string>();
  const texts = new Set<string>();
  const collect = (value: unknown, depth: number) => {
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed.length >= 3) texts.add(trimmed);
      for (const word of trimmed.split(/\s+/)) if (word.length >= 3) texts.add(word);
    } else if (typeof value === 'number' && String(Math.abs(value)).length >= 6) {
      texts.add(String(value));
    } else if (value && typeof value === 'object' && depth < 5) {
      for (const item of Object.values(value)) collect(item, depth + 1);
    }
  };
  for (const [name, value] of Object.entries(record)) {
    if (name === 'UserId' || name === 'Grupos' || name === 'Ediciones') continue;
    if (name !== 'CondicionesAceptadas') fields.add(name);
    collect(value, 0);
  }
  const words = [...texts]
    .flatMap((t) => [t, encodeURIComponent(t)])
    .sort((a, b) => b.length - a.length)
    .map((t) => (t.includes('%') ? t.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&') : looseWord(t)));
  const values =
    words.length === 0
      ? null
      : new RegExp(
          `(?<![${WORD_EDGE}])(?:${[...new Set(words)].join('|')})(?![${WORD_EDGE}])`,
          'gi',
        );
  return { fields, values };
}

export function scrubText(text: string, personal: Personal = NO_PERSONAL, keepIds = false): string {
  const words = text
    .split(WORDS)
    .map((word, i) => (i % 2 === 1 ? word : scrubWord(word)))
    .join('');
  const shaped = scrubShapes(words, keepIds);
  return personal.values ? shaped.replace(personal.values, '[dato]') : shaped;
}

function scrubAddress(address: string, personal: Personal): string {
  const plain = withoutQuery(address).replace(EMAIL, '[email]');
  return personal.values ? plain.replace(personal.values, '[dato]') : plain;
}

/** The ids a report is made of (its own, its trace's): long runs of hex by design. */
const ID_KEYS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'replay_id',
  'profile_id',
  'sid',
  'debug_id',
]);

/** A text that holds JSON (a reply's body) is scrubbed as the value it holds. */
function asJson(text: string): unknown {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return undefined;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return undefined;
  }
}

/** An object that is a member record, or a copy of one: nothing of it but the id says less. */
function isMemberRecord(value: Record<string, unknown>): boolean {
  return 'UserId' in value && ('Grupos' in value || 'Ediciones' in value || 'Correo' in value);
}

/**
 * A copy with every text scrubbed and the secret-bearing fields left out, at any depth: known
 * secret names, the member record's own fields, and any object that is a member record.
 */
function scrubValue(value: unknown, personal: Personal, depth = 0, key = ''): unknown {
  if (typeof value === 'string') {
    if (ADDRESS_KEYS.has(key)) return scrubAddress(value, personal);
    const json = depth < 20 ? asJson(value) : undefined;
    if (json !== undefined && typeof json === 'object' && json !== null)
      return JSON.stringify(scrubValue(json, personal, depth + 1));
    return scrubText(value, personal, ID_KEYS.has(key));
  }
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report goes: not worth the risk of an unread text.
  if (depth > 20) return null;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, personal, depth + 1));
  if (isMemberRecord(value as Record<string, unknown>)) return {};
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (isSecretKey(name) || personal.fields.has(name)) continue;
    copy[scrubText(name, personal, true)] = scrubValue(
      item,
      personal,
      depth + 1,
      name.toLowerCase(),
    );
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
  return scrubValue(breadcrumb, NO_PERSONAL) as Breadcrumb;
}

/**
 * The event as it may leave the phone: the member appears by `UserId` only, and no text carries
 * an e-mail, a cookie, a token, a phone number, a query string or anything her stored record
 * (`record`) says of her.
 */
export function scrubEvent(
  event: ErrorEvent,
  userId: string | null,
  record?: Record<string, unknown> | null,
): ErrorEvent {
  const breadcrumbs = event.breadcrumbs?.filter((b) => !isDropped(b));
  const scrubbed = scrubValue({ ...event, breadcrumbs }, personalOf(record)) as ErrorEvent;
  if (!event.breadcrumbs) delete scrubbed.breadcrumbs;
  // The phone's own name ("Ana's iPhone") says who holds it.
  if (scrubbed.contexts?.device) delete scrubbed.contexts.device.name;
  if (userId) scrubbed.user = { id: userId };
  else delete scrubbed.user;
  return scrubbed;
}
