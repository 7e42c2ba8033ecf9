import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { pathOf } from './logging';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app reads this service with its cache-allowing request: let the browser keep it. */
    cacheable?: boolean;
  }
}

/** Route options of a service whose reply a browser may keep for a minute. */
export const CACHEABLE = { config: { cacheable: true } } as const;

export const CACHEABLE_CONTROL = 'private, max-age=60';

function isServicePath(urlPath: string): boolean {
  return urlPath.startsWith('/ws/') || urlPath.startsWith('/api/');
}

function wantsFresh(headers: IncomingHttpHeaders): boolean {
  const control = String(headers['cache-control'] ?? '');
  return (
    /(^|[\s,])no-cache($|[\s,=])/i.test(control) || /no-cache/i.test(String(headers.pragma ?? ''))
  );
}

/**
 * Service replies are `no-store` unless their route is cacheable: then `private, max-age=60`
 * with an ETag, answering 304 to a matching revalidation. A request that says no-cache always
 * gets the whole reply, media files included.
 */
export function registerCaching(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!wantsFresh(request.raw.headers)) return;
    delete request.raw.headers['if-none-match'];
    delete request.raw.headers['if-modified-since'];
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (!isServicePath(pathOf(request.url)) || reply.hasHeader('cache-control')) return payload;
    const cacheable = reply.routeOptions.config?.cacheable === true && reply.statusCode === 200;
    if (!cacheable || typeof payload !== 'string') {
      reply.header('cache-control', 'no-store');
      return payload;
    }
    reply.header('cache-control', CACHEABLE_CONTROL);
    const etag = `W/"${createHash('sha1').update(payload).digest('base64url')}"`;
    reply.header('etag', etag);
    const expected = request.raw.headers['if-none-match'];
    const matches =
      typeof expected === 'string' &&
      expected.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
    if (!matches) return payload;
    reply.code(304);
    reply.removeHeader('content-type');
    return null;
  });
}
