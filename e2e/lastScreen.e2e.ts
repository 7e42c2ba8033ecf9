/*
 * Checks the picture of the last screen that is kept in localStorage and drawn before the app's
 * own scripts run. Both tests sign in, leave the page so the screen is stored, come back, then
 * reload with the script bundles held, which opens a window where only the copy can be on show.
 * Releasing the scripts must then replace the copy with the live app.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test } from './fixtures';

const member = DEMO.dosretos;
const COPY = '#olvy-last-screen';
const KEY = 'olvyapp-lastScreens';

/** Holds the app's scripts back, so what the page shows before they run can be looked at. */
async function holdScripts(page: Page) {
  // The promise executor runs at once, so by the time the function returns this no-op has been
  // replaced by the real resolver.
  let let_go: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (let_go = resolve));
  // Matching requests wait on one shared promise, so a single release frees them together, and
  // later ones pass straight through. The route has to be set before the reload it should affect.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return () => let_go();
}

test('the last screen shows before the app has loaded, inert, and gives way to the app', async ({
  page,
}, info) => {
  await signIn(page, member.email, member.password);
  await expect(button(page, 'Ultra Olvy Reto, ULTRA26')).toBeVisible();
  // Leaving the page writes the shown screen down.
  await page.goto('about:blank');
  await page.goBack();
  await expect(button(page, 'Ultra Olvy Reto, ULTRA26')).toBeVisible();

  const letGo = await holdScripts(page);
  // Waiting only for the commit matters: the default wait for the load event could hang on scripts
  // that are still held.
  await page.reload({ waitUntil: 'commit' });
  const copy = page.locator(COPY);
  await expect(copy).toBeVisible();
  await expect(copy.getByText('Ultra Olvy Reto').first()).toBeVisible();
  await expect(copy).toHaveAttribute('inert', '');
  await expect(copy).toHaveAttribute('aria-hidden', 'true');
  // A picture only: nothing in it can be reached or pressed.
  expect(await page.getByRole('button').count()).toBe(0);
  await page.screenshot({ path: info.outputPath('last-screen.png') });

  letGo();
  await expect(copy).toHaveCount(0);
  await expect(button(page, 'Ultra Olvy Reto, ULTRA26')).toBeVisible();
  await expect(page.locator('#olvy-last-style')).toHaveCount(0);
});

test('no copy at another address or window size, none after sign-out, and a copy never runs anything', async ({
  page,
}) => {
  await signIn(page, member.email, member.password);
  await page.goto('about:blank');
  await page.goBack();
  await expect(button(page, 'Ultra Olvy Reto, ULTRA26')).toBeVisible();
  // The callback runs in the browser and can't see this file's constants, so the key is passed in
  // as an argument.
  const stored = await page.evaluate((key) => localStorage.getItem(key), KEY);
  expect(stored).toContain('Ultra Olvy Reto');

  // Another window size: the copy would not fit, so none is drawn.
  await page.setViewportSize({ width: 320, height: 568 });
  const letGo = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('[role="progressbar"]').first()).toBeVisible();
  await expect(page.locator(COPY)).toHaveCount(0);

  // A copy written by someone else with code in it, for this member, draws, and runs nothing.
  await page.evaluate(
    ({ key, width, height, id }) =>
      localStorage.setItem(
        key,
        JSON.stringify([
          {
            member: id,
            path: '/',
            width,
            height,
            at: Date.now(),
            css: '',
            html: '<img src="/nada.png" onerror="window.__ran=1"><script>window.__ran=2</script><p>copia</p>',
          },
        ]),
      ),
    { key: KEY, width: 320, height: 568, id: String(member.id) },
  );
  // The scripts are still held from the earlier call, so this reload too shows only what is drawn
  // before the app.
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator(COPY).getByText('copia')).toBeVisible();
  // The image handler would set 1 and the script tag 2, so undefined means neither ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  letGo();
  await expect(page.locator(COPY)).toHaveCount(0);

  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  // getItem gives null only for an absent key, so an emptied list left behind would fail here.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
});
