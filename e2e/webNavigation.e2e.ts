/*
 * Checks the built scripts on disk for a library's marker text, then drives the served app to see
 * that the side menu and the screen stack work. The build must exist before the run, since reading
 * a missing folder throws.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';

const member = DEMO.completa;
const SCRIPTS = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test('the web build has no react-native-reanimated, and its side menu and stack still move', async ({
  page,
}) => {
  const chunks = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  for (const name of chunks)
    expect(readFileSync(path.join(SCRIPTS, name), 'utf8'), name).not.toContain('[Reanimated]');

  await openAcceptedChallenge(page, member.email, member.password);
  const menu = button(page, 'Menú');
  const exit = button(page, 'Salir de la Olvy App');
  // With no box on the page the result is NaN, which fails the comparison, so the poll keeps
  // trying until the menu is placed and fully inside the left edge.
  const left = async () => (await exit.boundingBox())?.x ?? NaN;

  // The side menu slides in from the left edge, and out again when the page beside it is tapped.
  await menu.click();
  await expect(exit).toBeVisible();
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('menu-open.png') });
  const viewport = page.viewportSize()!;
  // Ten pixels from the right edge at half height, a point beside the menu and not on it.
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expect(exit).toBeHidden();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');

  // Screens pushed onto the stack, and popped off it.
  await button(page, 'Mes 1').click();
  await button(page, 'Semana 1').click();
  // The month's week buttons must no longer be found once the week lies on top.
  await expect(button(page, 'Semana 1')).toHaveCount(0);
  await button(page, 'Regresar').click();
  await expect(button(page, 'Semana 1')).toBeVisible();
  await button(page, 'Regresar').click();
  await expect(button(page, 'Mes 2')).toBeVisible();
});
