import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';

// The demo podcasts last under half a minute, so the journey stops at 0:12: past the 10 s a
// position needs, well short of the last 5 % that counts as finished.
const times = (page: Page) => page.getByText(/^\d+:\d\d\/\d+:\d\d$/);

// Every new control is looked at on a small and a common phone.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test('a podcast continues where it was left; a training video played to its end is done; the home continues there', async ({
      page,
    }, info) => {
      test.setTimeout(120_000);
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Mes 2').click();

      await page.getByRole('tab', { name: 'Ámate' }).click();
      await button(page, 'Semana 6').click();
      await expect(times(page)).toHaveCount(2, { timeout: 15_000 });
      await button(page, /^Reproducir /)
        .first()
        .click();
      await expect(times(page).first()).toHaveText(/^0:12\//, { timeout: 20_000 });
      await button(page, /^Pausar /).click();
      const left = (await times(page).first().textContent())!.split('/')[0];
      expect(left).toMatch(/^0:1[2-3]$/);

      // Leave and reopen the week.
      await button(page, 'Regresar').click();
      await expect(button(page, 'Semana 6')).toBeVisible();
      await button(page, 'Semana 6').click();
      await expect(page.getByText(`Continuar desde ${left}`)).toBeVisible({ timeout: 15_000 });
      await expect(times(page).first()).toHaveText(new RegExp(`^${left}/`));
      await page.screenshot({ path: info.outputPath('resume-hint.png') });
      await button(page, /^Reproducir /)
        .first()
        .click();
      await expect(page.getByText(`Continuar desde ${left}`)).toHaveCount(0);
      // It goes on from there, not from the beginning.
      await expect(times(page).first()).toHaveText(/^0:1[4-9]\//, { timeout: 10_000 });
      await button(page, /^Pausar /).click();

      // A training video played to its end.
      await page.getByRole('tab', { name: 'Entrena' }).click();
      await button(page, 'Semana 6').click();
      const plays = button(page, /^Ver video /);
      await expect(plays.first()).toBeVisible();
      const tiles = await plays.count();
      await plays.first().click();
      const video = page.locator('video:visible');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 30_000 })
        .toBe(true);
      await button(page, 'Regresar').click();
      // Marks go by address: the demo week shows the same clip on several tiles, and each of them
      // shows it done, while the other clip's tiles do not.
      const clear = button(page, /^Quitar marca de /);
      await expect(clear.first()).toBeVisible({ timeout: 5_000 });
      const marked = await clear.count();
      expect(marked).toBeLessThan(tiles);
      await expect(page.getByText('Hecho').and(page.locator(':visible'))).toHaveCount(marked);
      await page.screenshot({ path: info.outputPath('week-done.png') });

      await button(page, 'Regresar').click();
      const count = page.getByTestId('week-count').and(page.locator(':visible'));
      await expect(count).toHaveText(/^1 de \d+$/);
      const total = (await count.textContent())!.replace('1 de ', '');
      expect(Number(total)).toBeGreaterThan(1);
      // Screen readers hear the count after the week's name.
      await expect(button(page, 'Semana 6')).toHaveAccessibleDescription(`1 de ${total}`);
      await page.screenshot({ path: info.outputPath('month-count.png') });

      // The mark can be cleared from the keyboard.
      await button(page, 'Semana 6').click();
      await clear.first().focus();
      await page.screenshot({ path: info.outputPath('focused-clear.png') });
      await page.keyboard.press('Enter');
      await expect(clear).toHaveCount(0);
      await button(page, 'Regresar').click();
      await expect(count).toHaveText(`0 de ${total}`);

      // The challenge home continues in the last week opened.
      await button(page, 'Regresar').click();
      const continuar = button(page, /^Continuar: Entrena · Mes 2, semana 6/);
      await expect(continuar).toBeVisible();
      await page.screenshot({ path: info.outputPath('continue.png') });
      await continuar.click();
      await expect(page.getByText('Mes 2 - Semana 6')).toBeVisible();
      await expect(button(page, /^Ver video /)).toHaveCount(tiles);
    });
  });
}
