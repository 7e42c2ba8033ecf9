/*
 * Plays real media in a challenge and checks what the app remembers of it: a done mark on a
 * watched video, a podcast's length, and the position where a podcast was paused. Each test opens
 * an accepted challenge, goes through month and week, acts on a player, then leaves and returns,
 * or reloads, to see that the state is still right. The player's own "position/length" text serves
 * as the clock in the podcast tests.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test, watchToTheEnd } from './fixtures';

/**
 * The anchors demand that the whole text be a clock, such as "0:00/1:40", so a sentence that
 * merely contains a time doesn't match.
 */
const times = (page: Page) => page.getByText(/^\d+:\d\d\/\d+:\d\d$/);
/**
 * Keeps just the matches that are on show; without it, hidden elements still in the page would add
 * to the counts.
 */
const visible = (page: Page, locator: Locator) => locator.and(page.locator(':visible'));

test.use({ viewport: { width: 390, height: 844 } });

test('a done mark lands on the exercise played, not on another that shares its clip', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Mes 1').click();
  await button(page, 'Semana 1').click();
  // Four exercises on two clips: "Caminata activa" shares its clip with a "Día 1" exercise.
  await expect(button(page, /^Ver video /)).toHaveCount(4);
  // The word boundary stops "Día 3" from also matching a name such as "Día 30".
  await button(page, /^Ver video Día 3\b/).click();
  await watchToTheEnd(page);

  // A locator is looked up afresh at each use, so this same one still works after the reload
  // further down.
  const clear = button(page, /^Quitar marca de /);
  await expect(clear).toHaveCount(1, { timeout: 5_000 });
  await expect(clear).toHaveAccessibleName('Quitar marca de Día 3: Caminata activa');
  await expect(page.getByRole('img', { name: 'Día 3: Caminata activa, hecho' })).toBeVisible();
  await expect(visible(page, page.getByText('Hecho'))).toHaveCount(1);
  // Each tile is named by its own exercise: no two read alike.
  const names = await button(page, /^Ver video /).evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label')),
  );
  // A set drops repeats, so two tiles with the same name would leave 3 here instead of 4.
  expect(new Set(names).size).toBe(4);
  await page.screenshot({ path: info.outputPath('week-one-done.png') });

  await button(page, 'Regresar').click();
  const count = visible(page, page.getByTestId('week-count'));
  await expect(count).toHaveText('1 de 4');
  await expect(button(page, 'Semana 1')).toHaveAccessibleDescription('1 de 4');

  // A reload reads the same from storage.
  await page.reload();
  await expect(visible(page, page.getByTestId('week-count'))).toHaveText('1 de 4', {
    timeout: 20_000,
  });
  await button(page, 'Semana 1').click();
  await expect(clear).toHaveCount(1);
  await expect(clear).toHaveAccessibleName('Quitar marca de Día 3: Caminata activa');
});

test('an idle podcast shows its length on a second visit, not "Cargando..."', async ({ page }) => {
  test.setTimeout(60_000);
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Mes 2').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  // Waits for both clocks first, so the check that no loading text is left isn't made on a page
  // that has yet to draw its players.
  const idle = async () => {
    await expect(times(page)).toHaveCount(2, { timeout: 15_000 });
    await expect(times(page).first()).toHaveText('0:00/1:40');
    await expect(visible(page, page.getByText('Cargando...'))).toHaveCount(0);
  };
  await button(page, 'Semana 6').click();
  await idle();
  // Again in the app, then at the week's own address after a reload, when the browser
  // already holds the files.
  await button(page, 'Regresar').click();
  await button(page, 'Semana 6').click();
  await idle();
  for (let visit = 0; visit < 3; visit++) {
    // Confirms the address before each reload, since a reload from another screen would not test
    // the week page.
    await expect(page).toHaveURL(/\/reto\/amate\/semana\/6\//);
    await page.reload();
    await idle();
  }
});

test('"Continuar desde" is a button that plays on from the kept position', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Mes 2').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  await button(page, 'Semana 6').click();
  await expect(times(page).first()).toHaveText('0:00/1:40', { timeout: 15_000 });
  // From the keyboard to 0:20 (a fifth of 1:40), then leave it paused there.
  await page
    .getByRole('slider', { name: /^Posición de / })
    .first()
    .focus();
  // Two presses reach 0:20, so each one moves 10 of the 100 seconds.
  for (let i = 0; i < 2; i++) await page.keyboard.press('PageUp');
  await button(page, /^Reproducir /)
    .first()
    .click();
  // Seeing 0:21 to 0:29 proves that playback moved on from 0:20 before it is paused.
  await expect(times(page).first()).toHaveText(/^0:2[1-9]\//, { timeout: 15_000 });
  await button(page, /^Pausar /).click();
  // Read after the pause, and cut at the slash: "0:23/1:40" gives "0:23", the text expected in the
  // resume button's name.
  const left = (await times(page).first().textContent())!.split('/')[0];

  await button(page, 'Regresar').click();
  await button(page, 'Semana 6').click();
  const resume = button(page, `Continuar desde ${left}`);
  await expect(resume).toBeVisible({ timeout: 15_000 });
  expect((await resume.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: info.outputPath('resume-button.png') });
  // From the keyboard: it plays on from there, and the play button holds the focus.
  await resume.focus();
  await page.keyboard.press('Enter');
  await expect(button(page, /^Continuar desde /)).toHaveCount(0);
  await expect(button(page, /^Pausar /)).toBeFocused();
  // Turned into seconds for comparison: "0:23" gives 0 * 60 + 23 = 23.
  const [m, s] = left.split(':').map(Number);
  // The clock is read again until it passes the kept position. That position is at least 21
  // seconds, so playback that restarted from zero at normal speed could not get there within the
  // 10 second limit.
  await expect
    .poll(
      async () => {
        const [em, es] = (await times(page).first().textContent())!
          .split('/')[0]
          .split(':')
          .map(Number);
        return em * 60 + es;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(m * 60 + s);
  await button(page, /^Pausar /).click();
});
