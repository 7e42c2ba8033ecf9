/*
 * Checks how a member's challenge groups are told apart on the programme list and in the side
 * menu. The two-group and padlock tests run at 390 and 320 px wide, with signing in and button
 * lookup left to the shared fixtures. The one-group test stands outside that loop and expects no
 * group label.
 */
import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

const member = DEMO.dosretos;

for (const width of [390, 320]) {
  test.describe(`two challenges at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the list and the menu tell the groups apart, and each opens its own', async ({
      page,
    }, info) => {
      await signIn(page, member.email, member.password);
      const current = button(page, 'Ultra Olvy Reto, ULTRA26');
      const earlier = button(page, 'Ultra Olvy Reto, ULTRA25');
      await expect(current).toBeVisible();
      await expect(earlier).toBeVisible();
      // The second line is drawn inside the tile, whole, not cut by the window.
      for (const label of ['ULTRA26', 'ULTRA25']) {
        const box = await page.getByText(label, { exact: true }).first().boundingBox();
        expect(box?.width ?? 0).toBeGreaterThan(0);
        // A missing box falls back to x = -1 and fails. At 320 px, a label at x = 200 and 100 wide
        // ends at 300 and passes; one 130 wide ends at 330 and fails.
        expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width).toBe(true);
      }
      await page.screenshot({ path: info.outputPath('list.png') });

      await earlier.click();
      await expect(page).toHaveURL(/\/reto\?grupo=202$/);
      // Back to the list, so the menu's link to 201 is followed from there and not from group
      // 202's own page.
      await page.goBack();

      await page.getByRole('button', { name: 'Menú' }).click();
      const menu = page.getByRole('navigation', { name: 'Menú' });
      await expect(menu.getByRole('link', { name: 'Ultra Olvy Reto, ULTRA26' })).toBeVisible();
      await expect(menu.getByRole('link', { name: 'Ultra Olvy Reto, ULTRA25' })).toBeVisible();
      // Once the drawer has slid fully in.
      await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
      await page.screenshot({ path: info.outputPath('menu.png') });
      await menu.getByRole('link', { name: 'Ultra Olvy Reto, ULTRA26' }).click();
      await expect(page).toHaveURL(/\/reto\?grupo=201$/);
    });

    test('padlocked months are explained in words, whole within the window', async ({ page }) => {
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await page.goto('/reto?grupo=201');
      await expect(page.getByRole('button', { name: 'Mes 3 bloqueado' })).toBeDisabled();
      const line = page.getByText('Los meses con candado se abrirán más adelante.');
      await expect(line).toBeVisible();
      const box = await line.boundingBox();
      // With no box the expression is null, not true, so the check fails.
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    });
  });
}

test('a member with one challenge sees its tile as before', async ({ page }) => {
  await signIn(page, DEMO.unlibro.email, DEMO.unlibro.password);
  await expect(button(page, 'Ultra Olvy Reto')).toBeVisible();
  // A count of zero also holds on a page still loading, so the tile must be seen first.
  await expect(page.getByText('ULTRA26', { exact: true })).toHaveCount(0);
});
