/*
 * Checks how the web build and the media folder are served, using real files written to the
 * harness folder and requests injected into the app. Each test with a build writes its files first
 * and starts the app afterwards, because the presence of index.html is read once, when the routes
 * are registered. Together the tests mark the border between three answers: a file, the web app's
 * page for its own routes, and a JSON 404.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { harness, type Harness } from '../testServer';

const INDEX = '<!doctype html><title>Olvy web</title>';

/**
 * Writes the smallest build and media folder the tests need and returns them under the names the
 * start options use, so the result can be passed straight on. Call it once per harness: the media
 * folder is made without the recursive option, so a second call throws.
 */
function fixture(h: Harness) {
  const webRoot = path.join(h.dir, 'web');
  const mediaRoot = path.join(h.dir, 'media');
  mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  mkdirSync(mediaRoot);
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("olvy")');
  writeFileSync(path.join(mediaRoot, 'clip.mp4'), Buffer.from('0123456789'));
  return { webRoot, mediaRoot };
}

describe('web build and media', () => {
  it('serve the web app, its files, and its page for the app routes', async (t) => {
    const h = harness(t);
    const app = await h.start(fixture(h));
    // Only '/' stands for a file on disk. The other two match nothing and reach the not-found
    // handler, which sends index.html for a GET outside the service prefixes.
    const pages = ['/', '/Programas', '/XTR/Entrena?mes=1'];
    for (const url of pages) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, INDEX, url);
      assert.match(String(response.headers['content-type']), /text\/html/, url);
    }
    const script = await app.inject({ method: 'GET', url: '/_expo/app.js' });
    assert.equal(script.body, 'console.log("olvy")');
    assert.match(String(script.headers['content-type']), /javascript/);
  });

  it('answer a JSON 404, never the page, for unknown service, media and non-GET paths', async (t) => {
    const h = harness(t);
    const app = await h.start(fixture(h));
    // Each entry reaches the 404 by its own way. '/ws' has no trailing slash and is caught because
    // '/ws' plus '/' equals a prefix; POST '/Programas' is a page address, but only GET and HEAD
    // may get the page; '/ws/WS_Login.php/extra' starts like a real service but names none.
    const misses = [
      { method: 'GET', url: '/ws/WS_NoExiste.php' },
      { method: 'GET', url: '/ws' },
      { method: 'GET', url: '/api/user/otra/' },
      { method: 'GET', url: '/media/no-existe.mp4' },
      { method: 'POST', url: '/Programas' },
      { method: 'GET', url: '/ws/WS_Login.php/extra' },
    ] as const;
    for (const call of misses) {
      const response = await app.inject(call);
      assert.equal(response.statusCode, 404, `${call.method} ${call.url}`);
      assert.equal(response.json().error, 'Not Found', `${call.method} ${call.url}`);
    }
  });

  it('serve media files with byte ranges, which video players ask for', async (t) => {
    const h = harness(t);
    const app = await h.start(fixture(h));
    const whole = await app.inject({ method: 'GET', url: '/media/clip.mp4' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    // Both ends of a byte range are included, so 2-5 of '0123456789' is the four bytes '2345',
    // sent as 206 Partial Content.
    const part = await app.inject({
      method: 'GET',
      url: '/media/clip.mp4',
      headers: { range: 'bytes=2-5' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.body, '2345');
  });

  it('send the precompressed copy the browser accepts, with the cache rule of each file', async (t) => {
    const h = harness(t);
    const { webRoot, mediaRoot } = fixture(h);
    const script = 'console.log("olvy");'.repeat(100);
    // The folder decides the cache rule: a path under _expo/static/ counts as hashed and is kept
    // for a year, while the fixture's own _expo/app.js lies outside it and would get no-cache.
    const scriptPath = '_expo/static/js/web/index-0a1b2c.js';
    mkdirSync(path.join(webRoot, path.dirname(scriptPath)), { recursive: true });
    // Writes each file with a .br and a .gz copy beside it, the names the static plugin looks for
    // when preCompressed is on. The page is included because the not-found handler must send its
    // compressed copies too.
    for (const [file, body] of [
      [scriptPath, script],
      ['index.html', INDEX],
    ]) {
      writeFileSync(path.join(webRoot, file), body);
      writeFileSync(path.join(webRoot, `${file}.br`), brotliCompressSync(body));
      writeFileSync(path.join(webRoot, `${file}.gz`), gzipSync(body));
    }
    const app = await h.start({ webRoot, mediaRoot });
    // Undoes each encoding, so every case can compare the original text whatever form was sent.
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (b) => b,
    };
    // 365 days × 24 hours × 3600 seconds = 31,536,000 seconds.
    const year = 'public, max-age=31536000, immutable';
    // The first case names br last and still expects it, so the order in the header does not
    // decide between encodings of equal weight. '/Programas' has no file of its own and shows that
    // the fallback page follows the same rules as '/'.
    const cases = [
      {
        url: `/${scriptPath}`,
        accept: 'gzip, deflate, br',
        encoding: 'br',
        body: script,
        cache: year,
      },
      { url: `/${scriptPath}`, accept: 'gzip', encoding: 'gzip', body: script, cache: year },
      { url: `/${scriptPath}`, accept: '', encoding: 'identity', body: script, cache: year },
      { url: '/', accept: 'br', encoding: 'br', body: INDEX, cache: 'no-cache' },
      { url: '/Programas', accept: 'gzip', encoding: 'gzip', body: INDEX, cache: 'no-cache' },
      { url: '/index.html', accept: '', encoding: 'identity', body: INDEX, cache: 'no-cache' },
    ];
    for (const c of cases) {
      const label = `${c.url} (${c.accept || 'nothing accepted'})`;
      const response = await app.inject({
        method: 'GET',
        url: c.url,
        headers: { 'accept-encoding': c.accept },
      });
      assert.equal(response.statusCode, 200, label);
      // An uncompressed reply has no Content-Encoding header, which is read here as 'identity'.
      assert.equal(response.headers['content-encoding'] ?? 'identity', c.encoding, label);
      // Vary is required on the uncompressed replies too: without it, a shared cache could hand
      // one browser's encoding to another that cannot read it.
      assert.match(String(response.headers.vary), /accept-encoding/i, label);
      assert.equal(response.headers['cache-control'], c.cache, label);
      // rawPayload holds the bytes as sent; the body property would turn compressed bytes into
      // text and damage them.
      assert.equal(decode[c.encoding](response.rawPayload).toString(), c.body, label);
      assert.match(
        String(response.headers['content-type']),
        c.body === INDEX ? /text\/html/ : /javascript/,
        label,
      );
    }
  });

  it('serve the service worker as a script checked on every visit, allowed by the page', async (t) => {
    const h = harness(t);
    const { webRoot, mediaRoot } = fixture(h);
    const worker = 'self.addEventListener("fetch", () => {});'.repeat(40);
    writeFileSync(path.join(webRoot, 'sw.js'), worker);
    writeFileSync(path.join(webRoot, 'sw.js.br'), brotliCompressSync(worker));
    const app = await h.start({ webRoot, mediaRoot });
    // Only a .br copy was written, so one pass reads that copy and the other the plain script.
    // Both must give the same worker and the same cache rule.
    for (const accept of ['br', '']) {
      const response = await app.inject({
        method: 'GET',
        url: '/sw.js',
        headers: { 'accept-encoding': accept, 'service-worker': 'script' },
      });
      assert.equal(response.statusCode, 200, accept);
      assert.match(String(response.headers['content-type']), /javascript/, accept);
      assert.equal(response.headers['cache-control'], 'no-cache', accept);
      const body = accept ? brotliDecompressSync(response.rawPayload) : response.rawPayload;
      assert.equal(body.toString(), worker, accept);
    }
    // At the root its scope is the whole site: no wider scope needs allowing.
    const page = await app.inject({ method: 'GET', url: '/XTR' });
    // The pattern asks only that 'self' comes first in worker-src; further sources, such as the
    // blob: that the policy also lists, still pass.
    const csp = String(page.headers['content-security-policy']);
    assert.match(csp, /worker-src 'self'/);
  });

  it('answer a 404, never the page, for a missing service worker', async (t) => {
    const h = harness(t);
    const app = await h.start(fixture(h));
    // The fixture writes no sw.js, so this reaches the not-found handler. There the address would
    // pass for an app route, were it not matched by name as a service path.
    const response = await app.inject({ method: 'GET', url: '/sw.js' });
    assert.equal(response.statusCode, 404);
    assert.doesNotMatch(String(response.headers['content-type']), /text\/html/);
  });

  it('serve no page without a web build', async (t) => {
    const app = await harness(t).start();
    // With no index.html to fall back on, even '/' gets the JSON 404.
    const response = await app.inject({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().error, 'Not Found');
  });
});
