import type { Page, Route } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expect, signIn, test } from './fixtures';

const login = (page: Page) => page.getByRole('button', { name: 'ENTRAR', exact: true });

/** Whether React has taken the e-mail field over (its props are attached to the element). */
const ownedByReact = (page: Page) =>
  page
    .getByLabel('Correo')
    .evaluate((el) => Object.keys(el).some((key) => key.startsWith('__reactProps$')));

/** Holds every script of the page until `release` is called. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test('the login is drawn before its script arrives, and what the member types meanwhile is kept', async ({
  page,
}) => {
  const scripts = await holdScripts(page);
  // The page's load waits for its held script: only its arrival is awaited.
  await page.goto('/', { waitUntil: 'commit' });
  // Nothing of the app's JavaScript has run: the page itself shows the login.
  await expect(login(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Olvy' })).toBeVisible();
  expect(await ownedByReact(page)).toBe(false);
  await page.getByLabel('Correo').fill(DEMO.completa.email);
  await page.getByLabel('Contraseña').fill(DEMO.completa.password);

  await scripts.release();
  // Taken over by the app: the field is React's (its handlers are attached).
  await expect.poll(() => ownedByReact(page)).toBe(true);
  await expect(page.getByLabel('Correo')).toHaveValue(DEMO.completa.email);
  await login(page).click();
  await expect(page.getByText('Programas', { exact: true })).toBeVisible();
});

test('a member already signed in sees the loading view, never the login, on reload', async ({
  page,
}) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  // Every frame from the first one on, looks for a login button that could be seen.
  await page.addInitScript(() => {
    const w = window as unknown as { loginSeen: boolean };
    w.loginSeen = false;
    const look = () => {
      for (const el of Array.from(document.querySelectorAll('[aria-label="ENTRAR"]'))) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden')
          w.loginSeen = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  await expect(page.getByText('Programas', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { loginSeen: boolean }).loginSeen)).toBe(
    false,
  );
});

for (const [what, address] of [
  ['the start address, drawn and taken over', '/'],
  ['another address, drawn afresh by the app', '/Programas'],
]) {
  test(`a signed-out member reaching ${what} gets a working login`, async ({ page }) => {
    await page.goto(address);
    await page.getByLabel('Correo').fill(DEMO.completa.email);
    await page.getByLabel('Contraseña').fill(DEMO.completa.password);
    await login(page).click();
    await expect(page.getByText('Programas', { exact: true })).toBeVisible();
  });
}
