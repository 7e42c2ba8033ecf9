import type { MediaOrigins } from '../mediaAddress';

/**
 * The content policy of the phone's document page, which no server sends: it may fetch only
 * from the origins documents may come from (no `file:`, no other host), and embeds nothing.
 * `own` is the page's own origin while it comes from the development server.
 */
export function documentPagePolicy(origins: MediaOrigins, own: string | null): string {
  const allowed = [...origins.services, ...origins.listed];
  if (own) allowed.push(own, own.replace(/^http/, 'ws'));
  const sources = allowed.length > 0 ? allowed.join(' ') : "'none'";
  return [
    `connect-src ${sources}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Adds the policy to the page before anything is fetched; policies only ever tighten. */
export function applyDocumentPagePolicy(origins: MediaOrigins | undefined) {
  if (typeof document === 'undefined' || !origins) return;
  const own = /^https?:$/.test(location.protocol) ? location.origin : null;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = documentPagePolicy(origins, own);
  document.head.appendChild(meta);
}
