/*
 * Drives a new member's path through the challenge in a real browser: welcome video, terms,
 * months, training weeks with videos and self-care weeks with podcasts. The tests build on each
 * other's steps through openChallenge, which stops at the welcome video, and acceptEverything,
 * which goes on to the challenge home. Several of them delay a server answer on purpose to see
 * what the screen shows in the meantime, so routes are set before the step that sends the request.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import { expect, signIn, test } from './fixtures';

/**
 * A string must equal the whole name: "Mes 3" does not match "Mes 3 bloqueado". With a regular
 * expression the pattern alone decides, as for names that begin with "Ver video".
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).and(page.locator(':visible'));

async function openChallenge(page: Page) {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Ultra Olvy Reto').click();
}

/** Accepts the welcome video and the terms, leaving a fresh challenge home. */
async function acceptEverything(page: Page) {
  await openChallenge(page);
  await button(page, 'Acepto').click();
  // The video leaves only after the server's answer, so the month is tapped once the video has
  // gone.
  await expect(button(page, 'Acepto')).toHaveCount(0);
  await button(page, 'Mes 1').click();
  await button(page, 'ACEPTAR').click();
  await expect(button(page, 'Mes 2')).toBeVisible();
}

test('the welcome video greets a new member and leaves only once the server recorded it', async ({
  page,
  demo,
}) => {
  // Does nothing until the route handler runs and swaps in the resolver of its own promise.
  // Calling it before the request arrives would release nothing and leave the request held.
  let answer: () => void = () => undefined;
  await page.route('**/ws/WS_VideoVisto.php*', async (route) => {
    await new Promise<void>((resolve) => (answer = resolve));
    await route.continue();
  });
  await openChallenge(page);
  const accept = button(page, 'Acepto');
  await expect(accept).toBeVisible();
  // Forgets what sign-in and opening the challenge sent, so the check below sees only requests
  // made from the tap onwards.
  await demo.clearRequests();
  await accept.click();
  // Still there while the server has not answered.
  await page.waitForTimeout(800);
  await expect(accept).toBeVisible();
  answer();
  await expect(accept).toHaveCount(0);
  const sent = (await demo.requests()).filter((r) => r.path === '/ws/WS_VideoVisto.php');
  // Comparing the whole list proves that one request was sent, not several. The ids become strings
  // because query values arrive as text.
  expect(sent.map((r) => r.query)).toEqual([
    { UserId: String(DEMO.completa.id), ProgramaId: String(DEMO.completa.Grupos[1].GrupoId) },
  ]);
});

test('padlocked months ignore taps; the terms open a fresh challenge home', async ({ page }) => {
  await openChallenge(page);
  await button(page, 'Acepto').click();
  const locked = page.getByRole('button', { name: 'Mes 3 bloqueado' });
  await expect(locked).toBeDisabled();
  await expect(page.getByText('Los meses con candado se abrirán más adelante.')).toBeVisible();
  // Playwright normally waits for a button to be enabled before clicking; force skips that wait,
  // which would end in a timeout on this disabled one.
  await locked.click({ force: true });
  await expect(button(page, 'Mes 1')).toBeVisible();

  await button(page, 'Mes 2').click();
  await expect(page.getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();
  await button(page, 'ACEPTAR').click();
  await expect(
    page.getByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
  ).toBeVisible();
  // The stored month is the one tapped before the terms.
  expect(
    await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [StorageKeys.monthId, StorageKeys.monthXTR],
    ),
  ).toEqual(['2', 'ULTRA26_MES2']);
});

test('month 2 trains weeks 5 to 8; week 6 plays a video full screen and comes back', async ({
  page,
}) => {
  await acceptEverything(page);
  await button(page, 'Mes 2').click();
  for (const week of [5, 6, 7, 8]) await expect(button(page, `Semana ${week}`)).toBeVisible();
  await button(page, 'Semana 6').click();
  await expect(page.getByText('Mes 2 - Semana 6')).toBeVisible();
  const headings = page.getByRole('heading').and(page.locator(':visible'));
  // An array makes this check the number and order of the headings as well as their texts, so an
  // extra visible heading fails it.
  await expect(headings).toHaveText(['Mes 2 - Semana 6', '1', '2', 'Calentamiento', 'Piernas']);

  await button(page, /^Ver video /)
    .first()
    .click();
  const video = page.locator('video:visible');
  await expect(video).toHaveCount(1);
  // A playback position past half a second shows that the video really runs; a player that appears
  // but never starts stays at 0.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  // Screens under the top one are hidden from the accessibility tree.
  const weekTitle = page.getByRole('heading', { name: 'Mes 2 - Semana 6' });
  // Role queries skip elements hidden from the accessibility tree, so a count of zero means the
  // week is covered, not necessarily removed.
  await expect(weekTitle).toHaveCount(0);
  await page.getByRole('button', { name: 'Regresar' }).click();
  // The player goes at once; the screen stays black for a second before the week returns.
  await expect(page.locator('video:visible')).toHaveCount(0, { timeout: 500 });
  // If the player vanishes 0.1 s after the tap, the next check falls at about 0.7 s, within the
  // black second. The last one then allows up to two seconds for the week to return.
  await page.waitForTimeout(600);
  await expect(weekTitle).toHaveCount(0);
  await expect(weekTitle).toHaveCount(1, { timeout: 2_000 });
});

test('the self-care week plays its podcasts', async ({ page }) => {
  await acceptEverything(page);
  // A slow stream: idle, a player waits on nothing; once play is pressed it says it loads.
  await page.route('**/media/*.mp3', async (route) => {
    // Holds each audio request for 1.5 seconds, long enough for the loading text to be seen before
    // the stream arrives.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await button(page, 'Mes 2').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  await button(page, 'Semana 6').click();
  await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
  const plays = button(page, /^Reproducir /);
  await expect(plays).toHaveCount(2);
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  await plays.first().click();
  await expect(button(page, /^Pausar /)).toHaveCount(1);
  await expect(page.getByText('Cargando...')).toHaveCount(1);
  const times = page.getByText(/^\d+:\d\d\/\d+:\d\d$/);
  // Both players must show their times although only the first was started.
  await expect(times).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  // The elapsed time of the first podcast advances while it plays.
  await expect(times.first()).toHaveText(/^0:0[2-9]\/|^0:[1-5]\d\//, { timeout: 15_000 });
  // The second podcast must still be at zero, so starting one does not start the other.
  await expect(times.nth(1)).toHaveText(/^0:00\//);
});
