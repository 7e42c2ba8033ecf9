/*
 * Checks the headers that protect the page, the services and the media, first on replies from a
 * running app and then on the helper functions alone. The app tests write a small web build before
 * starting, because the script hashes are taken from index.html once, when the security plugins
 * are registered. Expected hashes are computed here from the script text, independently of the
 * code that finds scripts in the page.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { configuredOrigins, inlineScriptHashes } from './security';
import { harness, type Harness } from './testServer';

const BOOT = 'document.documentElement.dataset.signedIn = "1";';
/**
 * Holds one inline script and one with a src. Only the first needs a hash; the second is allowed
 * by 'self'.
 */
const PAGE = `<!doctype html><html lang="es"><head><script>${BOOT}</script>
<script src="/_expo/app.js" defer></script></head><body><div id="root"></div></body></html>`;
/**
 * The single quotes are part of the policy syntax and belong to the expected value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function webBuild(h: Harness) {
  const webRoot = path.join(h.dir, 'web');
  mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), PAGE);
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'void 0');
  return webRoot;
}

/** The directives of a policy header, by name. */
function directives(header: unknown): Map<string, string[]> {
  // Splits "script-src 'self' 'sha256-…'" into the name and a list of two sources. The filter
  // drops the empty piece a closing semicolon leaves behind.
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Sent so that requests look cross-origin; a missing CORS header then means a refusal, not that
 * nobody asked.
 */
const OTHER_ORIGIN = { origin: 'https://elsewhere.example' };

describe('security headers', () => {
  it('the page runs under a policy that allows exactly its own inline script', async (t) => {
    const h = harness(t);
    // The public address has a path, /x, but the policy is expected to list only its origin.
    const app = await h.start({ webRoot: webBuild(h), publicUrl: 'https://api.olvy.example/x' });
    for (const url of ['/', '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6']) {
      const reply = await app.inject({ method: 'GET', url, headers: OTHER_ORIGIN });
      assert.equal(reply.statusCode, 200, url);
      const csp = directives(reply.headers['content-security-policy']);
      // Compares the full list, so any additional source, such as 'unsafe-inline', makes this
      // fail.
      assert.deepEqual(csp.get('script-src'), ["'self'", sha(BOOT)], url);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      assert.ok(csp.get('style-src')?.includes("'unsafe-inline'"));
      assert.ok(csp.get('worker-src')?.includes('blob:'));
      assert.ok(csp.get('connect-src')?.includes('https://api.olvy.example'));
      assert.ok(csp.get('media-src')?.includes('https://api.olvy.example'));
      // A crafted address cannot bring its own picture, video or document.
      for (const name of ['img-src', 'media-src', 'connect-src'])
        assert.ok(!csp.get(name)?.includes('data:'), `${name} allows data:`);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      assert.equal(reply.headers['access-control-allow-origin'], undefined, url);
    }
    const script = await app.inject({ method: 'GET', url: '/_expo/app.js', headers: OTHER_ORIGIN });
    assert.equal(script.headers['access-control-allow-origin'], undefined);
    assert.equal(script.headers['x-content-type-options'], 'nosniff');
  });

  it('CORS covers the services and the media only', async (t) => {
    const h = harness(t);
    const app = await h.start({ webRoot: webBuild(h) });
    // The second value is the expected header, with undefined meaning that it must be absent.
    // Status codes are not checked, so an address without a route, like the journal outside test
    // mode, is still a valid case.
    const cases: [string, string | undefined][] = [
      ['/ws/WS_Config.php', '*'],
      ['/media/calendario-omnivoro-mes1.pdf', '*'],
      ['/api/user/generate_auth_cookie/', '*'],
      ['/', undefined],
      ['/_expo/app.js', undefined],
      ['/__test__/requests', undefined],
    ];
    for (const [url, allowed] of cases) {
      const reply = await app.inject({ method: 'GET', url, headers: OTHER_ORIGIN });
      assert.equal(reply.headers['access-control-allow-origin'], allowed, url);
    }
    // Helmet gives every reply same-origin, and a later hook replaces it for /media/ only. The
    // page request below shows that the default is otherwise kept.
    const media = await app.inject({ method: 'GET', url: '/media/calendario-omnivoro-mes1.pdf' });
    assert.equal(media.headers['cross-origin-resource-policy'], 'cross-origin');
    const page = await app.inject({ method: 'GET', url: '/' });
    assert.equal(page.headers['cross-origin-resource-policy'], 'same-origin');
  });

  it('a fault or an error reply carries the headers too', async (t) => {
    const h = harness(t);
    // One address fails through an injected fault and the other through a missing route. Both
    // start with /ws/, so both must also carry the CORS header, or a client on another origin
    // could not read the error.
    const app = await h.start({
      webRoot: webBuild(h),
      faults: [{ path: '/ws/WS_XTR.php', mode: 'status500' }],
    });
    for (const url of ['/ws/WS_XTR.php', '/ws/nothing-here.php']) {
      const reply = await app.inject({ method: 'GET', url, headers: OTHER_ORIGIN });
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(reply.headers['access-control-allow-origin'], '*', url);
    }
  });
});

describe('inline script hashes', () => {
  it('hash inline scripts only, each once, as the browser reads them', () => {
    // Of the five scripts, the one with a src and the empty one are skipped, which leaves three
    // hashes. The upper-case tag must match too, and the line breaks around two() count, since a
    // browser hashes the text exactly as it stands between the tags.
    const html = `<script src="/a.js"></script><script>one()</script>
      <script type="module">\n two();\n</script><script></script><SCRIPT>three()</SCRIPT>`;
    assert.deepEqual(inlineScriptHashes(html), [sha('one()'), sha('\n two();\n'), sha('three()')]);
  });
});

describe('origins from the settings', () => {
  it('take the host of the error-report DSN and the listed origins, and skip bad values', () => {
    // The listed setting splits into three parts: the first loses its path, the second is no
    // address and the last is empty, so one origin remains. The DSN loses its user part and /42.
    // Listed origins come first, then the DSN, then the config address.
    assert.deepEqual(
      configuredOrigins({
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42',
        OLVY_EXTRA_ORIGINS: 'https://cdn.olvy.example/videos, not a url,',
        EXPO_PUBLIC_CONFIG_URL: 'https://olvy.example/ws/WS_Config.php',
      }),
      ['https://cdn.olvy.example', 'https://o1.ingest.sentry.io', 'https://olvy.example'],
    );
    // The empty object matters: with no argument the function would read the real environment of
    // the process.
    assert.deepEqual(configuredOrigins({}), []);
  });
});
