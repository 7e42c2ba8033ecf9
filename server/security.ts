import cors, { type FastifyCorsOptions } from '@fastify/cors';
import helmet from '@fastify/helmet';
import helmetHeaders from 'helmet';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pathOf } from './logging';

/** What clients on other origins fetch: the services (dev server, phones) and the media. */
const CORS_PREFIXES = ['/ws/', '/api/', '/media/'];

const wantsCors = (url: string) => CORS_PREFIXES.some((prefix) => pathOf(url).startsWith(prefix));

export interface SecurityOptions {
  /** Folder of the web build, whose inline scripts the page may run. */
  webRoot: string | null;
  /** Origins the app also fetches from: the services' base URL, media hosts, error reports. */
  extraOrigins?: readonly string[];
}

/** `'sha256-…'` for each inline script of the page, so exactly those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

function pageScriptHashes(webRoot: string | null): string[] {
  const index = webRoot ? path.join(webRoot, 'index.html') : null;
  return index && existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [];
}

/** The origin of an address, or nothing when it is not one (an unset or malformed setting). */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Origins taken from the settings: error reports go to the DSN's host when one is set. */
export function configuredOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const listed = (env.OLVY_EXTRA_ORIGINS ?? '').split(',').map((entry: string) => entry.trim());
  return [...listed, env.EXPO_PUBLIC_SENTRY_DSN, env.EXPO_PUBLIC_CONFIG_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
}

/** The page's policy: what the web app really loads, nothing more. */
export function contentSecurityPolicy(scriptHashes: readonly string[], origins: readonly string[]) {
  const others = [...new Set(origins)];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", ...scriptHashes],
      // react-native-web writes its styles into the page at run time.
      styleSrc: ["'self'", "'unsafe-inline'"],
      // No `data:`: nothing the app draws needs it, and a crafted address could carry one.
      imgSrc: ["'self'", 'blob:', ...others],
      mediaSrc: ["'self'", 'blob:', ...others],
      fontSrc: ["'self'", 'data:'],
      // The PDF viewer fetches its documents and runs pdf.js in a worker.
      connectSrc: ["'self'", 'blob:', ...others],
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

type CorsCallback = (error: Error | null, options: FastifyCorsOptions) => void;

function helmetOptions(opts: SecurityOptions) {
  return {
    contentSecurityPolicy: contentSecurityPolicy(pageScriptHashes(opts.webRoot), [
      ...configuredOrigins(),
      ...(opts.extraOrigins ?? []),
    ]),
    frameguard: { action: 'deny' as const },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' as const },
    // Media and pictures may come from other hosts; nothing here is for embedding elsewhere.
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-origin' as const },
    strictTransportSecurity: false,
  };
}

/**
 * The headers every reply carries, for the answers written before any hook can run (a request
 * that cannot be parsed, or whose address cannot be read).
 */
export function securityHeaders(opts: SecurityOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const collect = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmetHeaders(helmetOptions(opts))(
    {} as Parameters<ReturnType<typeof helmetHeaders>>[0],
    collect as unknown as Parameters<ReturnType<typeof helmetHeaders>>[1],
    () => undefined,
  );
  return headers;
}

/**
 * Security headers on every reply, and CORS only where another origin needs it. Registered
 * before anything can answer, so faulted and failed replies carry them too.
 */
export async function registerSecurity(app: FastifyInstance, opts: SecurityOptions) {
  await app.register(cors, () => (request: FastifyRequest, callback: CorsCallback) => {
    callback(null, { origin: wantsCors(request.url) ? '*' : false });
  });
  await app.register(helmet, helmetOptions(opts));
  // The phones' PDF view and the dev server load the sample media from another origin.
  app.addHook('onSend', async (request, reply) => {
    if (pathOf(request.url).startsWith('/media/')) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    }
  });
}
