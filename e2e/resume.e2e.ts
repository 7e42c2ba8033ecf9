import type { Page } from '@playwright/test';

import { PLUS_SELF_CARE } from '../server/seed/content/plus';
import { GROUPS } from '../server/seed/content/programmes';
import { DEMO } from '../server/seed/members';
import { expectAccessible } from './axe';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

const times = (page: Page) => page.getByText(/^\d+:\d\d\/\d+:\d\d$/);

/**
 * Resolves on the frame the first player's time reads `at`: a poll of its own, since the
 * assertions' back-off could see the second only once it has passed.
 */
const firstTimeReads = (page: Page, at: string) =>
  page.waitForFunction(
    (prefix) =>
      document.body.innerText
        .split('\n')
        .find((line) => /^\d+:\d\d\/\d+:\d\d$/.test(line.trim()))
        ?.trim()
        .startsWith(prefix),
    `${at}/`,
    { polling: 'raf', timeout: 20_000 },
  );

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
      await expect(times(page).first()).toHaveText('0:00/1:40');
      await button(page, /^Reproducir /)
        .first()
        .click();
      await expect(times(page).first()).toHaveText(/^0:0[1-9]\//, { timeout: 20_000 });
      // Rather than wait out half a minute: from the keyboard to 0:35, then it plays on to 0:40.
      await page
        .getByRole('slider', { name: /^Posición de / })
        .first()
        .focus();
      await page.keyboard.press('Home');
      for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
      await page.keyboard.press('ArrowRight');
      await expect(times(page).first()).toHaveText(/^0:3[5-9]\//);
      await firstTimeReads(page, '0:40');
      await button(page, /^Pausar /).click();
      await expect(times(page).first()).toHaveText('0:40/1:40');

      // Leave and reopen the week.
      await button(page, 'Regresar').click();
      await expect(button(page, 'Semana 6')).toBeVisible();
      await button(page, 'Semana 6').click();
      await expect(page.getByText('Continuar desde 0:40')).toBeVisible({ timeout: 15_000 });
      await expect(times(page).first()).toHaveText('0:40/1:40');
      await page.screenshot({ path: info.outputPath('resume-hint.png') });
      await button(page, /^Reproducir /)
        .first()
        .click();
      await expect(page.getByText('Continuar desde 0:40')).toHaveCount(0);
      // It goes on from there, not from the beginning.
      await expect(times(page).first()).toHaveText(/^0:4[1-9]\//, { timeout: 10_000 });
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
      // Marks go by the exercise played: the demo week shows the same clip on several tiles,
      // and only the one played shows it done.
      const clear = button(page, /^Quitar marca de /);
      await expect(clear).toHaveCount(1, { timeout: 5_000 });
      await expect(page.getByText('Hecho').and(page.locator(':visible'))).toHaveCount(1);
      await page.screenshot({ path: info.outputPath('week-done.png') });

      await button(page, 'Regresar').click();
      const count = page.getByTestId('week-count').and(page.locator(':visible'));
      // Every video of the week counts, whatever clip it plays.
      const total = String(tiles);
      await expect(count).toHaveText(`1 de ${total}`);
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
      const continuar = button(page, /^Continuar Entrena · Mes 2, semana 6/);
      await expect(continuar).toBeVisible();
      await page.screenshot({ path: info.outputPath('continue.png') });
      // Its name holds the words it shows, so it is reached by saying them.
      await expectAccessible(page, info, 'challenge home with Continuar');
      await continuar.click();
      await expect(page.getByText('Mes 2 - Semana 6')).toBeVisible();
      await expect(button(page, /^Ver video /)).toHaveCount(tiles);
    });

    test('a self-care video played to its end is done on its tile; its mark clears from the keyboard', async ({
      page,
    }, info) => {
      test.setTimeout(90_000);
      // The demo's self-care items, by their titles.
      const items = PLUS_SELF_CARE[GROUPS.plus.Amate].map((entry) => ({
        name: (entry as { Nombre: string }).Nombre,
      }));
      const first = items[0].name;
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'RazoRO').click();
      await button(page, 'Ámate e Inspírate').click();
      await expect(button(page, first)).toBeVisible();
      const clear = button(page, /^Quitar marca de /);
      await expect(clear).toHaveCount(0);

      await button(page, first).click();
      await button(page, `Ver video ${first}`).click();
      const video = page.locator('video:visible');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 30_000 })
        .toBe(true);
      await button(page, 'Regresar').click();
      await expect(button(page, `Ver video ${first}`)).toBeVisible();
      await button(page, 'Regresar').click();

      // Marks go by the item played: other tiles that show its clip stay as they were.
      await expect(clear).toHaveCount(1, { timeout: 5_000 });
      await expect(page.getByText('Hecho').and(page.locator(':visible'))).toHaveCount(1);
      await expect(page.getByRole('img', { name: `${first}, hecho` })).toBeVisible();

      // The tiles stay even and the marks sit under their own tile, inside it, finger-sized.
      const tiles = await Promise.all(
        items.map(async (item) => (await button(page, item.name).boundingBox())!),
      );
      expect(new Set(tiles.map((box) => Math.round(box.height))).size).toBe(1);
      for (const item of [items[0]]) {
        const { name } = item;
        const tile = tiles[items.indexOf(item)];
        const control = (await button(page, `Quitar marca de ${name}`).boundingBox())!;
        expect(control.height).toBeGreaterThanOrEqual(44);
        expect(control.width).toBeGreaterThanOrEqual(44);
        expect(control.y).toBeGreaterThanOrEqual(tile.y + tile.height - 1);
        expect(control.x).toBeGreaterThanOrEqual(tile.x - 1);
        expect(control.x + control.width).toBeLessThanOrEqual(tile.x + tile.width + 1);
        // Nothing of the next row's tiles covers it.
        for (const other of tiles) {
          const overlaps =
            other.x < control.x + control.width &&
            control.x < other.x + other.width &&
            other.y < control.y + control.height &&
            control.y < other.y + other.height;
          expect(overlaps).toBe(false);
        }
      }
      await page.screenshot({ path: info.outputPath('self-care-done.png') });
      await expectAccessible(page, info, 'self-care list with done marks');

      await button(page, `Quitar marca de ${first}`).focus();
      await page.screenshot({ path: info.outputPath('self-care-focused-clear.png') });
      await page.keyboard.press('Enter');
      await expect(clear).toHaveCount(0);
      await expect(page.getByText('Hecho').and(page.locator(':visible'))).toHaveCount(0);
      // Without a mark the tiles are as they were: no room kept under them.
      const after = (await button(page, first).boundingBox())!;
      expect(Math.round(after.height)).toBe(Math.round(tiles[0].height));
    });
  });
}
