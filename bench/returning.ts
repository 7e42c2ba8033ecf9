import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { DEMO } from '../server/seed/members';
import { GROUPS } from '../server/seed/content/programmes';
import { CHROMIUM_ARGS, PHONE, THROTTLE, buttonNamed, withTimeout, type Target } from './browser';
import { lighthouseReport, readReport } from './lighthouse';

/** A member with two challenges, one of them with its terms accepted and its video seen. */
const MEMBER = DEMO.dosretos;
export const CHALLENGE_MEMBER = MEMBER;
/** The challenge home a returning member opens from an address: nothing more to accept. */
export const CHALLENGE_ADDRESS = `/reto?grupo=${GROUPS.retoAnterior.GrupoId}`;

/** The programme list's first tile with its picture drawn; the challenge home's first month. */
export const FIRST_TILE: Target = { css: '[role="button"]', picture: true };
/** The same tile in the last screen as drawn, laid over the page before the app has loaded. */
export const FIRST_TILE_SHOWN: Target = {
  css: '#olvy-last-screen [role="button"], #root [role="button"]',
  picture: true,
  evenHidden: true,
};
export const CHALLENGE_DRAWN: Target = buttonNamed('Mes 1');

export type CacheState = 'cold' | 'warm';

export interface ReturningRun {
  lcp: number;
  fcp: number;
  tti: number;
  tbt: number;
  score: number;
}

export interface ReturningFigures {
  list: Record<CacheState, ReturningRun[]>;
  challenge: Record<CacheState, ReturningRun[]>;
  blank: Record<CacheState, ReturningRun[]>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('port')),
      );
    });
  });
}

/** The phone Lighthouse's mobile preset emulates, so the visit is made on the same phone. */
const LIGHTHOUSE_PHONE = {
  ...PHONE,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
};

/**
 * A Chromium with a profile of its own, which Lighthouse drives through its debugging port: the
 * member record stays in its storage between runs, and its HTTP cache is dropped or kept.
 */
async function visited(origin: string, signIn: boolean) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-bench-profile-'));
  const port = await freePort();
  const context: BrowserContext = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    ...LIGHTHOUSE_PHONE,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    if (signIn) {
      await page.getByLabel('Correo').fill(MEMBER.email);
      await page.getByLabel('Contraseña').fill(MEMBER.password);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await page.getByText('Programas', { exact: true }).waitFor({ timeout: 60_000 });
      // The visit is over once the build's worker has kept its files.
      await withTimeout(
        page.evaluate(async () => {
          if ('serviceWorker' in navigator) await navigator.serviceWorker.ready;
        }),
        60_000,
        'the service worker',
      );
    } else await page.waitForLoadState('networkidle');
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    return {
      port,
      /** Drops what a cold start must fetch anew: the HTTP cache and the worker's files. */
      forget: async () => {
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin,
          storageTypes: 'cache_storage,service_workers',
        });
      },
      close: async () => {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

async function run(
  profile: { port: number; forget(): Promise<void> },
  url: string,
  state: CacheState,
) {
  if (state === 'cold') await profile.forget();
  const report = await lighthouseReport(url, [`--port=${profile.port}`, '--disable-storage-reset']);
  const figures = readReport(report);
  const { lcp, fcp, tti, tbt, score } = figures;
  return { lcp, fcp, tti, tbt, score };
}

/**
 * Lighthouse (its mobile preset: simulated slow 4G, 4x CPU) on a returning member: signed in
 * once, then the programme list and a deep-linked challenge home, with the HTTP cache dropped
 * (cold) or kept (warm); the blank app the same way, visited once. Taken in turns.
 */
export async function returningMember(
  appOrigin: string,
  blankOrigin: string,
  runs: number,
): Promise<ReturningFigures> {
  const figures: ReturningFigures = {
    list: { cold: [], warm: [] },
    challenge: { cold: [], warm: [] },
    blank: { cold: [], warm: [] },
  };
  const app = await visited(appOrigin, true);
  const blank = await visited(blankOrigin, false).catch(async (error) => {
    await app.close();
    throw error;
  });
  try {
    for (let i = 0; i < runs; i++)
      for (const state of ['cold', 'warm'] as const) {
        figures.list[state].push(await run(app, `${appOrigin}/`, state));
        figures.challenge[state].push(await run(app, `${appOrigin}${CHALLENGE_ADDRESS}`, state));
        figures.blank[state].push(await run(blank, `${blankOrigin}/`, state));
      }
  } finally {
    await app.close();
    await blank.close();
  }
  return figures;
}

/** Storage of a browser after the member has signed in, to start fresh pages with. */
export async function signedInStorage(browser: Browser, origin: string) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByLabel('Correo').fill(MEMBER.email);
    await page.getByLabel('Contraseña').fill(MEMBER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByText('Programas', { exact: true }).waitFor({ timeout: 60_000 });
    // Leaving the page writes the shown screen down, as a member leaving it does.
    await page.goto('about:blank');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * A signed-in member's cold start on loopback (empty cache, the member record stored), 4x CPU:
 * navigation start to the programme list's first tile drawn, picture and all: by the app
 * (`FIRST_TILE`), or on screen at all (`FIRST_TILE_SHOWN`, the last screen as drawn).
 */
export async function memberColdStart(
  browser: Browser,
  origin: string,
  storage: Awaited<ReturnType<typeof signedInStorage>>,
  tile: Target = FIRST_TILE,
): Promise<number> {
  const context = await browser.newContext({
    ...PHONE,
    storageState: storage,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ path: path.join(__dirname, 'probe.js') });
    await context.addInitScript({
      content: `window.__bench.watchStart(${JSON.stringify(tile)}, null);`,
    });
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const drawn = await withTimeout(
      page.evaluate(() => window.__bench.startup()),
      90_000,
      'the first programme tile',
    );
    if (!drawn) throw new Error('the probe did not watch the start');
    return drawn.drawn;
  } finally {
    await context.close();
  }
}
