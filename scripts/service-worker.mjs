// Writes the web build's service worker (sw.js): it keeps the build's own files (the page, its
// scripts, fonts, pictures and icons) so that the app opens offline, answers every app address
// with the page, and leaves the services' replies (/ws/, /api/) and the media to the network.
// Runs after the page is final (prerender) and before the compressed copies are written: the
// worker keeps the page the browser gets, and is itself compressed with the rest.
// Usage: node scripts/service-worker.mjs <export dir>
import { existsSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file, at the root so that its scope is the whole site. */
export const WORKER_FILE = 'sw.js';

// Addresses the page never answers: the services, the media and the journeys' test hooks.
export const NOT_PAGES = [/^\/ws\//, /^\/api\//, /^\/media\//, /^\/__test__\//];

export function workerOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,mjs,css,json,woff2,ttf,otf,png,jpg,jpeg,webp,svg,ico}'],
    // The compressed copies are the same files: the browser is given one of them and keeps the
    // decoded body. The build's own record is no part of the app.
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json', WORKER_FILE],
    // The signed-in app's script is the largest file; the worker keeps it too.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Metro names these after their content: the name is the revision.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_PAGES,
    swDest: path.join(dir, WORKER_FILE),
    // One file: no second script to serve, cache and keep in step.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The first visit's page is taken over at once, so its later chunks come from the worker.
    clientsClaim: true,
    // A new build waits until the member asks for it (the page then reloads on it whole).
    skipWaiting: false,
    cleanupOutdatedCaches: true,
  };
}

async function main() {
  const dir = process.argv[2] ? path.resolve(process.argv[2]) : null;
  if (!dir) {
    console.error('usage: node scripts/service-worker.mjs <export dir>');
    return 2;
  }
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`service-worker: no index.html in ${dir}`);
    return 1;
  }
  const { count, size, warnings } = await generateSW(workerOptions(dir));
  for (const warning of warnings) console.warn(`service-worker: ${warning}`);
  console.log(
    `service-worker: ${WORKER_FILE} keeps ${count} file(s), ${(size / 1024).toFixed(0)} KiB`,
  );
  return 0;
}

if (process.argv[1]?.endsWith('service-worker.mjs'))
  main().then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
