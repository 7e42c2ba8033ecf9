/*
 * Drives the Plus area in a browser as one demo member, from sign-in through the
 * training-and-nutrition catalogue to the self-care list. Two of the tests begin with the shared
 * opening helper, which returns once the terms show as accepted. The other signs in by itself,
 * because it must put a hold on the login service between sign-in and opening Plus.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test } from './fixtures';

const openPlus = async (page: Page) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'RazoRO').click();
  await expect(
    page.getByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
  ).toBeVisible();
};

test('the Plus tiles follow the stored record while the membership check is still out', async ({
  page,
}) => {
  // Does nothing until a login request is intercepted; the route handler then swaps in the
  // resolver that lets that request continue.
  let release: () => void = () => undefined;
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  // Registered after sign-in, so the sign-in's own request is not held, only those made from here
  // on.
  await page.route('**/ws/WS_Login.php*', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await button(page, 'RazoRO').click();
  // The check runs beside the screen: the terms the stored record accepted are not asked again.
  await button(page, 'Entrena y Nútrete').click();
  await expect(page.getByRole('tab', { name: 'FUERZA' })).toBeVisible();
  // An absence check passes at once on a screen still loading, so the visible tab is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Términos y Condiciones' })).toHaveCount(0);
  release();
});

test('the training-and-nutrition catalogue: category bar, calendar, editions', async ({
  page,
  demo,
}) => {
  await openPlus(page);
  await demo.clearRequests();
  await button(page, 'Entrena y Nútrete').click();
  await expect(page.getByRole('heading', { name: 'Entrena y Nútrete' })).toBeVisible();
  const bar = page.getByRole('tablist', { name: 'Categorías' }).getByRole('tab');
  // An array compares count and order too: an extra or moved category fails.
  await expect(bar).toHaveText(['FUERZA', 'EDICIONES', 'CARDIO Y NUTRICIÓN']);
  await expect(button(page, 'Rutina de fuerza')).toBeVisible();
  await expect(button(page, 'Plan del mes')).toBeVisible();
  await expect(button(page, /^Ver video /)).toHaveCount(3);

  await page.getByRole('tab', { name: 'CARDIO Y NUTRICIÓN' }).click();
  await expect(page.getByRole('tab', { name: 'CARDIO Y NUTRICIÓN', selected: true })).toBeVisible();
  await expect(button(page, 'Ver video Cardio 1: HIIT')).toBeVisible();
  await expect(button(page, 'Rutina de fuerza')).toHaveCount(0);

  await page.getByRole('tab', { name: 'EDICIONES' }).click();
  await expect(button(page, /^Edición /)).toHaveText([
    'Edición Otoño 2025',
    'Edición Primavera 2025',
  ]);
  await button(page, 'Edición Primavera 2025').click();
  await expect(
    page.getByRole('heading', { name: 'Edición Primavera 2025', level: 1 }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  // Narrowed to the visible button, since a click fails when its locator matches several elements.
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
  await expect(button(page, 'Edición Otoño 2025')).toBeVisible();

  await button(page, 'Calendario').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
});

test('the self-care list opens an item with its description and its video', async ({ page }) => {
  await openPlus(page);
  await button(page, 'Ámate e Inspírate').click();
  await expect(button(page, 'Respira y suelta')).toBeVisible();
  await expect(button(page, 'Sin miniatura')).toBeVisible();
  await button(page, 'Respira y suelta').click();
  // Its description is longer than ten lines.
  await button(page, 'Leer más').click();
  await expect(button(page, 'Ver menos')).toBeVisible();
  await button(page, /^Ver video /).click();
  // A position past 0.3 s shows that the video is really playing, not merely present on the page.
  await expect
    .poll(() => page.locator('video:visible').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
});
