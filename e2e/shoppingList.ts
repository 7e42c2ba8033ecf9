import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import { button, expect, openAcceptedChallenge } from './fixtures';

/** What each row shows, by its name: ticked or not. */
export type Want = Record<string, boolean>;

/** A drawn row of the list (the stack keeps earlier screens in the page). */
export const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).and(page.locator(':visible'));

/** Every row the list has drawn, by name: ticked or not, as the page says to a screen reader. */
export const drawn = (page: Page): Promise<Want> =>
  page.evaluate(() => {
    const rows: Record<string, boolean> = {};
    for (const row of Array.from(document.querySelectorAll('[role="checkbox"]'))) {
      if (row.closest('[inert], [aria-hidden="true"]')) continue;
      const name = row.getAttribute('aria-label') ?? '';
      if (name) rows[name] = row.getAttribute('aria-checked') === 'true';
    }
    return rows;
  });

/** Opens month 1's vegetarian shopping list for a member who has just accepted the challenge. */
export async function openShoppingList(page: Page) {
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await button(page, 'Recetario Vegetariano').click();
  await button(page, 'Lista de Compras').click();
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
}

/** A list the app keeps in the page's storage under `key`. */
export const storedList = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as unknown[], key);

/** Nothing waits in the outbox and no late request can still land. */
export async function outboxSettled(page: Page) {
  await expect
    .poll(
      async () =>
        (await storedList(page, StorageKeys.tickOutbox)).length +
        (await storedList(page, StorageKeys.tickWatch)).length,
      { timeout: 90_000, intervals: [500] },
    )
    .toBe(0);
}
