import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// A query with at least one key=value: the sign-in query carries the e-mail and password, the
// sign-up query the member's names. A stack line's ":line:column" after it stays.
const QUERY = /\?[^\s#"'<>?]*=[^\s#"'<>]*?(?=(?::\d+){1,2}(?=[\s)"'<>]|$)|[\s#"'<>]|$)/g;
const EMAIL = /[^\s@"'<>()[\]:;,/?=&]+@[^\s@"'<>()[\]:;,/?=&]+\.[A-Za-z]{2,}/g;
/** Fields that hold secrets or personal data whatever their content. */
const DROPPED_KEYS = new Set([
  'cookie',
  'cookies',
  'set-cookie',
  'authorization',
  'password',
  'email',
  'query_string',
  'ip_address',
  'username',
]);
/** Breadcrumbs whose text is whatever the app or the member wrote. */
const DROPPED_CATEGORIES = new Set(['console', 'ui.input']);

export function scrubText(text: string): string {
  return text.replace(QUERY, '').replace(EMAIL, '[email]');
}

/** A copy with every text scrubbed and the secret-bearing fields left out, at any depth. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report goes: not worth the risk of an unread text.
  if (depth > 20) return null;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key.toLowerCase())) continue;
    copy[scrubText(key)] = scrubValue(item, depth + 1);
  }
  return copy;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category && DROPPED_CATEGORIES.has(breadcrumb.category)) return null;
  return scrubValue(breadcrumb) as Breadcrumb;
}

/**
 * The event as it may leave the phone: the member appears by `UserId` only, and no text carries
 * an e-mail, a cookie or a query string.
 */
export function scrubEvent(event: ErrorEvent, userId: string | null): ErrorEvent {
  const scrubbed = scrubValue(event) as ErrorEvent;
  if (scrubbed.breadcrumbs)
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.filter(
      (b) => !b.category || !DROPPED_CATEGORIES.has(b.category),
    );
  // The phone's own name ("Ana's iPhone") says who holds it.
  if (scrubbed.contexts?.device) delete scrubbed.contexts.device.name;
  if (userId) scrubbed.user = { id: userId };
  else delete scrubbed.user;
  return scrubbed;
}
