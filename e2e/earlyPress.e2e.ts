import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test } from './fixtures';

const member = DEMO.completa;

/** A phone as the field measures one: 4x slower CPU, slow 4G. */
async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

const PRESSES: [at: number, how: string, press: (page: Page) => Promise<void>][] = [
  [600, 'ENTRAR', (page) => page.getByRole('button', { name: 'ENTRAR' }).click()],
  [1000, 'ENTRAR', (page) => page.getByRole('button', { name: 'ENTRAR' }).click()],
  [1500, 'ENTRAR', (page) => page.getByRole('button', { name: 'ENTRAR' }).click()],
  [600, 'Enter in the password', (page) => page.getByLabel('Contraseña').press('Enter')],
];

for (const [at, how, press] of PRESSES) {
  test(`${how} pressed ${at} ms after the page was asked for signs the member in, once`, async ({
    page,
    demo,
  }) => {
    test.slow();
    await slowPhone(page);
    const started = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    // The drawn login takes typing before the app has started (on a loaded machine it may be
    // drawn later than `at`: the press then comes as soon as it is).
    await page.getByLabel('Correo').fill(member.email);
    await page.getByLabel('Contraseña').fill(member.password);
    await page.waitForTimeout(Math.max(0, at - (Date.now() - started)));
    const early = await page.evaluate(() => !globalThis.__olvyPressReady);
    test.info().annotations.push({ type: 'before the app was ready', description: String(early) });
    await press(page);
    await expect(page.getByText('Programas', { exact: true })).toBeVisible({ timeout: 30_000 });
    const asked = (await demo.requests()).filter((r) => r.path.includes('generate_auth_cookie'));
    expect(asked).toHaveLength(1);
  });
}

test('Registrate! pressed before the app is ready opens the registration', async ({ page }) => {
  test.slow();
  await slowPhone(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Registrate!' }).click();
  await expect(page.getByPlaceholder('Confirmar Contraseña')).toBeVisible({ timeout: 30_000 });
});

/** Every address the app writes into the page's history, from the first script on. */
const recordAddresses = () => {
  const seen: string[] = [location.pathname + location.search];
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (state, unused, url) => {
      original(state, unused, url);
      seen.push(`${name} ${location.pathname + location.search}`);
    };
  }
  (globalThis as { __addresses?: string[] }).__addresses = seen;
};
const addresses = (page: Page) =>
  page.evaluate(() => (globalThis as { __addresses?: string[] }).__addresses ?? []);

/** Signs in, opens the challenge home from the list and leaves it there, its copy written. */
async function leaveOnChallengeHome(page: Page) {
  await signIn(page, member.email, member.password);
  await button(page, 'Ultra Olvy Reto').click();
  await button(page, 'Acepto').click();
  await expect(button(page, 'Acepto')).toHaveCount(0);
  await expect(page).toHaveURL(/\/reto\?grupo=201$/);
}

for (const at of [600, 1000, 1500])
  test(`a tile of the last screen pressed ${at} ms after the page was asked for opens, once`, async ({
    page,
  }) => {
    test.slow();
    await signIn(page, member.email, member.password);
    // Leaving the page writes the list down as it was shown.
    await page.goto('about:blank');
    await page.addInitScript(recordAddresses);
    await slowPhone(page);
    const started = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    // The copy's tile, or the app's own once it has taken over (on a loaded machine it may be
    // drawn later than `at`: the press then comes as soon as it is).
    const tile = page
      .locator('#olvy-last-screen [aria-label="Ultra Olvy Reto"]')
      .or(button(page, 'Ultra Olvy Reto'))
      .first();
    await tile.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(Math.max(0, at - (Date.now() - started)));
    const box = (await tile.boundingBox())!;
    const early = await page.evaluate(() => !!document.getElementById('olvy-last-screen'));
    test.info().annotations.push({ type: 'on the copy', description: String(early) });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));

    await expect(page).toHaveURL(/\/reto\?grupo=201$/, { timeout: 30_000 });
    await expect(page.getByRole('heading', { name: 'Ultra Olvy Reto', level: 1 })).toBeVisible();
    await page.waitForTimeout(1000);
    expect((await addresses(page)).filter((a) => a.startsWith('pushState'))).toEqual([
      'pushState /reto?grupo=201',
    ]);
  });

test('a tile pressed on the copy of the last screen is dimmed and busy until the app opens it', async ({
  page,
}) => {
  await signIn(page, member.email, member.password);
  await page.goto('about:blank');
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('#olvy-last-screen [aria-label="Ultra Olvy Reto"]');
  const box = (await tile.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 30);
  await expect(tile).toHaveAttribute('aria-busy', 'true');
  expect(Number(await tile.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
  // A second tap elsewhere changes nothing: the first press stands.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 30);
  await expect(page.locator('#olvy-last-screen [aria-busy="true"]')).toHaveCount(1);
  letGo();
  await expect(page).toHaveURL(/\/reto\?grupo=201$/, { timeout: 30_000 });
  await expect(page.locator('#olvy-last-screen')).toHaveCount(0);
});

for (const at of [600, 1000, 1500])
  test(`reloaded on the challenge home, the address names it from the start and Back at ${at} ms leads to the list`, async ({
    page,
  }) => {
    test.slow();
    // From the login, after a visit to the registration.
    await page.goto('/');
    await page.getByRole('button', { name: 'Registrate!' }).click();
    await expect(page.getByPlaceholder('Confirmar Contraseña')).toBeVisible();
    await page.goBack();
    await leaveOnChallengeHome(page);

    await page.addInitScript(recordAddresses);
    await slowPhone(page);
    const started = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, at - (Date.now() - started)));
    const before = await addresses(page).catch(() => []);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Programas', level: 1 })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page).toHaveURL(/\/$/);
    // Until Back, the page never named another screen than the one it showed.
    for (const address of before) expect(address).toMatch(/\/reto\?grupo=201$/);
  });
