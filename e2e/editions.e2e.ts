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

/** The names of the page's level-one headings, as a screen reader finds them. */
const levelOne = (page: Page) => page.getByRole('heading', { level: 1 }).allTextContents();

/** The texts the shown screen draws above its level-one heading: its header's. */
const textsAboveHeading = (page: Page) =>
  page.evaluate(() => {
    const shut = (el: Element) => !!el.closest('[inert], [aria-hidden="true"]');
    const root = document.getElementById('root')!;
    const heading = Array.from(root.querySelectorAll('[role="heading"][aria-level="1"]')).find(
      (el) => !shut(el),
    );
    if (!heading) return ['(no heading)'];
    const top = heading.getBoundingClientRect().top;
    return (
      Array.from(root.querySelectorAll('*'))
        .filter((el) => !shut(el) && el.checkVisibility())
        .filter((el) =>
          Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          ),
        )
        .filter((el) => el.getBoundingClientRect().bottom <= top + 1)
        .map((el) => el.textContent!.trim())
        // Icon glyphs (the back arrow) are not words.
        .filter((text) => /\p{L}/u.test(text))
    );
  });

test('the edition and its document keep their headers; their names are the page heading and the tab title', async ({
  page,
}) => {
  const edition = 'Edición Primavera 2025';
  // The app's own page, not the last screen's picture drawn over it at the start.
  const onScreen = (text: string) =>
    page.locator('#root').getByText(text, { exact: true }).and(page.locator(':visible'));
  await openEditions(page);
  await button(page, edition).click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  // The header reads as its route says, as plain text; the edition's name heads the content.
  await expect(onScreen('Ediciones Detalle')).toBeVisible();
  await expect.poll(() => textsAboveHeading(page)).toEqual(['Ediciones Detalle']);
  await expect(page.getByRole('heading', { name: 'Ediciones Detalle' })).toHaveCount(0);
  await expect(onScreen(edition)).toBeVisible();
  expect(await levelOne(page)).toEqual([edition]);
  await expect(page).toHaveTitle(`${edition} · OlvyApp`);

  // Opened from its address, with no list read before it.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  await expect(onScreen('Ediciones Detalle')).toBeVisible();
  await expect.poll(() => levelOne(page)).toEqual([edition]);
  await expect(page).toHaveTitle(`${edition} · OlvyApp`);

  // The document view's header has no title: the name shows once, as the page's heading.
  await button(page, 'Guía de la edición').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => levelOne(page)).toHaveLength(1);
  const [name] = await levelOne(page);
  expect(name).not.toBe('');
  await expect.poll(() => textsAboveHeading(page)).toEqual([]);
  await expect(page).toHaveTitle(`${name} · OlvyApp`);
  await page.reload();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => levelOne(page)).toEqual([name]);
  await expect(page).toHaveTitle(`${name} · OlvyApp`);
});
