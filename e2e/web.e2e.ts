/*
 * Checks that the app behaves as a web site should: history steps, reloads, typed addresses,
 * titles and links. Most journeys start from openAcceptedChallenge, which leaves the member on the
 * challenge home with the terms and an earlier home beneath it in the history. The tests then
 * compare two things after each move, the address and what is drawn, because either can be right
 * while the other is stale. The helpers look only at visible headings, so a screen kept hidden in
 * the document does not count as shown.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

const { email, password } = DEMO.completa;

/**
 * The exact name keeps "Mes 2 - Semana 6" from being satisfied by a longer heading that contains
 * it.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).and(page.locator(':visible'));

/**
 * Drops the query, so /reto?grupo=201 gives /reto. It reads the address once and does not retry,
 * so a caller has to wait for the new screen first.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('back and forward walk the challenge inside the app, one screen per step', async ({
  page,
}) => {
  await openAcceptedChallenge(page, email, password);
  expect(pathOf(page)).toBe('/reto');
  await expect(page).toHaveTitle('Ultra Olvy Reto');
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
  expect(pathOf(page)).toBe('/reto/entrena');
  await button(page, 'Semana 6').click();
  await expect(heading(page, 'Mes 2 - Semana 6')).toBeVisible();
  await expect(page).toHaveURL(/\/reto\/entrena\/semana\/6\/ULTRA26_MES2_ENTRENA_SEM6$/);
  await expect(page).toHaveTitle('Semana 6 · Ultra Olvy Reto');

  // Each step is a move, the address it must reach and the content it must show. The history at
  // this point is list, home, terms, home, month, week. Three steps back reach the terms, and
  // three forward return to the week.
  const steps: [() => Promise<unknown>, RegExp, () => Promise<void>][] = [
    [() => page.goBack(), /\/reto\/entrena$/, () => expect(button(page, 'Semana 6')).toBeVisible()],
    [() => page.goBack(), /\/reto\?grupo=\d+$/, () => expect(button(page, 'Mes 2')).toBeVisible()],
    [
      () => page.goBack(),
      /\/terminos\?/,
      () => expect(heading(page, 'Términos y Condiciones')).toBeVisible(),
    ],
    [
      () => page.goForward(),
      /\/reto\?grupo=\d+$/,
      () => expect(button(page, 'Mes 2')).toBeVisible(),
    ],
    [
      () => page.goForward(),
      /\/reto\/entrena$/,
      () => expect(button(page, 'Semana 7')).toBeVisible(),
    ],
    [
      () => page.goForward(),
      /\/semana\/6\//,
      () => expect(heading(page, 'Mes 2 - Semana 6')).toBeVisible(),
    ],
  ];
  // The steps run strictly in turn, as each starts from the history position the one before it
  // left.
  for (const [move, address, shows] of steps) {
    await move();
    await expect(page).toHaveURL(address);
    await shows();
  }
  // Back all the way to the programme list: the terms and the first challenge home lie between.
  const home = () => expect(button(page, 'Mes 2')).toBeVisible();
  const terms = () => expect(heading(page, 'Términos y Condiciones')).toBeVisible();
  const week = () => expect(button(page, 'Semana 6')).toBeVisible();
  // Five steps back from the week: month, home, terms, the first home, and last the programme
  // list, whose pattern takes only a port followed by a bare slash.
  for (const [address, shows] of [
    [/\/reto\/entrena$/, week],
    [/\/reto\?grupo=\d+$/, home],
    [/\/terminos\?/, terms],
    [/\/reto\?grupo=\d+$/, home],
    [/:\d+\/$/, () => expect(heading(page, 'Programas')).toBeVisible()],
  ] as const) {
    await page.goBack();
    await expect(page).toHaveURL(address);
    await shows();
  }
  await expect(heading(page, 'Programas')).toBeVisible();
  await expect(page).toHaveTitle('Programas · OlvyApp');
});

test('the header links carry real addresses and the page speaks Spanish', async ({ page }) => {
  await openAcceptedChallenge(page, email, password);
  expect(await page.locator('html').getAttribute('lang')).toBe('es');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /OlvyApp/);
  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await button(page, 'Recetario Vegetariano').click();
  await button(page, 'Calendario').click();
  const back = page.getByRole('link', { name: 'Regresar' }).and(page.locator(':visible'));
  // The link has to hold the address of the book month beneath the document, so that opening it in
  // a new tab works too.
  await expect(back).toHaveAttribute('href', '/reto/nutrete/recetario/Vegetariano');
  const hrefs = await page
    .locator('a[href]')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  // Looks through all links in the document, shown or hidden, for internal values written into an
  // address, such as an object turned into "[object Object]". Comparing with an empty list makes a
  // failure print the offending links.
  expect(hrefs.filter((href) => /object|screen=|params=|UserId/.test(href))).toEqual([]);
});

test('a reload reopens the week, the recipe and the shopping list', async ({ page }) => {
  await openAcceptedChallenge(page, email, password);
  await button(page, 'Mes 2').click();
  await button(page, 'Semana 6').click();
  await expect(heading(page, 'Mes 2 - Semana 6')).toBeVisible();
  // A reload throws away everything held in the page's memory, so the week has to be rebuilt from
  // its address and what the browser has stored.
  await page.reload();
  await expect(heading(page, 'Mes 2 - Semana 6')).toBeVisible();
  await expect(button(page, /^Ver video /).first()).toBeVisible();
  // Its header's back button still leads to the month, and that month's home button home.
  await button(page, 'Regresar').click();
  // "Semana 5" belongs to the list of weeks, so seeing it proves the month is drawn and not the
  // week again.
  await expect(button(page, 'Semana 5')).toBeVisible();
  await button(page, 'Regresar').click();
  await expect(button(page, 'Mes 2')).toBeVisible();

  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await button(page, 'Recetario Vegetariano').click();
  await button(page, 'Desayuno').click();
  await button(page, 'Avena cremosa - con frutos rojos').click();
  // An ingredient line is checked as well as the title, since the title could be drawn without the
  // recipe's content.
  await expect(page.getByText('1/2 taza de avena en hojuelas', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Avena cremosa - con frutos rojos · Ultra Olvy Reto');
  await page.reload();
  await expect(page.getByText('1/2 taza de avena en hojuelas', { exact: true })).toBeVisible();
  await expect(page.getByText('Avena cremosa - con frutos rojos').first()).toBeVisible();

  // A full load of the book's address, not a tap, so the list below is reached with no earlier
  // screen in memory.
  await page.goto('/reto/nutrete/recetario/Vegetariano');
  await button(page, 'Lista de Compras').click();
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
  const listAddress = page.url();
  const firstItem = page.getByRole('checkbox').and(page.locator(':visible')).first();
  // The name is kept because the list is drawn anew after the reload, where the first item need
  // not be the same one.
  const name = await firstItem.getAttribute('aria-label');
  await firstItem.click();
  // The tick must be seen before the reload, or the reload could overtake the click.
  await expect(firstItem).toBeChecked();
  await page.reload();
  expect(page.url()).toBe(listAddress);
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: name ?? '', exact: true }).first()).toBeChecked();
  await expect(page).toHaveTitle('Lista de Compras · Ultra Olvy Reto');
});

test('a deep address opened signed out leads to the login, and sign-in to the programme list', async ({
  page,
}) => {
  await page.goto('/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6');
  await expect(page.getByLabel('Correo')).toBeVisible();
  // The address must change to the login's own, and not merely show the form at the week's
  // address.
  await expect(page).toHaveURL(/\/entrar$/);
  // The form is filled in by hand so that sign-in goes on from the very page the redirect left.
  await page.getByLabel('Correo').fill(email);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(heading(page, 'Programas')).toBeVisible();
  // The week first asked for is not reopened: the address ends at the bare slash.
  await expect(page).toHaveURL(/\/$/);
});

test('an address of a programme the member does not own opens the programme list', async ({
  page,
}) => {
  await signIn(page, DEMO.ediciones.email, DEMO.ediciones.password);
  // A full load by address, so the check on what the member owns has to happen as the app starts,
  // without any tap in the list.
  await page.goto('/reto/entrena');
  await expect(heading(page, 'Programas')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('tabs are steps in the history; signing out from the side menu is not undone by Back', async ({
  page,
}) => {
  await openAcceptedChallenge(page, email, password);
  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  await expect(page).toHaveURL(/\/reto\/amate$/);
  await expect(page).toHaveTitle('Ámate · Ultra Olvy Reto');
  // Choosing the tab added a step, so one step back returns to training in the same month, not to
  // the challenge home.
  await page.goBack();
  await expect(page).toHaveURL(/\/reto\/entrena$/);
  await expect(button(page, 'Semana 1')).toBeVisible();

  // The menu button is on the challenge home, one screen up from the month.
  await button(page, 'Regresar').click();
  await button(page, 'Menú').click();
  await button(page, 'Salir de la Olvy App').click();
  await expect(page.getByLabel('Correo')).toBeVisible();
  await expect(page).toHaveURL(/\/entrar$/);
  await page.goBack();
  await expect(page.getByLabel('Correo')).toBeVisible();
  await expect(page).toHaveURL(/\/entrar$/);
  // Checked after the login is known to be drawn, so an empty page still loading cannot pass for a
  // signed-out one.
  await expect(heading(page, 'Ultra Olvy Reto')).toHaveCount(0);
});

test('Back with the side menu open closes the menu and keeps the screen under it', async ({
  page,
}) => {
  await openAcceptedChallenge(page, email, password);
  // Taken before the menu opens, to show later that neither opening nor closing it left the
  // address changed.
  const address = page.url();
  const menu = button(page, 'Menú');
  await menu.click();
  await expect(button(page, 'Salir de la Olvy App')).toBeVisible();

  await page.goBack();
  await expect(button(page, 'Salir de la Olvy App')).toBeHidden();
  // The button's own state must agree with the hidden menu, as screen readers go by it.
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await expect(button(page, 'Mes 2')).toBeVisible();
  await expect(page).toHaveURL(address);

  // With the menu closed, Back goes on through the history as before.
  await page.goBack();
  await expect(heading(page, 'Términos y Condiciones')).toBeVisible();
});

test.describe('Back and Forward after a reload', () => {
  type Step = (page: Page) => Promise<unknown>;
  // Each case holds a title, the taps that open the screen from the challenge home, the check that
  // it shows, and the check for the screen one step beneath it. The first case needs no taps.
  const cases: [string, Step, Step, Step][] = [
    [
      'the challenge home',
      async () => undefined,
      (page) => expect(button(page, 'Mes 2')).toBeVisible(),
      (page) => expect(heading(page, 'Términos y Condiciones')).toBeVisible(),
    ],
    [
      'a training week',
      async (page) => {
        await button(page, 'Mes 1').click();
        await button(page, 'Semana 2').click();
      },
      (page) => expect(heading(page, 'Mes 1 - Semana 2')).toBeVisible(),
      (page) => expect(button(page, 'Semana 3')).toBeVisible(),
    ],
    [
      'the shopping list',
      async (page) => {
        await button(page, 'Mes 1').click();
        await page.getByRole('tab', { name: 'Nútrete' }).click();
        await button(page, 'Recetario Omnívoro').click();
        await button(page, 'Lista de Compras').click();
      },
      (page) => expect(button(page, 'Limpiar Todo')).toBeVisible(),
      (page) => expect(button(page, 'Calendario')).toBeVisible(),
    ],
  ];

  for (const [what, open, shows, under] of cases) {
    test(`on ${what}: each step draws its own screen at its own address`, async ({ page }) => {
      await openAcceptedChallenge(page, email, password);
      await open(page);
      await shows(page);
      // Read only after the screen shows, so this is the settled address that later steps are
      // compared with.
      const here = page.url();
      await page.reload();
      await shows(page);
      expect(page.url()).toBe(here);

      await page.goBack();
      await under(page);
      const below = page.url();
      // If both screens had one address, the address checks below would prove nothing.
      expect(below).not.toBe(here);
      await page.goForward();
      await expect(page).toHaveURL(here);
      await shows(page);
      // Going back a second time shows that the step forward neither replaced nor added a history
      // entry.
      await page.goBack();
      await expect(page).toHaveURL(below);
      await under(page);
    });
  }
});
