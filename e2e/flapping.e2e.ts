import type { BrowserContext, Locator, Page } from '@playwright/test';

import { SHOPPING_LISTS } from '../server/seed/content/nutrition';
import { DEMO } from '../server/seed/members';
import { flap, seeded, type Flapping } from './flapping';
import { button, expect, openAcceptedChallenge, test, type Demo } from './fixtures';
import { checkbox, drawn, openShoppingList, outboxSettled, type Want } from './shoppingList';

/**
 * The member's actions under a connection that flaps (services failing at random, some of them
 * after the server took the request, others late): at every moment after a tap the screen shows
 * the member's last action, and once the connection is healthy the screen, a reload and the
 * server agree.
 */

const LIST = SHOPPING_LISTS['1|Vegetariano'];
/** Six rows of the list, the text id among them, tapped at random. */
const TAPPED = LIST.filter((_, index) => index % 2 === 1).map((item) => ({
  name: item.Ingrediente,
  id: String(item.IngredienteId),
}));

/**
 * Watches the page from its first script: every time a row is drawn or repainted, it must show
 * what the page's `__want` says; anything else is kept in `__wrong` with what it showed.
 */
function watchRows(want: Want) {
  const w = window as unknown as { __want: Want; __wrong: string[]; __tapping: boolean };
  w.__want = want;
  w.__tapping = false;
  w.__wrong = [];
  const check = () => {
    for (const row of Array.from(document.querySelectorAll('[role="checkbox"]'))) {
      if (row.closest('[inert], [aria-hidden="true"]')) continue;
      const name = row.getAttribute('aria-label') ?? '';
      // While a tap is on its way the row may show either; it is checked once it is done.
      if (!(name in w.__want) || w.__tapping) continue;
      const shown = row.getAttribute('aria-checked') === 'true';
      if (shown !== w.__want[name]) w.__wrong.push(`${name} showed ${shown}`);
    }
  };
  const start = () =>
    new MutationObserver(check).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** Taps with the watch held for the tap itself, then watching for the new `want`. */
async function tapWatched(page: Page, tap: Locator, want: Want) {
  await page.evaluate(() => {
    (window as unknown as { __tapping: boolean }).__tapping = true;
  });
  await tap.click();
  await page.evaluate((value) => {
    const w = window as unknown as { __want: Want; __tapping: boolean };
    w.__want = value;
    w.__tapping = false;
  }, want);
}
const wrong = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wrong: string[] }).__wrong);

/** The connection is healthy again, and the browser says so. */
async function healthy(context: BrowserContext, flapping: Flapping) {
  flapping.stop();
  await context.setOffline(true);
  await context.setOffline(false);
}

/** Waits for `target`, pressing "Reintentar" whenever a failed load shows instead. */
async function untilShown(page: Page, target: Locator, timeout = 60_000) {
  const retry = button(page, 'Reintentar');
  const until = Date.now() + timeout;
  while (!(await target.isVisible())) {
    if (Date.now() > until) throw new Error(`not shown: ${String(target)}`);
    if (await retry.isVisible()) await retry.click().catch(() => undefined);
    await page.waitForTimeout(250);
  }
}

/** Leaves the list for its month and opens it again, the connection flapping. */
async function reopenShoppingList(page: Page) {
  await button(page, 'Regresar').click();
  const open = button(page, 'Lista de Compras');
  await untilShown(page, open);
  await open.click();
  await untilShown(page, button(page, 'Limpiar Todo'));
}

/**
 * The server's ticks of every row of the list, by name: a row is ticked by the first selection
 * of its id, compared with its type (the demo also holds a text "104" for the number 104).
 */
async function serverWant(demo: Demo): Promise<Want> {
  const query = new URLSearchParams({ Usuario: String(DEMO.completa.id), Mes: '1', Semana: '1' });
  const reply = await fetch(`${demo.url}/ws/ws_seleccionlistasuper.php?${query}`);
  const selections = (await reply.json()) as { Ingrediente: unknown; Seleccion: unknown }[];
  return Object.fromEntries(
    LIST.map((item) => [
      item.Ingrediente,
      selections.find((s) => s.Ingrediente === item.IngredienteId)?.Seleccion === '1',
    ]),
  );
}

/** The rows the list has drawn (it draws the rows near the screen) show `want`. */
async function expectDrawn(page: Page, want: Want, message?: string) {
  const rows = await drawn(page);
  expect(Object.keys(rows).length, message).toBeGreaterThan(0);
  const wanted = Object.fromEntries(Object.keys(rows).map((name) => [name, want[name]]));
  expect(rows, message).toEqual(wanted);
}

/**
 * Taps at random (now and then "Limpiar Todo"), checking right after each tap and again after
 * a random wait that every row shows the member's last action.
 */
async function tapAtRandom(page: Page, seed: number, taps: number, want: Want) {
  const draw = seeded(seed);
  for (let n = 0; n < taps; n++) {
    // Now and then the list is read again while taps are on their way: as the tab takes the
    // focus, or as the member leaves the list and opens it again.
    const reread = draw();
    if (reread < 0.15) await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    else if (reread < 0.2) await reopenShoppingList(page);
    if (draw() < 0.08) {
      for (const name of Object.keys(want)) want[name] = false;
      await tapWatched(page, button(page, 'Limpiar Todo'), want);
    } else {
      const { name } = TAPPED[Math.floor(draw() * TAPPED.length)];
      want[name] = !want[name];
      await tapWatched(page, checkbox(page, name), want);
    }
    // At once: the tap's own frame, before any reply.
    await expectDrawn(page, want, `right after tap ${n + 1}`);
    await page.waitForTimeout(draw() * 1_200);
    await expectDrawn(page, want, `a moment after tap ${n + 1}`);
  }
}

/** Another tab comes to show `want`, without a reload. */
const follows = (page: Page, want: Want) =>
  expect
    .poll(
      () =>
        expectDrawn(page, want).then(
          () => true,
          () => false,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);

/** After a reload, from its first drawn row on: the list shows `want` and never anything else. */
async function reloadAgrees(page: Page, want: Want) {
  await page.addInitScript(watchRows, want);
  await page.reload();
  await expect(button(page, 'Limpiar Todo')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(2_000);
  await expectDrawn(page, want);
  expect(await wrong(page)).toEqual([]);
}

/** A tile of a training week is named by its day, its exercise, or both. */
const tileOf = (day: string, title: string) => {
  const either = `(?=.*(${day}|${title}))`;
  return {
    play: new RegExp(`^Ver video ${either}`),
    done: new RegExp(`^${either}.*, hecho$`),
    clear: new RegExp(`^Quitar marca de ${either}`),
  };
};
const PLAYED = tileOf('Día 2', 'Flexiones en pared');
const OTHERS = [tileOf('Día 1', 'Zancada alterna').done, tileOf('Día 3', 'Bicho muerto').done];

/** The seconds a player's "m:ss/m:ss" line has played. */
const seconds = (line: string) => {
  const [m, s] = line.split('/')[0].split(':').map(Number);
  return m * 60 + s;
};

interface Row {
  name: string;
  seed: number;
  run: (args: { page: Page; context: BrowserContext; demo: Demo; seed: number }) => Promise<void>;
}

const ROWS: Row[] = [
  ...[27, 4_242].map((seed): Row => ({
    name: `shopping list, ${seed}: many taps, replies in any order`,
    seed,
    run: async ({ page, context, demo }) => {
      await openShoppingList(page);
      const want = await serverWant(demo);
      await page.evaluate(watchRows, want);
      const flapping = await flap(context, { seed, failRate: 0.5 });
      await tapAtRandom(page, seed, 36, want);
      expect(await wrong(page), 'a row showed something else than the last tap').toEqual([]);

      await healthy(context, flapping);
      await outboxSettled(page);
      expect(await wrong(page)).toEqual([]);
      await expectDrawn(page, want);
      expect(await serverWant(demo)).toEqual(want);
      await reloadAgrees(page, want);
      // The run met the faults it is about.
      const { requests, refused, lost, delayed } = flapping.counts;
      expect(requests).toBeGreaterThan(15);
      expect(refused + lost).toBeGreaterThanOrEqual(4);
      expect(lost).toBeGreaterThanOrEqual(1);
      expect(delayed).toBeGreaterThanOrEqual(3);
    },
  })),
  {
    name: 'shopping list in two tabs: each shows the other’s taps without a reload',
    seed: 9,
    run: async ({ page, context, demo, seed }) => {
      await openShoppingList(page);
      const other = await context.newPage();
      await other.goto(page.url());
      await expect(button(other, 'Limpiar Todo')).toBeVisible({ timeout: 30_000 });
      const want = await serverWant(demo);
      const flapping = await flap(context, { seed });
      await tapAtRandom(page, seed, 12, want);
      // The other tab follows while the connection still flaps.
      await follows(other, want);

      // The other way round: an untick there shows here.
      const [ticked] = TAPPED.filter(({ name }) => want[name]).concat(TAPPED[0]);
      if (!want[ticked.name]) {
        await checkbox(page, ticked.name).click();
        want[ticked.name] = true;
        await follows(other, want);
      }
      await checkbox(other, ticked.name).click();
      want[ticked.name] = false;
      await expectDrawn(other, want);
      await follows(page, want);

      await healthy(context, flapping);
      await outboxSettled(page);
      await expectDrawn(page, want);
      await expectDrawn(other, want);
      expect(await serverWant(demo)).toEqual(want);
      await other.close();
      await reloadAgrees(page, want);
    },
  },
  {
    // "Flexiones en pared" is the one tile of its week with its clip, so its mark is its own.
    name: 'done mark: a training video played to its end under the flapping connection',
    seed: 31,
    run: async ({ page, context, seed }) => {
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Mes 1').click();
      const flapping = await flap(context, { seed });
      const week = button(page, 'Semana 2');
      await untilShown(page, week);
      await week.click();
      const play = button(page, PLAYED.play);
      await untilShown(page, play);
      const done = page.getByRole('img', { name: PLAYED.done });
      await expect(done).toHaveCount(0);
      await play.click();
      const video = page.locator('video:visible');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 45_000 })
        .toBe(true);
      await button(page, 'Regresar').click();
      await expect(done).toBeVisible({ timeout: 5_000 });
      // The week's other clip was not played.
      for (const other of OTHERS)
        await expect(page.getByRole('img', { name: other })).toHaveCount(0);

      await page.reload();
      await untilShown(page, play);
      await expect(done).toBeVisible();

      // Cleared, it stays cleared through a reload.
      await button(page, PLAYED.clear).click();
      await expect(done).toHaveCount(0);
      await page.reload();
      await untilShown(page, play);
      await page.waitForTimeout(1_000);
      await expect(done).toHaveCount(0);
      flapping.stop();
    },
  },
  {
    name: 'podcast: played and paused under the flapping connection, a reload resumes there',
    seed: 58,
    run: async ({ page, context, seed }) => {
      const times = page.getByText(/^\d+:\d\d\/\d+:\d\d$/);
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Mes 2').click();
      const flapping = await flap(context, { seed });
      await page.getByRole('tab', { name: 'Ámate' }).click();
      const week = button(page, 'Semana 6');
      await untilShown(page, week);
      await week.click();
      const play = button(page, /^Reproducir /).first();
      await untilShown(page, play);
      const draw = seeded(seed);
      for (let round = 0; round < 2; round++) {
        await button(page, /^Reproducir /)
          .first()
          .click();
        await expect(button(page, /^Pausar /)).toBeVisible();
        await expect(times.first()).toHaveText(/^0:0[1-9]\//, { timeout: 20_000 });
        await page.waitForTimeout(1_000 + draw() * 2_000);
        await button(page, /^Pausar /).click();
        // Paused: the control offers to play again and the time stands still.
        await expect(button(page, /^Pausar /)).toHaveCount(0);
        // The pause's last position report may still arrive late: the time settles, then stands.
        let at = await times.first().textContent();
        await expect
          .poll(
            async () => {
              const before = at;
              await page.waitForTimeout(1_000);
              at = await times.first().textContent();
              return at === before;
            },
            { timeout: 10_000 },
          )
          .toBe(true);
      }
      const pausedAt = seconds((await times.first().textContent())!);

      // After a reload, the podcast goes on from there, not from the beginning.
      await page.reload();
      await untilShown(page, play);
      await expect(button(page, /^Pausar /)).toHaveCount(0);
      await play.click();
      await expect
        .poll(async () => seconds((await times.first().textContent()) ?? ''), { timeout: 20_000 })
        .toBeGreaterThan(pausedAt);
      expect(seconds((await times.first().textContent())!)).toBeLessThan(pausedAt + 5);
      await button(page, /^Pausar /).click();
      flapping.stop();
    },
  },
];

test.describe('under a flapping connection', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, context, demo }) => {
      test.setTimeout(240_000);
      await row.run({ page, context, demo, seed: row.seed });
    });
  }
});
