import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expect, test } from './fixtures';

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
