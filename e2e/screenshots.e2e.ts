/*
 * Walks one visitor from the login through the register form and sign-in to the programme list and
 * its side menu, saving a picture at each of the four stops.
 */
import { DEMO } from '../server/seed/members';
import { expect, signIn, test } from './fixtures';

/** Phone-sized pictures of the screens, for people to look at (test-results/screens/). */
const shot = (name: string) => ({ path: `test-results/screens/${name}.png` });

test('sign-in screens and the programme list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  await page.screenshot(shot('login'));

  await page.getByRole('button', { name: 'Registrate!' }).click();
  await expect(page.getByLabel('Confirmar Contraseña')).toBeVisible();
  await page.screenshot(shot('register'));

  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await expect(page.getByRole('button', { name: 'RazoRO' })).toBeVisible();
  // A button counts as visible while its screen is still moving or fading in, so the picture waits
  // half a second more.
  await page.waitForTimeout(500);
  await page.screenshot(shot('programas'));

  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('button', { name: 'Salir de la Olvy App' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot(shot('side-menu'));
});
