// Helpers for the server's own tests: each test gets its own temporary folder and database.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { buildServer, type ServerOptions } from './app';

/** `path?k=v&...` with every value percent-encoded, the way the app builds its requests. */
export function withQuery(urlPath: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return pairs.length ? `${urlPath}?${pairs.join('&')}` : urlPath;
}

export interface Reply {
  status: number;
  body: unknown;
  headers: Record<string, unknown>;
}

export interface Harness {
  /** The test's own folder, removed after it. */
  dir: string;
  dbPath: string;
  /** Builds a server on the test's database (closed after the test). */
  start(opts?: Partial<ServerOptions>): Promise<FastifyInstance>;
}

export function harness(t: TestContext): Harness {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-server-'));
  const dbPath = path.join(dir, 'olvy.sqlite');
  const apps: FastifyInstance[] = [];
  t.after(async () => {
    for (const app of apps) await app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    dir,
    dbPath,
    async start(opts = {}) {
      const app = await buildServer({ dbPath, ...opts });
      apps.push(app);
      return app;
    },
  };
}

/** A GET through Fastify's injector; the body is parsed when it is JSON. */
export async function get(
  app: FastifyInstance,
  urlPath: string,
  query?: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const response = await app.inject({ method: 'GET', url: withQuery(urlPath, query), headers });
  const type = String(response.headers['content-type'] ?? '');
  return {
    status: response.statusCode,
    body: type.includes('application/json') ? response.json() : response.body,
    headers: response.headers,
  };
}
