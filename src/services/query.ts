export type QueryValue = string | number | boolean;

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
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${path}?${query}`;
}
