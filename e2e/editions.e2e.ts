/*
 * Drives the editions screens as two demo members, from the grid of owned editions to one
 * edition's media or the no-content screen. The fixtures give each test its own server and
 * database, so no state passes between tests and each one signs in first. Lookups go through
 * `button`, where a string must equal the whole accessible name and a pattern need only match.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, playEditionMedia, signIn, test } from './fixtures';

const openEditions = async (page: Page) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Ediciones').click();
};

test('the editions grid shows the owned editions in catalogue order, two per row', async ({
  page,
}) => {
  await openEditions(page);
  const tiles = button(page, /^Edición /);
  await expect(tiles).toHaveText(['Edición Otoño 2025', 'Edición Primavera 2025']);
  // Boxes are read once, without retrying, so the text check above must first have found both
  // tiles.
  const [first, second] = await Promise.all([
    tiles.nth(0).boundingBox(),
    tiles.nth(1).boundingBox(),
  ]);
  expect(first!.y).toBe(second!.y);
  // Allows one pixel of overlap for rounding: a first tile at x 10, 180 wide, needs the second
  // beyond 189.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
});

test('a member whose owned entry is the number 5 does not get the edition named "5"', async ({
  page,
}) => {
  await signIn(page, DEMO.coleccionista.email, DEMO.coleccionista.password);
  await button(page, 'Ediciones').click();
  // Waiting for three tiles first keeps the zero count below from passing on a grid not yet drawn.
  await expect(button(page, /^Edición /)).toHaveCount(3);
  await expect(button(page, '5')).toHaveCount(0);
});

test('an edition: document rows, videos without the picture-less one, audios by their titles', async ({
  page,
}) => {
  await openEditions(page);
  await button(page, 'Edición Primavera 2025').click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  await expect(button(page, 'Guía de la edición')).toBeVisible();
  await expect(button(page, 'Plan de comidas')).toBeVisible();
  // The array must match in full and in order, so an extra video fails too.
  await expect(button(page, /^Ver video /)).toHaveText([
    'Clase 1: fuerza total',
    'Clase 3: glúteos',
    'Clase 5: estiramientos',
  ]);
  await expect(page.getByRole('heading', { name: 'Audios' })).toBeVisible();
  await expect(button(page, /^Reproducir/)).toHaveCount(2);

  // A video plays full screen, an audio plays, a document opens in the PDF viewer.
  await playEditionMedia(page);
});

test('an edition without videos shows the no-content screen', async ({ page }) => {
  await signIn(page, DEMO.coleccionista.email, DEMO.coleccionista.password);
  await button(page, 'Ediciones').click();
  await button(page, 'Edición Invierno 2026').click();
  await expect(
    page.getByText('Aún no hay contenido, ¡por favor vuelve pronto!').and(page.locator(':visible')),
  ).toBeVisible();
});
