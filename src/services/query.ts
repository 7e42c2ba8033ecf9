export type QueryValue = string | number | boolean;

/** A value read from outside (route parameter, record field, reply) as a query value; anything else is empty. */
export function asQueryValue(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : '';
}

// A lone surrogate cannot be percent-encoded; it travels as the replacement character.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const high = code >= 0xd800 && code <= 0xdbff;
    const low = code >= 0xdc00 && code <= 0xdfff;
    const next = text.charCodeAt(i + 1);
    if (high && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += high || low ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/**
 * `path?k1=v1&k2=v2`, keys in the given order. Every value is percent-encoded, whether typed by
 * the member or given by the server, so the service receives the text itself and no value can
 * add or change a key.
 */
export function buildQuery(
  path: string,
  pairs: readonly (readonly [string, QueryValue | null | undefined])[],
): string {
  if (pairs.length === 0) return path;
  const query = pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(wellFormed(String(value ?? '')))}`,
    )
    .join('&');
  return `${path}?${query}`;
}
