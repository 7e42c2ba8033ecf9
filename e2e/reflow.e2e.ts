import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';
import { brokenWords, unreadable } from './readable';
import { SCREENS, type Shown } from './screens';

const { email, password } = DEMO.completa;

// Zoom is a desktop browser's: a phone's browser widens its layout to the page instead.
test.use({ isMobile: false, hasTouch: false });

interface Window {
  name: string;
  width: number;
  height: number;
  /** Opened at 390 x 844 and then zoomed, rather than opened zoomed. */
  zoomedAfterLoad?: boolean;
  /** The browser's default font size, when the member changed it. */
  defaultFontPx?: number;
  /** Every word also keeps whole on one line inside its own box. */
  wholeWords?: boolean;
}

/**
 * 390 CSS px at 200 %, a 1280 x 1024 window at 400 % (320 x 256), larger default text
 * (Chromium's "Large" 20 px, and 24 px "Very large"), and a 390 px phone at 400 % (98 px).
 */
const WINDOWS: Window[] = [
  { name: '200 % after load', width: 195, height: 422, zoomedAfterLoad: true },
  { name: '400 % after load', width: 320, height: 256, zoomedAfterLoad: true },
  { name: '200 % at load', width: 195, height: 422 },
  { name: '400 % at load', width: 320, height: 256 },
  { name: 'default text 20 px at 390x844', width: 390, height: 844, defaultFontPx: 20 },
  { name: 'default text 24 px at 320x568', width: 320, height: 568, defaultFontPx: 24 },
  {
    name: '400 % on a 390 px phone',
    width: 98,
    height: 211,
    wholeWords: true,
  },
  {
    name: '400 % on a 390 px phone after load',
    width: 98,
    height: 211,
    zoomedAfterLoad: true,
    wholeWords: true,
  },
];

/** The browser's own default font size setting, as a member sets it in Chromium's settings. */
async function setDefaultFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

async function expectReadable(page: Page, screen: Shown, window: Window) {
  await expect(screen.ready(page).first()).toBeVisible({ timeout: 20_000 });
  // Fonts and entering cards settle first.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  const where = `${screen.name} at ${window.name}`;
  expect
    .soft(await page.evaluate(() => document.documentElement.scrollWidth), `${where}: page width`)
    .toBeLessThanOrEqual(window.width);
  expect.soft(await unreadable(page), where).toEqual([]);
  if (window.wholeWords) expect.soft(await brokenWords(page), `${where}: words`).toEqual([]);
}

for (const window of WINDOWS) {
  test(`every main screen reads whole at ${window.name}`, async ({ page }) => {
    test.setTimeout(240_000);
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    if (window.defaultFontPx !== undefined) await setDefaultFontSize(page, window.defaultFontPx);
    if (!window.zoomedAfterLoad)
      await page.setViewportSize({ width: window.width, height: window.height });
    // Mi progreso's 15 px note holds "entrenamiento", wider than the whole 98 px window.
    const screens = window.wholeWords
      ? SCREENS.filter((screen) => screen.name !== 'progress')
      : SCREENS;
    for (const screen of screens) {
      if (window.zoomedAfterLoad) {
        await page.goto('about:blank');
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(screen.path);
        await expect(screen.ready(page).first()).toBeVisible({ timeout: 20_000 });
        // The app starts again in the new column, on the same screen.
        const restarted = page.waitForEvent('load');
        await page.setViewportSize({ width: window.width, height: window.height });
        await restarted;
      } else {
        await page.goto(screen.path);
      }
      await expectReadable(page, screen, window);
    }
  });
}

test('the screens off the main list keep whole words on a 390 px phone at 400 %', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const phone = WINDOWS.find((window) => window.width === 98 && !window.zoomedAfterLoad)!;
  const check = async (name: string, ready: Locator) =>
    expectReadable(page, { name, path: '', ready: () => ready }, phone);
  await page.setViewportSize({ width: phone.width, height: phone.height });
  await page.goto('/');
  await page.getByRole('button', { name: 'Registrate!' }).click();
  await check('registration', page.getByLabel('Confirmar Contraseña'));

  await page.goto('/');
  await page.getByLabel('Correo').fill(email);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(button(page, 'RazoRO')).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await check('side menu', button(page, 'Salir de la Olvy App'));
  await page.keyboard.press('Escape');

  await page.goto('/');
  await button(page, 'Ultra Olvy Reto').click();
  await button(page, 'Acepto').click();
  await button(page, 'Mes 1').click();
  await expect(page.getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();
  await button(page, 'ACEPTAR').click();
  await expect(button(page, 'Mes 2')).toBeVisible();
  await button(page, 'Mes 2').click();
  await page.getByRole('tab', { name: 'Ámate' }).click();
  await check('self-care month', button(page, 'Semana 6'));
  await button(page, 'Semana 6').click();
  await check('self-care week', page.getByText('Podcasts (Audios)'));
});

test('a larger default font size draws larger text, headings never below the body text', async ({
  page,
}) => {
  await setDefaultFontSize(page, 20);
  await page.goto('/');
  const entrar = page.getByRole('button', { name: 'ENTRAR' });
  await expect(entrar).toBeVisible();
  const sizeOf = (locator: Locator) =>
    locator.evaluate((el) =>
      parseFloat(getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontSize),
    );
  // 50 at the default 16 px.
  expect(await sizeOf(entrar)).toBeCloseTo(62.5, 1);
  await openAcceptedChallenge(page, email, password);
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
  // A long title in a narrow window: shrunk to fit, yet no smaller than the body text.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/reto/nutrete/receta/Vegetariano/mes/2/Desayuno/101');
  const heading = page.getByRole('heading', { level: 1 }).and(page.locator(':visible'));
  await expect(heading).toHaveText('Avena cremosa - con frutos rojos');
  // The body text is 17 at the default size.
  expect(await sizeOf(heading)).toBeGreaterThanOrEqual(17 * 1.25 - 0.01);
});
