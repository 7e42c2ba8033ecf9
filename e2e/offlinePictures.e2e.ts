import type { BrowserContext, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test, workerInCharge } from './fixtures';
import { shareDrawnIn } from './drawnColour';

/**
 * Offline after one visit, the screens look as they did online: the media pictures seen are
 * kept by the service worker, in a cache of the member's own that sign-out empties; a picture
 * never kept shows the app's cream placeholder, never the browser's broken-picture sign.
 */

const PICTURES = 'olvyapp-pictures';
const challenge = 'Ultra Olvy Reto';
const book = [challenge, 'Mes 1', { tab: 'Nútrete' }, 'Recetario Vegetariano'] as const;

type Step = string | { tab: string };

interface Screen {
  name: string;
  steps: readonly Step[];
  /** A text only the screen's content shows, once drawn. */
  content: string;
}

const SCREENS: Screen[] = [
  { name: 'editions list', steps: ['Ediciones'], content: 'Edición Primavera 2025' },
  // The month's banner over its weeks.
  { name: 'training month', steps: [challenge, 'Mes 2'], content: 'Semana 6' },
  // The week's video tiles.
  { name: 'training week', steps: [challenge, 'Mes 2', 'Semana 6'], content: 'Calentamiento' },
  {
    name: 'recipe',
    steps: [...book, 'Desayuno', 'Avena cremosa - con frutos rojos'],
    content: 'Procedimientos',
  },
];

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':visible')).first();

async function walk(page: Page, steps: readonly Step[]) {
  await page.goto('/');
  await expect(button(page, challenge)).toBeVisible();
  for (const step of steps) {
    if (typeof step === 'string') await button(page, step).click();
    else await page.getByRole('tab', { name: step.tab }).click();
  }
}

/** What the pictures' cache holds: each address with its type, or null when there is none. */
const keptPictures = (page: Page) =>
  page.evaluate(async (name) => {
    if (!(await caches.has(name))) return null;
    const cache = await caches.open(name);
    const kept: { path: string; type: string }[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      kept.push({
        path: new URL(request.url).pathname,
        type: response?.headers.get('content-type') ?? '',
      });
    }
    return kept;
  }, PICTURES);

/** The media pictures the screen draws where the member sees them, with their decoded width. */
const drawnPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => new URL(image.src, location.href).pathname.startsWith('/media/'))
      .filter((image) => !image.closest('[inert], [aria-hidden="true"]'))
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      })
      .map((image) => ({ src: image.src, width: image.naturalWidth, done: image.complete })),
  );

/** `Colors.cream`, the placeholder's. */
const CREAM = [0xff, 0xf9, 0xf3];

/** Each screen seen once online, from the programme list; their addresses. */
async function seenOnce(page: Page, screens: Screen[]): Promise<Map<string, string>> {
  const addresses = new Map<string, string>();
  for (const screen of screens) {
    await walk(page, screen.steps);
    await expect(visible(page, screen.content)).toBeVisible();
    // Drawn online first: every picture in view decoded.
    await expect
      .poll(async () => (await drawnPictures(page)).every((p) => p.done && p.width > 0))
      .toBe(true);
    expect((await drawnPictures(page)).length, screen.name).toBeGreaterThan(0);
    addresses.set(screen.name, page.url());
  }
  // The worker keeps them a moment after they are drawn.
  await page.waitForTimeout(1000);
  return addresses;
}

/** Each screen reloaded offline, the page from the worker: every picture in view is drawn. */
async function drawnOffline(page: Page, context: BrowserContext, addresses: Map<string, string>) {
  await context.setOffline(true);
  for (const screen of SCREENS.filter((s) => addresses.has(s.name))) {
    expect((await page.goto(addresses.get(screen.name)!))?.fromServiceWorker(), screen.name).toBe(
      true,
    );
    await expect(visible(page, screen.content)).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(
        async () => {
          const drawn = await drawnPictures(page);
          return drawn.length > 0 && drawn.every((p) => p.done && p.width > 0);
        },
        { message: `${screen.name}: its pictures drawn offline` },
      )
      .toBe(true);
    await page.screenshot({
      path: test.info().outputPath(`${screen.name.replace(/ /g, '-')}.png`),
    });
  }
  await context.setOffline(false);
}

test('offline after one visit, the banner, the tiles and the recipe picture are drawn; sign-out empties their cache', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await workerInCharge(page);
  // The self-care week's audios ask for byte ranges: none of them is kept.
  await walk(page, [challenge, 'Mes 2', { tab: 'Ámate' }, 'Semana 6']);
  await button(page, 'Reproducir Constancia').click();
  await expect(button(page, 'Pausar Constancia')).toBeVisible();
  await button(page, 'Pausar Constancia').click();

  // A screen opens at its address in the month chosen: the second month's, then the first's.
  const recipe = SCREENS.filter((s) => s.name === 'recipe');
  await drawnOffline(
    page,
    context,
    await seenOnce(
      page,
      SCREENS.filter((s) => !recipe.includes(s)),
    ),
  );
  await drawnOffline(page, context, await seenOnce(page, recipe));

  const kept = (await keptPictures(page))!;
  expect(kept.length).toBeGreaterThan(3);
  // Pictures only: no service reply, no video, no audio.
  for (const entry of kept) {
    expect(entry.path).toMatch(/^\/media\/[^/]+\.(jpg|jpeg|png|webp)$/);
    expect(entry.type).toMatch(/^image\//);
  }

  await page.goto('/');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  expect(await keptPictures(page)).toBeNull();
});

test('offline, a picture that was not kept shows the cream placeholder, never a broken picture', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await workerInCharge(page);
  await walk(page, SCREENS[0].steps);
  await expect(visible(page, SCREENS[0].content)).toBeVisible();
  await expect.poll(async () => (await drawnPictures(page)).length).toBe(2);
  const covers = (await drawnPictures(page)).map((p) => new URL(p.src).pathname);
  const keptPaths = async () => (await keptPictures(page))?.map((k) => k.path) ?? [];
  await expect.poll(keptPaths).toEqual(expect.arrayContaining(covers));
  // One of the two covers goes, as if it had never been kept (or had been put out of the cache).
  const gone = covers[0];
  const tileName = await page.evaluate(
    (gone) =>
      Array.from(document.images)
        .find((image) => image.src.endsWith(gone))
        ?.closest('[role="button"]')
        ?.getAttribute('aria-label') ?? '',
    gone,
  );
  expect(tileName).toMatch(/^Edición /);
  await page.evaluate(
    async ({ name, gone }) => (await caches.open(name)).delete(new URL(gone, location.href).href),
    { name: PICTURES, gone },
  );
  expect(await keptPaths()).not.toContain(gone);
  const address = page.url();
  // The page goes away with this screen as drawn: the next start lays it over the column.
  await page.goto('about:blank');

  await context.setOffline(true);
  await page.goto(address);
  const tiles = page
    .locator(':not([inert]) > * [data-expoimage]')
    .or(page.locator('[data-expoimage]'));
  expect(await tiles.count()).toBeGreaterThan(0);
  // Until the app draws its own (and after): the lost cover's box is all cream, the other drawn.
  // The screen as last drawn lies over the column from the page's start: its <img> failed.
  // (The browser's sign and its grey frame would take about 2.5 % of the box.)
  let looked = 0;
  for (let look = 0; look < 3; look++) {
    for (const img of await page.locator(`img[src$="${gone}"]`).all()) {
      const box = await img.boundingBox().catch(() => null);
      if (!box || box.width === 0) continue;
      expect(await shareDrawnIn(page, await page.screenshot({ clip: box }), CREAM)).toBeGreaterThan(
        0.995,
      );
      looked++;
    }
    await page.waitForTimeout(400);
  }
  expect(looked).toBeGreaterThan(0);
  await expect(visible(page, SCREENS[0].content)).toBeVisible();
  // The app's own tile: its cover stays, all cream; the other tile's picture is drawn.
  const cover = button(page, tileName).getByTestId('placeholder-cover');
  await expect(cover).toBeVisible();
  expect(
    await shareDrawnIn(page, await page.screenshot({ clip: (await cover.boundingBox())! }), CREAM),
  ).toBeGreaterThan(0.995);
  const drawn = await drawnPictures(page);
  expect(drawn.filter((p) => p.src.endsWith(gone)).every((p) => p.width === 0)).toBe(true);
  expect(drawn.filter((p) => !p.src.endsWith(gone)).map((p) => p.width > 0)).toEqual([true]);
  await page.screenshot({ path: info.outputPath('not-kept.png') });
});
