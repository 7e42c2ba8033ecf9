import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expectAccessible } from './axe';
import { button, expect, openAcceptedChallenge, test, watchToTheEnd } from './fixtures';
import { expectFocusSeen, readFocus } from './focus';

/** Tabs on (from where the focus is) until the named control has it; fails if it never does. */
async function tabTo(page: Page, name: RegExp) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const { what } = await readFocus(page);
    if (name.test(what)) return expectFocusSeen(page, `tab to ${name}`);
  }
  throw new Error(`no Tab stop named ${name}`);
}

const weekCount = (page: Page, month: number, week: number) =>
  page
    .getByTestId(`month-${month}`)
    .and(page.locator(':visible'))
    .getByTestId('week-row')
    .filter({ hasText: `Semana ${week}` });
const challengeCount = (page: Page) =>
  page.getByTestId('challenge-count').and(page.locator(':visible'));

// Training sessions of the open months 1 and 2: 4 + 3 + 4 + 3 and 5 + 5 + 3 + none.
const TOTAL = 27;

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });

    test('a fresh member follows her training from "Mi progreso" to the totals', async ({
      page,
    }, info) => {
      test.setTimeout(150_000);
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);

      // The entry, by keyboard alone.
      await tabTo(page, /^button "Mi progreso"$/);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Mi progreso' })).toBeVisible();
      await expect(page).toHaveURL(/\/reto\/progreso\?grupo=201$/);
      await expect(challengeCount(page)).toHaveText(`0 de ${TOTAL}`);
      await expect(weekCount(page, 1, 1)).toHaveText(/Semana 1\s*0 de 4/);
      await expect(weekCount(page, 2, 8)).toHaveText(/Semana 8\s*sin sesiones/);
      await expect(page.getByTestId('month-3').and(page.locator(':visible'))).toContainText(
        'No disponible todavía',
      );
      await expect(page.getByText(`Total del mes: 0 de 14`)).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({ path: info.outputPath(`progress-${width}.png`), fullPage: true });
      await expectAccessible(page, info, `progress ${width}`, [], { heading: 'Mi progreso' });

      // "Siguiente" opens the first session not done; played to its end, it counts.
      await tabTo(page, /^button "Siguiente\sMes 1, semana 1 · Día 1: Sentadilla básica"$/);
      await page.keyboard.press('Enter');
      await watchToTheEnd(page);
      await expect(challengeCount(page)).toHaveText(`1 de ${TOTAL}`);
      await expect(weekCount(page, 1, 1)).toHaveText(/1 de 4/);

      // "Plancha frontal" plays the same clip as the session just done: it is still next but
      // one, and counts only once it is played itself.
      await button(page, 'Siguiente Mes 1, semana 1 · Día 1: Puente de glúteo').click();
      await watchToTheEnd(page);
      await expect(weekCount(page, 1, 1)).toHaveText(/2 de 4/);
      await button(page, 'Siguiente Mes 1, semana 1 · Día 2: Plancha frontal').click();
      await watchToTheEnd(page);
      await expect(weekCount(page, 1, 1)).toHaveText(/3 de 4/);
      await expect(page.getByText(`Total del mes: 3 de 14`)).toBeVisible();
      await expect(challengeCount(page)).toHaveText(`3 de ${TOTAL}`);
      await expect(
        button(page, 'Siguiente Mes 1, semana 1 · Día 3: Caminata activa'),
      ).toBeVisible();
      await page.screenshot({ path: info.outputPath(`progress-${width}-done.png`) });

      // The week's own screen and the month agree, and its own address reads the same.
      await page.goto('/reto/entrena');
      await expect(page.getByTestId('week-count').and(page.locator(':visible')).first()).toHaveText(
        '3 de 4',
        { timeout: 20_000 },
      );
      await page.goto('/reto/progreso?grupo=201');
      await expect(challengeCount(page)).toHaveText(`3 de ${TOTAL}`, { timeout: 20_000 });
      await expect(weekCount(page, 1, 1)).toHaveText(/3 de 4/);
    });
  });
}

test('an address for a group the member does not own leads to the programme list', async ({
  page,
}) => {
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await page.goto('/reto/progreso?grupo=202');
  await expect(page.getByText('Programas', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Mi progreso' })).toHaveCount(0);
});
