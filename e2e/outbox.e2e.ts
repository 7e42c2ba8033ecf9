import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import { button, expect, serverTicks, signIn, test, type Demo } from './fixtures';
import { checkbox, openShoppingList } from './shoppingList';

/** Ticks made while the service cannot take them reach it without the list being opened again. */

const TICK_PATH = '/ws/WS_ListaSuperUsuario.php';
const ITEMS = [
  ['Plátanos (6 piezas)', 102],
  ['Frutos rojos congelados (300 g)', 106],
  ['Tahini (1 bote)', 108],
] as const;

const back = (page: Page) =>
  page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();

async function tickAll(page: Page) {
  for (const [name] of ITEMS) {
    await checkbox(page, name).click();
    await expect(checkbox(page, name)).toBeChecked();
  }
}

const outbox = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[],
    StorageKeys.tickOutbox,
  );

/** Opens the list and ticks the three items while the service answers them with a JSON error. */
async function tickWhileRefused(page: Page, demo: Demo) {
  await openShoppingList(page);
  await demo.setFault({ path: TICK_PATH, mode: 'jsonError' });
  await tickAll(page);
  await expect.poll(() => outbox(page)).toHaveLength(3);
}

/** The member's ticks of the three items as the server holds them. */
async function itemTicks(demo: Demo): Promise<string[]> {
  const ticks = await serverTicks(demo);
  return ITEMS.map(([, id]) => ticks[String(id)] ?? 'none');
}

/** Leaves the list for the nutrition home, two screens away. */
async function leaveList(page: Page) {
  await back(page);
  await expect(button(page, 'Lista de Compras')).toBeVisible();
  await back(page);
  await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
}

test('ticks refused with a JSON error wait in the outbox and reach the server once it recovers', async ({
  page,
  demo,
}) => {
  await tickWhileRefused(page, demo);
  // Every send so far was answered 500: none may have left the queue.
  await page.waitForTimeout(500);
  expect(await outbox(page)).toHaveLength(3);
  for (const [name] of ITEMS) await expect(checkbox(page, name)).toBeChecked();
  expect(await itemTicks(demo)).toEqual(['none', 'none', 'none']);

  await leaveList(page);
  await demo.clearFaults();
  await expect.poll(() => itemTicks(demo), { timeout: 30_000 }).toEqual(['1', '1', '1']);
  await expect.poll(() => outbox(page)).toEqual([]);

  // Reopened, the list shows them from the server: the outbox is empty.
  await button(page, 'Recetario Vegetariano').click();
  await button(page, 'Lista de Compras').click();
  for (const [name] of ITEMS) await expect(checkbox(page, name)).toBeChecked();
});

test('ticks made offline reach the server when the browser is back online', async ({
  page,
  demo,
  context,
}) => {
  await openShoppingList(page);
  await context.setOffline(true);
  await tickAll(page);
  await expect.poll(() => outbox(page)).toHaveLength(3);
  await leaveList(page);
  await page.waitForTimeout(500);
  expect(await itemTicks(demo)).toEqual(['none', 'none', 'none']);

  await context.setOffline(false);
  // The reconnection sends them, well before the next timed retry.
  await expect.poll(() => itemTicks(demo), { timeout: 5_000 }).toEqual(['1', '1', '1']);
  await expect.poll(() => outbox(page)).toEqual([]);
});

test('ticks left waiting when the page reloads are sent as the app starts again', async ({
  page,
  demo,
}) => {
  await tickWhileRefused(page, demo);
  // The reload reopens the screen at the address: away from the list, so only the start sends.
  await leaveList(page);

  await demo.clearFaults();
  const reloadedAt = Date.now();
  await page.reload();
  await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
  await expect.poll(() => itemTicks(demo), { timeout: 10_000 }).toEqual(['1', '1', '1']);
  const taken = (await demo.requests()).filter((r) => r.path === TICK_PATH);
  expect(taken.filter((r) => (r as { at?: number }).at! >= reloadedAt)).toHaveLength(3);
  expect(await outbox(page)).toEqual([]);
});

test('a member’s waiting ticks outlast her sign-out, are not sent for the next member, and go out when she is back', async ({
  page,
  demo,
}) => {
  await tickWhileRefused(page, demo);

  await page.goto('/');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  expect(await outbox(page)).toHaveLength(3);

  await demo.clearFaults();
  await demo.clearRequests();
  await signIn(page, DEMO.ediciones.email, DEMO.ediciones.password);
  await page.waitForTimeout(3000);
  expect((await demo.requests()).filter((r) => r.path === TICK_PATH)).toEqual([]);
  expect(await outbox(page)).toHaveLength(3);

  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  // Signed out once the login shows: a reload before that may still find her record.
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await expect.poll(() => itemTicks(demo), { timeout: 10_000 }).toEqual(['1', '1', '1']);
  expect(await outbox(page)).toEqual([]);
});

/** The server's tick for one item, polled until it has stayed the same for a few seconds. */
async function settledTick(demo: Demo, id: number): Promise<string> {
  let last = '';
  let since = Date.now();
  for (;;) {
    const now = (await serverTicks(demo))[String(id)] ?? 'none';
    if (now !== last) [last, since] = [now, Date.now()];
    if (Date.now() - since >= 6_000) return last;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const [, BERRIES] = ITEMS[1];
const berries = (page: Page) => checkbox(page, ITEMS[1][0]);
/** The first tick takes six seconds to reach the server's database. */
const DELAYED = { path: TICK_PATH, mode: 'delay', ms: 6000, times: 1 };

/** Waits until the server has received a tick request, without its answer. */
async function tickOnItsWay(demo: Demo) {
  await expect
    .poll(async () => (await demo.requests()).filter((r) => r.path === TICK_PATH).length)
    .toBeGreaterThan(0);
}

test('a reload while a tick is on its way: the server ends with the untick made after it', async ({
  page,
  demo,
}) => {
  test.slow();
  await openShoppingList(page);
  await demo.clearRequests();
  await demo.setFault(DELAYED);
  await berries(page).click();
  await expect(berries(page)).toBeChecked();
  await tickOnItsWay(demo);

  await page.reload();
  await expect(berries(page)).toBeChecked();
  await berries(page).click();
  await expect(berries(page)).not.toBeChecked();
  // The delayed tick lands after the untick; the app reads the list back and wins.
  await page.waitForTimeout(6_500);
  expect(await settledTick(demo, BERRIES)).toBe('0');
  await expect.poll(() => outbox(page)).toEqual([]);
  await page.reload();
  await expect(berries(page)).not.toBeChecked();
});

test('two tabs of the same member: the untick in the second wins over the tick still on its way from the first', async ({
  page,
  demo,
  context,
}) => {
  test.slow();
  await openShoppingList(page);
  const second = await context.newPage();
  await second.goto(page.url());
  await expect(berries(second)).not.toBeChecked();

  await demo.clearRequests();
  await demo.setFault(DELAYED);
  await berries(page).click();
  await expect(berries(page)).toBeChecked();
  await tickOnItsWay(demo);

  // The second tab shows the tick waiting in the outbox they share, and takes it back.
  await second.reload();
  await expect(berries(second)).toBeChecked();
  await berries(second).click();
  await expect(berries(second)).not.toBeChecked();

  await page.waitForTimeout(6_500);
  expect(await settledTick(demo, BERRIES)).toBe('0');
  await expect.poll(() => outbox(page)).toEqual([]);
  // The delayed tick was written first, the untick after it.
  const sent = (await demo.requests()).filter((r) => r.path === TICK_PATH);
  expect(sent.map((r) => r.query.Respuesta)).toEqual(['1', '0']);
  await second.close();
});
