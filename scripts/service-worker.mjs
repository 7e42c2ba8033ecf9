// Writes the web build's service worker (sw.js): it keeps the build's own files (the page, its
// scripts, fonts, pictures and icons) so that the app opens offline, answers every app address
// with the page, keeps the media pictures the member has seen (a bounded cache of their own,
// emptied at sign-out) and leaves the services' replies (/ws/, /api/) and the videos and audios
// to the network.
// Runs after the page is final (prerender) and before the compressed copies are written: the
// worker keeps the page the browser gets, and is itself compressed with the rest.
// Usage: node scripts/service-worker.mjs <export dir>
import { appendFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file, at the root so that its scope is the whole site. */
export const WORKER_FILE = 'sw.js';

// Addresses the page never answers: the services, the media and the journeys' test hooks.
export const NOT_PAGES = [/^\/ws\//, /^\/api\//, /^\/media\//, /^\/__test__\//];

/** The cache of the pictures seen; the app deletes it by this name at sign-out. */
export const PICTURES_CACHE = 'olvyapp-pictures';

export const PICTURE_LIMITS = {
  entries: 200,
  bytes: 40 * 1024 * 1024,
  /** A larger picture is shown but not kept. */
  one: 4 * 1024 * 1024,
  /** A slow network is waited for this long before a kept picture is shown instead. */
  waitMs: 4000,
};

/** What the page asks the worker, once it first takes the page over, to keep of what it drew. */
export const KEEP_SHOWN = 'olvy-keep-pictures';

/**
 * Runs inside the worker (its source is written into sw.js, so it uses nothing from around it):
 * a `/media/` picture is asked from the network as before and kept; without a connection, or
 * when the network is slower than `waitMs`, the kept one is shown. Only a whole 200 picture the
 * page may read is kept, never a range, a video or an audio (only the `image` destination), and
 * never a service reply. The oldest seen goes first once `entries` or `bytes` is passed: the
 * cache keeps its entries in the order they were put, and a picture seen again is put again.
 */
export function keepPictures(scope, name, limits, message) {
  const SIZE = 'x-olvy-bytes';
  const isPicturePath = (address) => {
    try {
      return new URL(address).pathname.startsWith('/media/');
    } catch {
      return false;
    }
  };
  const isPicture = (request) =>
    request.method === 'GET' &&
    request.destination === 'image' &&
    !request.headers.has('range') &&
    isPicturePath(request.url);

  // Sizes read in this run of the worker; the cache itself is the record.
  const sizes = new Map();
  // Put again once per run of the worker, so the order follows what is seen, not each sight.
  const seen = new Set();
  let queue = Promise.resolve();
  const inTurn = (task) => (queue = queue.then(task).catch(() => undefined));

  async function trim(cache) {
    const keys = await cache.keys();
    const present = new Set(keys.map((key) => key.url));
    for (const url of sizes.keys()) if (!present.has(url)) sizes.delete(url);
    let total = 0;
    for (const key of keys) {
      if (!sizes.has(key.url)) {
        const kept = await cache.match(key);
        sizes.set(key.url, Number(kept?.headers.get(SIZE)) || 0);
      }
      total += sizes.get(key.url);
    }
    let count = keys.length;
    for (const key of keys) {
      if (count <= limits.entries && total <= limits.bytes) break;
      await cache.delete(key);
      count -= 1;
      total -= sizes.get(key.url);
      sizes.delete(key.url);
    }
  }

  const keepable = (response) =>
    response.status === 200 &&
    response.type !== 'opaque' &&
    (response.headers.get('content-type') || '').startsWith('image/') &&
    !/no-store/i.test(response.headers.get('cache-control') || '');

  /** Keeps a picture (`again`: put anew even when this run of the worker has put it). */
  const store = (url, response, again = false) =>
    inTurn(async () => {
      if (!keepable(response)) return;
      const cache = await scope.caches.open(name);
      if (!again && seen.has(url) && (await cache.match(url))) return;
      const body = await response.blob();
      if (body.size === 0 || body.size > limits.one) return;
      const headers = new Headers(response.headers);
      headers.set(SIZE, String(body.size));
      // Put last: the cache's order is the order of sight.
      await cache.delete(url);
      await cache.put(url, new Response(body, { status: 200, headers }));
      sizes.set(url, body.size);
      seen.add(url);
      await trim(cache);
    });

  const kept = (url) =>
    scope.caches
      .open(name)
      .then((cache) => cache.match(url))
      .catch(() => undefined);

  async function answer(event) {
    const { request } = event;
    const url = request.url;
    let stored = Promise.resolve();
    const network = scope.fetch(request).then((response) => {
      stored = store(url, response.clone());
      return response;
    });
    event.waitUntil(network.then(() => stored).catch(() => undefined));
    let timer;
    const slow = new Promise((resolve) => {
      timer = setTimeout(resolve, limits.waitMs);
    }).then(() => kept(url));
    try {
      return await Promise.race([network, slow.then((copy) => copy || network)]);
    } catch (error) {
      const copy = await kept(url);
      if (!copy) throw error;
      // Seen again: it moves to the end of the order, once per run of the worker.
      if (!seen.has(url)) event.waitUntil(store(url, copy.clone(), true));
      return copy;
    } finally {
      clearTimeout(timer);
    }
  }

  scope.addEventListener('fetch', (event) => {
    if (isPicture(event.request)) event.respondWith(answer(event));
  });

  // The pictures a page drew before the worker took it over (its first visit).
  scope.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || data.type !== message || !Array.isArray(data.urls)) return;
    const own = data.urls
      .filter((url) => typeof url === 'string' && isPicturePath(url))
      .filter((url) => new URL(url).origin === scope.location.origin)
      .slice(0, limits.entries);
    event.waitUntil(
      Promise.all(
        own.map((url) =>
          scope
            .fetch(url)
            .then((response) => store(url, response))
            .catch(() => undefined),
        ),
      ),
    );
  });
}

/** The picture cache as the worker runs it, written after Workbox's own code. */
export const pictureWorkerSource = () =>
  `\n(${keepPictures.toString()})(self, ${JSON.stringify(PICTURES_CACHE)}, ${JSON.stringify(
    PICTURE_LIMITS,
  )}, ${JSON.stringify(KEEP_SHOWN)});\n`;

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
  // Workbox answers only the build's files and the pages: the pictures' listener comes after it.
  appendFileSync(path.join(dir, WORKER_FILE), pictureWorkerSource());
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
