/*
 * Runs the real Workbox generator on a small temporary export and reads the resulting sw.js as
 * text; no worker is ever started. The first test checks the list of kept files and how revisions
 * follow content. The second checks which addresses the options exclude from the page fallback.
 * Each test makes its own directory and removes it afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { generateSW } from 'workbox-build';

import { workerOptions } from './service-worker.mjs';

/** A small export: the page, hashed scripts and assets, their compressed copies, the record. */
function exportDir() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-sw-'));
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
    // Names contain folders, so the parents are created first; `recursive` also accepts folders
    // that already exist.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

/** The worker's list of kept files, as Workbox writes it into sw.js. */
function keptFiles(dir: string): { url: string; revision: string | null }[] {
  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Depends on Workbox's minified form, with unquoted keys and url before revision. Should that
  // form change, the list comes back empty and the comparison fails. slice(1, -1) strips the
  // quotes, so "ab" in quotes becomes ab.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map(([, url, rev]) => ({
    url,
    revision: rev === 'null' ? null : rev.slice(1, -1),
  }));
}

describe('the service worker of a web export', () => {
  it('keeps the page and every file of the build once, never the compressed copies', async (t) => {
    const dir = exportDir();
    // Registered before generating, so the directory goes even when an assertion fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    await generateSW(workerOptions(dir));
    const kept = keptFiles(dir);
    // The default sort goes by character code: capitals come before small letters, which puts
    // SignedInApp ahead of index.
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
    // String() turns a missing revision into "undefined" or "null", which the pattern refuses.
    assert.match(String(first), /^[0-9a-f]{32}$/);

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
    // Applies the deny rules alone: /media/sample.mp4 matches one and gets no page, /entrar
    // matches none and does.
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
    // The leading slash matters: the kept list writes index.html without it, so this match cannot
    // come from there.
    assert.match(worker, /"\/index\.html"/);
  });
});
