/*
 * Checks the worker in two ways. The first group lets Workbox build a real sw.js from a small
 * export in a temporary folder and reads the kept files and page rules back from it. The second
 * runs `keepPictures` in this process: `worker` hands it a made-up scope, keeps the listeners it
 * registers, and `ask` and `tell` fire them as the browser would. Promises given to `waitUntil`
 * collect in `pending`, and `settled` must drain them before the cache is inspected, because
 * pictures are stored after the answer is given.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { generateSW } from 'workbox-build';

import {
  KEEP_SHOWN as PAGE_MESSAGE,
  PICTURES_CACHE as PAGE_CACHE,
} from '../src/services/pictureCacheNames';
import {
  KEEP_SHOWN,
  keepPictures,
  PICTURES_CACHE,
  pictureWorkerSource,
  workerOptions,
} from './service-worker.mjs';

/** A small export: the page, hashed scripts and assets, their compressed copies, the record. */
function exportDir() {
  // A new folder for each call, so tests cannot see each other's output; the caller has to remove
  // it.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-sw-'));
  // Covers each treatment: hashed names under `_expo/static` and `assets`, plain names that need a
  // revision, and compressed copies and metadata.json, which must be left out.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root">drawn</div>',
    'index.html.br': 'br',
    'index.html.gz': 'gz',
    '_expo/static/js/web/index-0a1b2c3d.js': 'app()',
    '_expo/static/js/web/index-0a1b2c3d.js.br': 'br',
    '_expo/static/js/web/SignedInApp-4e5f6a7b.js': 'signedIn()',
    'assets/src/assets/fonts/web/Caveat.0123abcd.woff2': 'font',
    'assets/src/assets/images/PrgPlus.89ab0123.jpg': 'jpg',
    'icon-192.png': 'png',
    'manifest.json': '{}',
    'pdf.worker.min.mjs': 'worker()',
    'metadata.json': '{}',
  };
  for (const [name, body] of Object.entries(files)) {
    // `recursive` creates missing parents and also accepts a folder that an earlier file has
    // already made.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

/** The worker's list of kept files, as Workbox writes it into sw.js. */
function keptFiles(dir: string): { url: string; revision: string | null }[] {
  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Relies on the minified form, with `url` before `revision` and double quotes; another layout
  // would give an empty list. `slice(1, -1)` takes off the quotes, so `"ab"` becomes `ab`, while a
  // bare null stays null.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map(([, url, rev]) => ({
    url,
    revision: rev === 'null' ? null : rev.slice(1, -1),
  }));
}

describe('the service worker of a web export', () => {
  it('keeps the page and every file of the build once, never the compressed copies', async (t) => {
    const dir = exportDir();
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    await generateSW(workerOptions(dir));
    const kept = keptFiles(dir);
    // Comparing the whole sorted list catches duplicates as well as missing files. The sort goes
    // by character code, so the capital S of SignedInApp comes before index.
    assert.deepEqual(kept.map((f) => f.url).sort(), [
      '_expo/static/js/web/SignedInApp-4e5f6a7b.js',
      '_expo/static/js/web/index-0a1b2c3d.js',
      'assets/src/assets/fonts/web/Caveat.0123abcd.woff2',
      'assets/src/assets/images/PrgPlus.89ab0123.jpg',
      'icon-192.png',
      'index.html',
      'manifest.json',
      'pdf.worker.min.mjs',
    ]);
    // Hashed names are their own revision; the page's revision follows its content.
    const revision = (url: string) => kept.find((f) => f.url === url)?.revision;
    assert.equal(revision('_expo/static/js/web/index-0a1b2c3d.js'), null);
    assert.equal(revision('assets/src/assets/images/PrgPlus.89ab0123.jpg'), null);
    const first = revision('index.html');
    assert.match(String(first), /^[0-9a-f]{32}$/);

    // The folder now also holds the sw.js of the first run; the options ignore it, so the worker
    // does not list itself.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root">new</div>');
    await generateSW(workerOptions(dir));
    assert.notEqual(
      keptFiles(dir).find((f) => f.url === 'index.html')?.revision,
      first,
      'a changed page makes a new worker',
    );
  });

  it('answers app addresses with the page, except the services, the media and the test hooks', async (t) => {
    const dir = exportDir();
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const options = workerOptions(dir);
    // Applies the deny rules the way Workbox does: one match is enough to keep the page from
    // answering.
    const pageFor = (pathname: string) =>
      !options.navigateFallbackDenylist.some((rule: RegExp) => rule.test(pathname));
    const cases = [
      ['/', true],
      ['/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6', true],
      ['/entrar', true],
      ['/ws/WS_Login.php', false],
      ['/api/user/1/', false],
      ['/media/sample.mp4', false],
      ['/__test__/faults', false],
    ] as const;
    for (const [pathname, page] of cases) assert.equal(pageFor(pathname), page, pathname);
    await generateSW(options);
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // The leading slash matters: the kept list writes `index.html` without it, so that entry alone
    // cannot satisfy this check.
    assert.match(worker, /"\/index\.html"/);
  });
});

/** Cache Storage as the worker sees it: entries kept in the order they were put. */
function fakeCaches() {
  // A Map keeps insertion order, and setting an existing key leaves it in its old place. A picture
  // therefore moves to the end only if `keepPictures` deletes it before putting it again.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    const key = (r: string | { url: string }) => (typeof r === 'string' ? r : r.url);
    return {
      // A copy of the keys, so trimming can delete entries while it walks the list.
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      // A response body can be read once, so each match hands out a clone and the kept one stays
      // readable.
      match: async (r: string | { url: string }) => entries.get(key(r))?.clone(),
      put: async (r: string, response: Response) => void entries.set(key(r), response),
      delete: async (r: string | { url: string }) => entries.delete(key(r)),
    };
  };
  // Looks without creating: a cache that was deleted or never opened gives an empty list.
  return { open, stores, urls: (name: string) => [...(stores.get(name)?.keys() ?? [])] };
}

const SITE = 'https://olvy.test';
const picture = (bytes: number, headers: Record<string, string> = {}) =>
  new Response(new Uint8Array(bytes), {
    status: 200,
    headers: { 'content-type': 'image/jpeg', ...headers },
  });

/** A worker's scope running the picture cache, with a network the test answers. */
function worker(
  limits = { entries: 3, bytes: 1000, one: 400, waitMs: 30 },
  storage = fakeCaches(),
) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: unknown) => void> = {};
  let network: (url: string) => Promise<Response> = async () => picture(100);
  const pending: Promise<unknown>[] = [];
  const scope = {
    caches: storage,
    location: { origin: SITE },
    // `keepPictures` fetches with the request when it answers the page, and with a plain address
    // when it handles a message.
    fetch: (request: string | { url: string }) =>
      network(typeof request === 'string' ? request : request.url),
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] = listener),
  };
  // Each call stands for one run of the worker: its memory of sizes and seen pictures starts
  // empty, while a `storage` passed in carries the kept pictures over.
  keepPictures(scope, PICTURES_CACHE, limits, KEEP_SHOWN);
  /** A request from the page; the answer, or null when the worker lets it pass. */
  async function ask(
    path: string,
    { destination = 'image', range = false, method = 'GET', settle = true } = {},
  ): Promise<Response | null> {
    let answer: Promise<Response> | null = null;
    const headers = new Headers(range ? { range: 'bytes=0-' } : {});
    // `respondWith` has to be called before the listener returns, as in a browser; if it was not,
    // `answer` is still null and the request counts as passed on.
    listeners.fetch({
      request: { url: new URL(path, SITE).href, destination, method, headers },
      respondWith: (p: Promise<Response>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => pending.push(p),
    });
    const response = answer ? await answer : null;
    if (settle) await settled();
    return response;
  }
  async function settled() {
    // Takes promises one at a time until none are left, so work registered during the wait is
    // awaited too.
    while (pending.length) await pending.shift();
  }
  return {
    ask,
    settled,
    storage,
    kept: () => storage.urls(PICTURES_CACHE).map((url) => new URL(url).pathname),
    answer: (f: (url: string) => Promise<Response>) => (network = f),
    offline: () => (network = () => Promise.reject(new TypeError('Failed to fetch'))),
    tell: async (data: unknown) => {
      listeners.message({ data, waitUntil: (p: Promise<unknown>) => pending.push(p) });
      await settled();
    },
  };
}

describe('the pictures the member has seen', () => {
  it('names its cache and message as the app does', () => {
    // The names are declared on both sides. If they drifted apart, sign-out would delete a cache
    // the worker does not use and the pictures would stay.
    assert.equal(PICTURES_CACHE, PAGE_CACHE);
    assert.equal(KEEP_SHOWN, PAGE_MESSAGE);
    // The source written into the worker runs on its own.
    assert.match(pictureWorkerSource(), /^\n\(function keepPictures\(/);
  });

  it('shows a picture seen online again offline; one never seen fails, so the app draws its placeholder', async () => {
    const w = worker();
    assert.equal((await w.ask('/media/banner.jpg'))?.status, 200);
    w.offline();
    const again = await w.ask('/media/banner.jpg');
    assert.equal((await again!.arrayBuffer()).byteLength, 100);
    // With no copy to fall back on, the worker passes the network's own error on.
    await assert.rejects(w.ask('/media/otra.jpg'));
  });

  it('answers from the kept picture when the network is slower than it waits', async () => {
    const w = worker();
    await w.ask('/media/banner.jpg');
    let release = () => {};
    // The promise is created while `ask` is being called, so `release` is the real resolver by the
    // time `ask` returns.
    w.answer(() => new Promise((resolve) => (release = () => resolve(picture(7)))));
    const started = Date.now();
    // Settling here would hang, since the event stays open until the network answers.
    const answer = w.ask('/media/banner.jpg', { settle: false });
    // The worker waits 30 ms before it turns to the kept picture. The one-second timer yields
    // null, so a worker that never answers fails the next check instead of blocking the run.
    const response = await Promise.race([answer, new Promise((r) => setTimeout(r, 1000, null))]);
    assert.ok(response, 'answered before the network');
    assert.ok(Date.now() - started < 500);
    // 100 bytes is the first picture; the network's late one has 7, so the size tells them apart.
    assert.equal((await (response as Response).arrayBuffer()).byteLength, 100, 'the kept one');
    release();
    await w.settled();
  });

  it('keeps pictures only: no service reply, range, video, audio, partial, other type or no-store', async () => {
    // Room for 50 entries and 100,000 bytes rules out trimming, so an empty cache at the end means
    // each reply was refused on its own account. The 401-byte picture is one over the limit of
    // 400.
    const w = worker({ entries: 50, bytes: 100_000, one: 400, waitMs: 30 });
    const passed = [
      await w.ask('/ws/WS_Login.php'),
      await w.ask('/api/user/generate_auth_cookie/'),
      await w.ask('/media/sample.mp4', { destination: 'video', range: true }),
      await w.ask('/media/podcast.mp3', { destination: 'audio' }),
      await w.ask('/media/banner.jpg', { range: true }),
      await w.ask('/media/banner.jpg', { method: 'POST' }),
    ];
    assert.deepEqual(passed, [null, null, null, null, null, null], 'never answered by the worker');
    const replies: Record<string, () => Response> = {
      '/media/parte.jpg': () =>
        new Response('x', { status: 206, headers: { 'content-type': 'image/jpeg' } }),
      '/media/error.jpg': () =>
        new Response('x', { status: 404, headers: { 'content-type': 'image/jpeg' } }),
      '/media/pagina.jpg': () =>
        new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      '/media/privada.jpg': () => picture(10, { 'cache-control': 'private, no-store' }),
      '/media/enorme.jpg': () => picture(401),
      '/media/vacia.jpg': () => picture(0),
    };
    w.answer(async (url) => replies[new URL(url).pathname]());
    for (const path of Object.keys(replies)) await w.ask(path);
    // These requests were answered by the worker, unlike the group above; what is checked is that
    // answering does not lead to keeping.
    assert.deepEqual(w.kept(), []);
  });

  it('lets the oldest seen go past its bounds; a picture seen again moves to the end', async () => {
    const limits = { entries: 3, bytes: 1000, one: 400, waitMs: 30 };
    const first = worker(limits);
    for (const name of ['a', 'b', 'c']) await first.ask(`/media/${name}.jpg`);
    // The worker's next run: seen again (offline here), a is the newest.
    const w = worker(limits, first.storage);
    // The new run has seen nothing yet, so the offline answer puts a back at the end: a, b, c
    // becomes b, c, a.
    w.offline();
    await w.ask('/media/a.jpg');
    w.answer(async () => picture(100));
    // A fourth entry passes the limit of three, and b, now the oldest, goes.
    await w.ask('/media/d.jpg');
    assert.deepEqual(w.kept(), ['/media/c.jpg', '/media/a.jpg', '/media/d.jpg']);
    // By size: 400 + 400 + 300 passes 1000 bytes, so the oldest go.
    w.answer(async (url) => picture(url.endsWith('e.jpg') ? 300 : 400));
    // With e the list is c, a, d, e, so c goes by count; f then pushes out a, leaving d, e, f at
    // 800 bytes.
    await w.ask('/media/e.jpg');
    await w.ask('/media/f.jpg');
    // Adding g makes four entries and 1200 bytes. Dropping d leaves three but still 1100 bytes, so
    // e goes too and f and g remain at 800.
    await w.ask('/media/g.jpg');
    assert.deepEqual(w.kept(), ['/media/f.jpg', '/media/g.jpg']);
  });

  it('a cache emptied at sign-out is filled again by what the next member sees', async () => {
    const w = worker();
    await w.ask('/media/a.jpg');
    // The same run goes on and still remembers a as seen. It is stored again because
    // `keepPictures` also looks in the cache before it skips a picture; memory alone would leave
    // the cache empty.
    w.storage.stores.delete(PICTURES_CACHE);
    await w.ask('/media/a.jpg');
    assert.deepEqual(w.kept(), ['/media/a.jpg']);
  });

  it('keeps what a page drew before the worker took it: its own site’s media pictures only', async () => {
    const w = worker({ entries: 10, bytes: 10_000, one: 400, waitMs: 30 });
    // One address passes. The others fall on the path, the origin and the type: 42 must be dropped
    // before it is parsed as an address.
    await w.tell({
      type: KEEP_SHOWN,
      urls: [
        `${SITE}/media/thumb1.jpg`,
        `${SITE}/ws/WS_Login.php`,
        'https://elsewhere.test/media/thumb2.jpg',
        42,
      ],
    });
    // A message of another type is ignored even though its address would qualify, so thumb3 is
    // missing from the list below.
    await w.tell({ type: 'other', urls: [`${SITE}/media/thumb3.jpg`] });
    assert.deepEqual(w.kept(), ['/media/thumb1.jpg']);
  });
});
