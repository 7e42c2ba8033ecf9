import type { Page } from '@playwright/test';

import { EDITIONS } from '../server/seed/content/editions';
import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

const LAST_SCREENS = 'olvyapp-lastScreens';
const pages = (page: Page) => page.getByRole('img', { name: /^Página 1 de \d+$/ });

/** What the device holds of members: the stored keys that name one, and the kept files. */
const heldOnDevice = (page: Page) =>
  page.evaluate(async () => ({
    keys: Object.keys(localStorage)
      .filter((k) => /^olvyapp-(screens|keptDocuments|progress)-|^olvyapp-lastScreens$/.test(k))
      .sort(),
    caches: (await caches.keys()).filter((k) => k.startsWith('olvyapp-kept-')),
  }));

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
}

/** Holds the app's scripts back, so what the page lays over itself before they run shows. */
async function holdScripts(page: Page) {
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return () => letGo();
}

test('an edition the coach swaps for another: signed out, her kept guide gone, the new one shown', async ({
  page,
  demo,
}, info) => {
  test.setTimeout(90_000);
  const member = DEMO.ediciones;
  await signIn(page, member.email, member.password);
  await button(page, 'Ediciones').click();
  await button(page, EDITIONS.primavera).click();
  await button(page, 'Guía de la edición').click();
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });
  await button(page, 'Guardar sin conexión').click();
  await expect(button(page, 'Quitar copia sin conexión')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(button(page, 'Guía de la edición')).toBeVisible();
  const before = await heldOnDevice(page);
  expect(before.keys).toContain(`olvyapp-keptDocuments-${member.id}`);
  expect(before.caches).toHaveLength(1);

  // As many editions as before, but another one.
  await demo.setMember(member.id, { Ediciones: [{ Grupo: EDITIONS.otono }] });
  await page.goto('/ediciones');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible({ timeout: 15_000 });
  // Nothing of what she had is left: no copies, no kept document, no last screen.
  expect(await heldOnDevice(page)).toEqual({ keys: [], caches: [] });

  await signIn(page, member.email, member.password);
  await button(page, 'Ediciones').click();
  await expect(button(page, /^Edición /)).toHaveText([EDITIONS.otono]);
  await page.screenshot({ path: info.outputPath('swapped-edition.png') });
  // The edition she no longer owns does not open from its address.
  await page.goto('/ediciones/EDI_PRIMAVERA25');
  await expect(page.getByText('Programas', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Guía de la edición')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Mis documentos' })).toHaveCount(0);
});

test('a second tab left open on an edition writes nothing of a member signed out in the first', async ({
  page,
}, info) => {
  const first = DEMO.completa;
  const next = DEMO.dosretos;
  await signIn(page, first.email, first.password);
  const other = await page.context().newPage();
  await other.goto('/ediciones/EDI_PRIMAVERA25');
  await expect(button(other, 'Guía de la edición')).toBeVisible({ timeout: 15_000 });

  await signOut(page);
  // The other tab sees her leave: it drops her edition and goes to the sign-in.
  await expect(other.getByRole('button', { name: 'ENTRAR' })).toBeVisible({ timeout: 10_000 });
  await expect(button(other, 'Guía de la edición')).toHaveCount(0);
  await other.screenshot({ path: info.outputPath('other-tab-signed-out.png') });

  await signIn(page, next.email, next.password);
  // The other tab goes away, as a closed tab does: its page is hidden and left.
  await other.goto('about:blank');
  await other.close();
  const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '[]', LAST_SCREENS);
  const screens = JSON.parse(stored) as { member?: string; path: string }[];
  expect(screens.filter((s) => s.member !== String(next.id))).toEqual([]);
  expect((await heldOnDevice(page)).keys).not.toContain(`olvyapp-screens-${first.id}`);

  // The next member opening that address sees nothing of the first one's edition laid over it.
  const letGo = await holdScripts(page);
  await page.goto('/ediciones/EDI_PRIMAVERA25', { waitUntil: 'commit' });
  await expect(page.locator('[role="progressbar"]').first()).toBeVisible();
  await expect(page.locator('#olvy-last-screen')).toHaveCount(0);
  letGo();
  await expect(page.getByText('Programas', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a screen kept for one member is laid over the start for her only', async ({ page }) => {
  const first = DEMO.completa;
  await signIn(page, first.email, first.password);
  await expect(button(page, 'Ultra Olvy Reto').first()).toBeVisible();
  // Leaving the page writes the shown screen down, as hers.
  await page.goto('about:blank');
  await page.goBack();
  await expect(button(page, 'Ultra Olvy Reto').first()).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), LAST_SCREENS);
  expect((JSON.parse(stored!) as { member: string }[]).map((s) => s.member)).toEqual([
    String(first.id),
  ]);

  // The same copy under another member's record (a browser another member now uses) is not laid.
  await page.evaluate(
    ({ key, id }) => {
      const record = JSON.parse(localStorage.getItem(key)!) as { UserId: number };
      localStorage.setItem(key, JSON.stringify({ ...record, UserId: id }));
    },
    { key: 'wkzc-wqqtYyv-avm', id: DEMO.dosretos.id },
  );
  const letGo = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('[role="progressbar"]').first()).toBeVisible();
  await expect(page.locator('#olvy-last-screen')).toHaveCount(0);
  letGo();
});

test('her positions and done marks leave the device with her at sign-out', async ({ page }) => {
  const member = DEMO.completa;
  await openAcceptedChallenge(page, member.email, member.password);
  // Opening a week records it: her progress record is written.
  await button(page, 'Mes 2').click();
  await button(page, 'Semana 6').click();
  await expect(button(page, /^Ver video /).first()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await heldOnDevice(page)).keys)
    .toContain(`olvyapp-progress-${member.id}`);
  await page.goto('/');
  await expect(button(page, 'Ultra Olvy Reto').first()).toBeVisible({ timeout: 15_000 });
  await signOut(page);
  expect((await heldOnDevice(page)).keys).toEqual([]);
});
