import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { CHROMIUM_ARGS, PHONE, THROTTLE, withTimeout } from './browser';

/** DevTools' "slow 4G" as the field measures a phone: 1.6 Mbps down, 750 kbps up, 150 ms. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const TAP_EVERY_MS = 100;
const GIVE_UP_MS = 30_000;

export type CacheState = 'cold' | 'warm';

/**
 * One start: when the first tap took effect and when that tap was made (ms from navigation
 * start; a tap the page kept while it could not act yet is made long before its effect), and
 * the taps sent before it that came to nothing.
 */
export interface TapRun {
  effectMs: number;
  tappedMs: number;
  tapsBefore: number;
  /** Whether the page kept the tap and carried it out once it could. */
  kept: boolean;
}

/**
 * What a start is tapped on and what shows the tap worked: the address leaving `from`, or a text
 * appearing. The point is where the target is drawn once the screen is up, found beforehand.
 */
export interface TapTarget {
  path: string;
  /** Where to tap, in CSS pixels of the phone's window. */
  point: { x: number; y: number };
  effect: { leaves: string } | { text: string };
}

type Member = { email: string; password: string };

// Reports the first moment the tap showed: the page's address changed (the app moves with the
// history API) or the awaited text was drawn.
const watchEffect = (effect: TapTarget['effect']) => `(() => {
  const effect = ${JSON.stringify(effect)};
  let told = false;
  const tell = () => { if (!told) { told = true; window.__benchTapEffect(performance.now()); } };
  if ('leaves' in effect) {
    const check = () => { if (location.pathname + location.search !== effect.leaves) tell(); };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => { original(...args); check(); };
    }
    addEventListener('popstate', check);
  } else {
    new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(effect.text)) tell();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }
})();`;

async function tap(cdp: CDPSession, { x, y }: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A browser profile of its own, visited once as the member (or anyone, for the blank app), so
 * that storage is kept between starts while the HTTP cache and the worker's files can be dropped.
 */
export async function tapProfile(origin: string, member: Member | null, leaveAt?: string) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-bench-tap-'));
  const context: BrowserContext = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    if (member) {
      await page.getByLabel('Correo').fill(member.email);
      await page.getByLabel('Contraseña').fill(member.password);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await page.getByText('Programas', { exact: true }).waitFor({ timeout: 60_000 });
      if (leaveAt) await page.goto(`${origin}${leaveAt}`);
      await withTimeout(
        page.evaluate(async () => {
          if ('serviceWorker' in navigator) await navigator.serviceWorker.ready;
        }),
        60_000,
        'the service worker',
      );
    } else await page.waitForLoadState('networkidle');
    // Leaving the page writes the shown screen down, as a member leaving it does.
    await page.goto('about:blank');
    return { context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Where the target's centre is once drawn (found on an unthrottled start). */
export async function pointOf(
  context: BrowserContext,
  origin: string,
  pagePath: string,
  find: (page: Page) => ReturnType<Page['getByRole']>,
) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}${pagePath}`);
    const target = find(page).first();
    await target.waitFor({ timeout: 60_000 });
    const box = await target.boundingBox();
    if (!box) throw new Error(`no box for the tap target at ${pagePath}`);
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60) };
  } finally {
    await page.goto('about:blank');
    await page.close();
  }
}

/**
 * One start under 4x CPU and slow 4G: a tap every 100 ms on the target's point from navigation
 * start until one takes effect. Cold drops the HTTP cache and the service worker's files first.
 */
export async function tapRun(
  context: BrowserContext,
  origin: string,
  target: TapTarget,
  state: CacheState,
): Promise<TapRun> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (state === 'cold') {
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', {
        origin,
        storageTypes: 'cache_storage,service_workers',
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    let effect: number | null = null;
    let heard = 0;
    await page.exposeFunction('__benchTapEffect', (at: number) => {
      effect ??= at;
      heard ||= Date.now();
    });
    await page.addInitScript({ content: watchEffect(target.effect) });

    const navigation = page.goto(`${origin}${target.path}`, { waitUntil: 'commit' });
    const started = Date.now();
    const tapped: number[] = [];
    while (effect === null && Date.now() - started < GIVE_UP_MS) {
      const due = started + tapped.length * TAP_EVERY_MS;
      if (Date.now() < due) await new Promise((r) => setTimeout(r, due - Date.now()));
      tapped.push(Date.now());
      // A tap before the page has a document goes nowhere; it counts as lost all the same.
      await tap(cdp, target.point).catch(() => undefined);
    }
    await navigation.catch(() => undefined);
    if (effect === null) throw new Error(`no tap took effect at ${target.path} in 30 s`);
    // A kept tap counts only once carried out: the effect still has to show.
    const kept = await page
      .evaluate(() => globalThis.__olvyCopyPressDone?.at ?? null)
      .catch(() => null);
    if (kept !== null) {
      const before = tapped.filter((at) => at - started < kept).length;
      return { effectMs: effect, tappedMs: kept, tapsBefore: Math.max(0, before - 1), kept: true };
    }
    // Every tap sent before the effect showed but the one that made it, the last of them.
    const sent = tapped.filter((at) => at < heard);
    return {
      effectMs: effect,
      tappedMs: sent.length ? sent[sent.length - 1] - started : effect,
      tapsBefore: Math.max(0, sent.length - 1),
      kept: false,
    };
  } finally {
    await page.close();
  }
}

/** The first working tap of each page in turns, `runs` times per cache state. */
export async function firstTaps(
  runs: number,
  pages: { name: string; context: BrowserContext; origin: string; target: TapTarget }[],
): Promise<Record<string, Record<CacheState, TapRun[]>>> {
  const out: Record<string, Record<CacheState, TapRun[]>> = {};
  for (const p of pages) out[p.name] = { cold: [], warm: [] };
  for (let i = 0; i < runs; i++)
    for (const state of ['cold', 'warm'] as const)
      for (const p of pages)
        out[p.name][state].push(
          await withTimeout(tapRun(p.context, p.origin, p.target, state), 90_000, p.name),
        );
  return out;
}
