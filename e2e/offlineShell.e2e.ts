import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEMO } from '../server/seed/members';
import { button, expect, test, workerInCharge } from './fixtures';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const member = DEMO.completa;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The build's own files the page failed to get (the services' replies are not among them). */
function failedBuildFiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const { pathname } = new URL(request.url());
    if (!/^\/(ws|api|media)\//.test(pathname)) failed.push(pathname);
  });
  return failed;
}

/** Whether React has taken the e-mail field over (its props are attached to the element). */
const loginIsLive = (page: Page) =>
  page
    .getByLabel('Correo')
    .evaluate((el) => Object.keys(el).some((key) => key.startsWith('__reactProps$')));

async function signInAt(page: Page) {
  await page.getByLabel('Correo').fill(member.email);
  await page.getByLabel('Contraseña').fill(member.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(heading(page, 'Programas')).toBeVisible();
}

const DEEP = '/reto/nutrete/recetario/Vegetariano';

test.describe('offline, after one visit', () => {
  for (const visit of [
    { who: 'a visitor', address: '/', shows: 'login' },
    { who: 'a visitor', address: DEEP, shows: 'login' },
    { who: 'a member', address: '/', shows: 'programmes' },
    { who: 'a member', address: DEEP, shows: 'recipes' },
  ] as const)
    test(`${visit.who} opens ${visit.address} with the browser offline`, async ({
      page,
      context,
    }) => {
      await page.goto('/');
      if (visit.who === 'a member') await signInAt(page);
      else await expect(page.getByLabel('Correo')).toBeVisible();
      await workerInCharge(page);

      const failed = failedBuildFiles(page);
      await context.setOffline(true);
      const reply = await page.goto(visit.address);
      expect(reply?.fromServiceWorker()).toBe(true);
      expect(reply?.status()).toBe(200);
      if (visit.shows === 'login') {
        // The page and its script come from the worker: the drawn login is taken over by React.
        await expect(page.getByLabel('Correo')).toBeVisible();
        await expect.poll(() => loginIsLive(page)).toBe(true);
      } else {
        // The signed-in code, its fonts and pictures come from the worker too, and the member
        // stays signed in. The deep address names a section of a month this device has not
        // chosen yet, so it is held to the programme list.
        await expect(heading(page, 'Programas')).toBeVisible();
        await expect(page.getByLabel('Correo')).toHaveCount(0);
        const scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((p) => p.includes('/SignedInApp-')),
        );
        expect(scripts).toHaveLength(1);
      }
      expect(failed).toEqual([]);
    });
});

/**
 * The next build of the app, as a deploy would bring it: the export's entry script changed (so
 * it has a new name, and the old one is gone from the server), then its worker written as
 * `build:web` writes it.
 */
function nextBuild(): { dir: string; entry: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-next-build-'));
  cpSync(DIST, dir, { recursive: true });
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const old = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!old) throw new Error('no entry script in dist/');
  const code = `${readFileSync(path.join(scripts, old), 'utf8')}\n;globalThis.__olvyBuild = 'next';\n`;
  const entry = `index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(scripts, entry), code);
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll(old, entry));
  unlinkSync(path.join(scripts, old));
  // The changed files' compressed copies are stale; the others are the new build's as well.
  for (const file of [path.join(scripts, old), index, path.join(dir, 'sw.js')])
    for (const copy of [`${file}.br`, `${file}.gz`]) rmSync(copy, { force: true });
  execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'service-worker.mjs'), dir], {
    stdio: 'ignore',
  });
  return { dir, entry };
}

/** The demo services on a given port (0: any), serving a web build. */
async function servicesAt(webRoot: string, port: number) {
  const data = mkdtempSync(path.join(os.tmpdir(), 'olvy-e2e-'));
  const app = await buildServer({
    dbPath: path.join(data, 'olvy.sqlite'),
    webRoot,
    testMode: true,
  });
  const address = await app.listen({ port, host: '127.0.0.1' });
  return {
    url: address.replace('localhost', '127.0.0.1'),
    port: Number(new URL(address).port),
    close: async () => {
      await app.close();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

const buildMark = (page: Page) =>
  page.evaluate(() => (globalThis as { __olvyBuild?: string }).__olvyBuild ?? 'first');

const entryScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]:not([type="olvy/later"])'))
      .map((s) => new URL(s.src).pathname.split('/').pop()!)
      .filter((name) => name.startsWith('index-')),
  );

test('a new build is offered, and taking it reloads the page on it whole', async ({
  page,
  context,
}) => {
  // Two builds' files are fetched and kept in turn.
  test.setTimeout(120_000);
  const next = nextBuild();
  let services = await servicesAt(DIST, 0);
  const { port } = services;
  try {
    await page.goto(services.url);
    await signInAt(page);
    await workerInCharge(page);
    expect(await buildMark(page)).toBe('first');

    // The new build is deployed at the same address.
    await services.close();
    services = await servicesAt(next.dir, port);
    await page.reload();
    await expect(heading(page, 'Programas')).toBeVisible();
    // Until the member takes it, the page runs the build it started with, whole: its entry
    // script is no longer on the server, and the worker still has it.
    expect(await buildMark(page)).toBe('first');
    expect(await entryScripts(page)).not.toContain(next.entry);
    const prompt = page.getByText('Hay una nueva versión ·', { exact: true });
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    // Said through the app's live region.
    await expect(
      page.getByRole('status').filter({ hasText: 'Hay una nueva versión · Actualizar' }),
    ).toHaveCount(1);
    // The old build's signed-in screens still open meanwhile.
    await button(page, 'Ultra Olvy Reto').click();
    await expect(button(page, 'Acepto')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-prompt.png') });
    await page.setViewportSize({ width: 320, height: 568 });
    await expect(page.getByRole('button', { name: 'Actualizar' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('update-prompt-320.png') });

    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await reloaded;
    expect(await buildMark(page)).toBe('next');
    expect(await entryScripts(page)).toEqual([next.entry]);
    await expect(button(page, 'Acepto')).toBeVisible();
    await expect(prompt).toHaveCount(0);

    // The new build is the one kept for offline use.
    await context.setOffline(true);
    await page.reload();
    expect(await buildMark(page)).toBe('next');
    await expect(prompt).toHaveCount(0);
  } finally {
    await services.close();
    rmSync(next.dir, { recursive: true, force: true });
  }
});
