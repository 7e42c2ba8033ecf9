import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { pathOf } from '../logging';

export const MEDIA_ROOT = path.resolve(__dirname, '..', 'media');

// Paths that belong to the services: an unknown one is a 404, never the web app's page.
const SERVICE_PREFIXES = ['/ws/', '/api/', '/media/', '/__test__/'];

// The web build's service worker (scripts/service-worker.mjs). Missing, it is a 404: a page
// in its place would be an HTML "worker" the browser refuses at each check.
const WORKER = '/sw.js';

export function isServicePath(urlPath: string): boolean {
  return (
    urlPath === WORKER ||
    SERVICE_PREFIXES.some((prefix) => urlPath.startsWith(prefix) || `${urlPath}/` === prefix)
  );
}

// Metro names every script and asset after a hash of its content: a changed file is a new URL.
const HASHED = [`_expo${path.sep}static${path.sep}`, `assets${path.sep}`];

/**
 * Hashed files are kept a year untouched; anything else is checked each time: the page, and the
 * service worker, whose every check must reach the server to see a new build.
 */
export function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file);
  return HASHED.some((prefix) => relative.startsWith(prefix))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the sample media at /media/ and, when given, the exported web build at / with its
 * index.html for every other unknown GET, so the web app's own routes survive a reload.
 */
export async function registerStaticRoutes(
  app: FastifyInstance,
  webRoot: string | null,
  mediaRoot: string = MEDIA_ROOT,
): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaRoot,
    prefix: '/media/',
    decorateReply: false,
    // The folder may be filled after we start; until then its files are 404s.
    suppressWarning: true,
  });
  const root = webRoot ? path.resolve(webRoot) : null;
  if (root) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // The build writes .br and .gz copies beside its files; the page is sent this way too.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(root, file)),
    });
  }
  const hasIndex = root !== null && existsSync(path.join(root, 'index.html'));

  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request.url);
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (hasIndex && root && wantsPage && !isServicePath(urlPath)) {
      return reply.sendFile('index.html', root);
    }
    // Never the path back: it is whatever the request made up.
    return reply.code(404).send({ error: 'Not Found' });
  });
}
