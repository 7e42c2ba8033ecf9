/*
 * Checks the page's security policy in use and the layout in a wide window. The policy test starts
 * its watch before the first load, plays media and reads the reports at the end. The layout tests
 * compare measured boxes with sizes worked out from a 390x844 phone.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, playEditionMedia, signIn, test } from './fixtures';

/** Every policy violation the page reports, gathered from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // This list lives in the test, so it outlasts page loads, while the one kept on window starts
  // empty with each new document.
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text()))
      consoleReports.push(message.text());
  });
  // Runs before the page's own scripts in every document, so early violations are caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Hands back a function, so the reports are read when it is called and not when the watch
  // starts.
  return async () => [
    ...consoleReports,
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
  ];
}

test('a document, a video and an audio play under the page policy with no violation', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  const reply = await page.goto('/');
  // The policy has to arrive as a header of the first response; browsers ignore frame-ancestors in
  // a meta tag.
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Ediciones').click();
  await button(page, 'Edición Primavera 2025').click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();

  await playEditionMedia(page);
  expect(await violations()).toEqual([]);
});

test.describe('at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  const shot = (name: string) => ({ path: `screenshots/wide-${name}.png` });

  /** The app's column: a phone's proportions of the window's height, centred in the window. */
  const COLUMN = (800 * 390) / 844;
  // For 800 pixels of height the column is about 369.7 wide and starts about 455.2 from the left.
  // Precision 0 accepts a difference below half a pixel.
  async function expectColumn(page: Page) {
    const box = await page.locator('#root').boundingBox();
    expect(box?.width).toBeCloseTo(COLUMN, 0);
    expect(box?.x).toBeCloseTo((1280 - COLUMN) / 2, 0);
  }

  test('the screens keep a phone proportions in a centred column', async ({ page }) => {
    await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
    await expectColumn(page);
    await page.waitForTimeout(500);
    await page.screenshot(shot('challenge-home'));

    await button(page, 'Mes 2').click();
    await button(page, 'Semana 6').click();
    await expect(page.getByRole('heading', { name: 'Mes 2 - Semana 6' })).toBeVisible();
    const picture = await page.locator('img:visible').first().boundingBox();
    // One pixel of slack allows for rounding; a picture sized by the 1280 window would be far
    // over.
    expect(picture?.width).toBeLessThanOrEqual(COLUMN + 1);
    await page.waitForTimeout(500);
    await page.screenshot(shot('training-week'));

    await page.goto('/reto/nutrete/recetario/Vegetariano');
    await expect(button(page, 'Calendario')).toBeVisible();
    await expectColumn(page);
    await page.waitForTimeout(800);
    await page.screenshot(shot('book-month'));

    await page.goto('/');
    await expect(button(page, 'RazoRO')).toBeVisible();
    await expectColumn(page);
    // The Plus tile keeps a phone's proportions, so its round picture stays round.
    const tile = await button(page, 'RazoRO').locator('img').boundingBox();
    // On the phone a tile is 390 wide and 844 / 2 - 80 = 342 high, a ratio of about 1.14. The
    // check below accepts a difference under 0.05.
    const phoneTile = 390 / (844 / 2 - 80);
    expect(tile!.width / tile!.height).toBeCloseTo(phoneTile, 1);
    await page.waitForTimeout(500);
    await page.screenshot(shot('programas'));
  });
});
