import type { BrowserContext, Page } from '@playwright/test';

import { SHOPPING_LISTS } from '../server/seed/content/nutrition';
import { DEMO } from '../server/seed/members';
import { button, expect, test, type Demo } from './fixtures';
import { checkbox, drawn, openShoppingList, outboxSettled, type Want } from './shoppingList';
import { expectAccessible } from './axe';
import { flap } from './flapping';
import { expectFocusSeen } from './focus';

/**
 * "Limpiar Todo" can be taken back for a few seconds with "Deshacer", from the keyboard: the
 * cleared ticks come back on the screen, after a reload and on the server; the time running
 * out, a reload or leaving the list lets the clear stand.
 */

const LIST = SHOPPING_LISTS['1|Vegetariano'];
const TICKED_BY_MEMBER = ['Plátanos (6 piezas)', 'Tahini (1 bote)', 'Tofu firme (400 g)'];
const LINE = 'Lista vaciada · Deshacer';

const undoButton = (page: Page) => button(page, 'Deshacer');
const status = (page: Page, text: string) =>
  page.locator('[role="status"]').filter({ hasText: text });

/**
 * Keeps every text written into a live region from now on: a later status (a failed read
 * under a flapping line) may take the region over, but what was said was said.
 */
const listenToRegions = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __said: string[] };
    w.__said = [];
    new MutationObserver(() => {
      for (const region of Array.from(document.querySelectorAll('[role="status"]'))) {
        const text = region.textContent ?? '';
        if (text && !w.__said.includes(text)) w.__said.push(text);
      }
    }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
  });
const said = (page: Page) =>
  page.evaluate(() => (window as unknown as { __said: string[] }).__said);

/**
 * The server's tick of every row, by name: a row is ticked by the first selection of its id,
 * compared with its type (the demo also holds a text "104" beside the number 104).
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

/** The drawn rows come to show `want` (and some rows are drawn). */
async function shows(page: Page, want: Want, timeout = 10_000) {
  await expect
    .poll(
      async () => {
        const rows = await drawn(page);
        if (Object.keys(rows).length === 0) return 'no rows drawn';
        const wrong = Object.entries(rows).filter(([name, done]) => want[name] !== done);
        return wrong.map(([name, done]) => `${name} shows ${done}`).join(', ');
      },
      { timeout },
    )
    .toBe('');
}

const none = (): Want => Object.fromEntries(LIST.map((item) => [item.Ingrediente, false]));

/** Opens the list and ticks a few more rows; answers what the member then sees, as the server holds it. */
async function openTicked(page: Page, demo: Demo): Promise<Want> {
  await openShoppingList(page);
  let want: Want = {};
  for (const name of TICKED_BY_MEMBER) {
    await checkbox(page, name).click();
    await expect(checkbox(page, name)).toBeChecked();
  }
  // The last tick is written down a frame after it shows: the server has it before it counts.
  await expect
    .poll(async () => {
      want = await serverWant(demo);
      return TICKED_BY_MEMBER.every((name) => want[name]);
    })
    .toBe(true);
  await outboxSettled(page);
  want = await serverWant(demo);
  // The seeded ticks and the member's: more than one row comes back.
  expect(Object.values(want).filter(Boolean).length).toBeGreaterThanOrEqual(4);
  await shows(page, want);
  return want;
}

/** "Limpiar Todo" from the keyboard: the rows empty and the line is offered and announced. */
async function clearByKeyboard(page: Page) {
  await listenToRegions(page);
  await button(page, 'Limpiar Todo').focus();
  await page.keyboard.press('Enter');
  await shows(page, none());
  await expect(undoButton(page)).toBeVisible();
  await expect(page.getByText('Lista vaciada ·', { exact: true })).toBeVisible();
  await expect.poll(() => said(page)).toContain(LINE);
}

/** Tab from "Limpiar Todo" reaches "Deshacer"; Enter takes the clear back. */
async function undoByKeyboard(page: Page) {
  await expect(button(page, 'Limpiar Todo')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(undoButton(page)).toBeFocused();
  await expectFocusSeen(page, 'Deshacer');
  await page.keyboard.press('Enter');
  await expect(undoButton(page)).toHaveCount(0);
  await expect.poll(() => said(page)).toContain('Lista restaurada');
  // The control that went away hands the focus back, not to the page.
  await expect(button(page, 'Limpiar Todo')).toBeFocused();
}

async function reloadShows(page: Page, want: Want) {
  await page.reload();
  await expect(button(page, 'Limpiar Todo')).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  await shows(page, want);
  await expect(undoButton(page)).toHaveCount(0);
}

async function healthy(context: BrowserContext, stop: () => void) {
  stop();
  await context.setOffline(true);
  await context.setOffline(false);
}

for (const width of [390, 320]) {
  test.describe(`undo of "Limpiar Todo" at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 568 } });

    test('clear, then Deshacer by keyboard: the same ticks on screen, after a reload and on the server', async ({
      page,
      demo,
    }) => {
      const want = await openTicked(page, demo);
      await clearByKeyboard(page);
      await page.screenshot({ path: test.info().outputPath(`undo-line-${width}.png`) });
      await expectAccessible(page, test.info(), `shopping list, cleared, ${width} px`, [], {
        heading: 'Lista de Compras',
      });
      await button(page, 'Limpiar Todo').focus();
      await undoByKeyboard(page);
      await shows(page, want);
      await outboxSettled(page);
      expect(await serverWant(demo)).toEqual(want);
      // The clear went out, then the ticks it had taken away.
      const sent = (await demo.requests()).filter((r) => r.path === '/ws/WS_ListaSuperUsuario.php');
      const clearAt = sent.findIndex((r) => r.query.All === '1');
      expect(clearAt).toBeGreaterThanOrEqual(0);
      expect(
        sent
          .slice(clearAt + 1)
          .filter((r) => r.query.Respuesta === '1')
          .map((r) => r.query.Ingrediente)
          .sort(),
      ).toEqual(
        LIST.filter((item) => want[item.Ingrediente])
          .map((item) => String(item.IngredienteId))
          .sort(),
      );
      await reloadShows(page, want);
    });

    test('clear and wait: the line goes and the clear stands', async ({ page, demo }) => {
      await openTicked(page, demo);
      await clearByKeyboard(page);
      await page.waitForTimeout(6_000);
      await expect(undoButton(page)).toBeVisible();
      await expect(undoButton(page)).toHaveCount(0, { timeout: 4_000 });
      await expect(status(page, LINE)).toHaveCount(0);
      await outboxSettled(page);
      expect(await serverWant(demo)).toEqual(none());
      await reloadShows(page, none());
    });

    test('clear and reload at once: the clear stands and no undo is offered', async ({
      page,
      demo,
    }) => {
      await openTicked(page, demo);
      await clearByKeyboard(page);
      await reloadShows(page, none());
      await outboxSettled(page);
      expect(await serverWant(demo)).toEqual(none());
      await shows(page, none());
    });

    test('clear and leave the list: the clear stands', async ({ page, demo }) => {
      await openTicked(page, demo);
      await clearByKeyboard(page);
      await button(page, 'Regresar').click();
      await button(page, 'Lista de Compras').click();
      await expect(button(page, 'Limpiar Todo')).toBeVisible();
      await expect(undoButton(page)).toHaveCount(0);
      await shows(page, none());
      await outboxSettled(page);
      expect(await serverWant(demo)).toEqual(none());
    });

    test('undo under a flapping connection: screen, reload and server agree', async ({
      page,
      context,
      demo,
    }) => {
      test.setTimeout(180_000);
      const want = await openTicked(page, demo);
      // The clear itself lands while the app hears nothing back, on any machine's timing.
      const flapping = await flap(context, {
        seed: 77,
        failRate: 0.5,
        loseFirst: /WS_ListaSuperUsuario/,
      });
      await clearByKeyboard(page);
      await page.waitForTimeout(1_500);
      await shows(page, none());
      await undoByKeyboard(page);
      await shows(page, want);
      await page.waitForTimeout(3_000);
      await shows(page, want);
      await healthy(context, () => flapping.stop());
      await outboxSettled(page);
      await shows(page, want);
      expect(await serverWant(demo)).toEqual(want);
      await reloadShows(page, want);
      expect(flapping.counts.refused + flapping.counts.lost).toBeGreaterThanOrEqual(1);
    });

    test('two tabs: the other follows the clear and the undo, and the server ends there', async ({
      page,
      context,
      demo,
    }) => {
      test.setTimeout(120_000);
      const want = await openTicked(page, demo);
      const other = await context.newPage();
      await other.goto(page.url());
      await expect(button(other, 'Limpiar Todo')).toBeVisible({ timeout: 30_000 });
      await shows(other, want);

      await clearByKeyboard(page);
      await shows(other, none(), 30_000);
      // The undo is the clearing tab's own.
      await expect(undoButton(other)).toHaveCount(0);
      // Meanwhile a row is ticked in the other tab: Deshacer gives back the cleared ticks only.
      const extra = 'Quinoa (250 g)';
      expect(want[extra]).toBe(false);
      await checkbox(other, extra).click();
      const after = { ...want, [extra]: true };
      await shows(page, { ...none(), [extra]: true }, 30_000);

      await page.bringToFront();
      await button(page, 'Limpiar Todo').focus();
      await page.keyboard.press('Tab');
      await expect(undoButton(page)).toBeFocused();
      await page.keyboard.press('Enter');
      await shows(page, after);
      await shows(other, after, 30_000);
      await outboxSettled(page);
      expect(await serverWant(demo)).toEqual(after);
      await other.close();
      await reloadShows(page, after);
    });
  });
}
