/*
 * Tells a jump from a slide by counting the distinct positions an element takes after a press.
 * `framesOf` samples the element inside the page while the action runs outside it, and the tests
 * compare the number of positions with a limit. The same menu and panel are measured twice, once
 * with reduced motion asked for and once without.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';

const { email, password } = DEMO.completa;

/**
 * Presses `act` and records, on every animation frame for `ms`, where the element's left and
 * top edges are. Answers the distinct positions seen, in order.
 */
async function framesOf(page: Page, target: Locator, act: () => Promise<void>, ms = 700) {
  // The handle pins one DOM node, so the sampling stays on it even if the locator would match
  // another element after the press.
  const handle = await target.elementHandle();
  // This call returns once the first frame is requested, not when sampling ends, so `act` runs
  // while positions are being recorded.
  await page.evaluate(
    ([el, ms]) => {
      const w = window as unknown as { __frames: string[] };
      w.__frames = [];
      const started = performance.now();
      const look = () => {
        const box = (el as Element).getBoundingClientRect();
        const at = `${Math.round(box.left)},${Math.round(box.top)}`;
        // Only repeats in a row are dropped: readings of -300,0, -300,0 and 0,0 give two entries,
        // and a return to an earlier position would count again.
        if (w.__frames[w.__frames.length - 1] !== at) w.__frames.push(at);
        if (performance.now() - started < (ms as number)) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [handle, ms] as const,
  );
  await act();
  // The window of `ms` began before the press, so this wait, with 100 ms to spare, outlasts the
  // sampling.
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

/**
 * The xpath step goes up to the parent of the navigation element, and it is that parent's box
 * which is measured.
 */
const drawer = (page: Page) =>
  page.locator('[role="navigation"][aria-label="Menú"]').locator('xpath=..');
// The screen on top: the challenge home opened again after the terms lies over the first.
const panel = (page: Page) => page.getByTestId('sliding-panel').last();

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the side menu and the video panel appear and go at once', async ({ page }) => {
    await openAcceptedChallenge(page, email, password);
    // The menu mounts once the first screen has settled.
    await expect(drawer(page)).toHaveCount(1);
    const menu = [
      ['opens', () => button(page, 'Menú').click()],
      ['closes', () => page.keyboard.press('Escape')],
    ] as const;
    // The order matters, because Escape can only close what the step before it opened.
    for (const [what, act] of menu) {
      const frames = await framesOf(page, drawer(page), act);
      // Two positions are the start and the end; a third would mean a frame was caught in between.
      expect(frames.length, `menu ${what}: positions ${frames}`).toBeLessThanOrEqual(2);
    }

    await expect(button(page, 'Video de bienvenida')).toBeVisible();
    const panelSteps = [
      ['opens', () => button(page, 'Video de bienvenida').click()],
      ['closes', () => page.keyboard.press('Escape')],
    ] as const;
    for (const [what, act] of panelSteps) {
      const frames = await framesOf(page, panel(page), act);
      expect(frames.length, `panel ${what}: positions ${frames}`).toBeLessThanOrEqual(2);
    }
  });
});

test('without that wish the menu and the panel slide', async ({ page }) => {
  await openAcceptedChallenge(page, email, password);
  const menuFrames = await framesOf(page, drawer(page), () => button(page, 'Menú').click());
  // At least four positions are needed, so two or more lie between start and end.
  expect(menuFrames.length, `menu positions ${menuFrames}`).toBeGreaterThan(3);
  await page.keyboard.press('Escape');
  await expect(button(page, 'Video de bienvenida')).toBeVisible();
  const panelFrames = await framesOf(page, panel(page), () =>
    button(page, 'Video de bienvenida').click(),
  );
  expect(panelFrames.length, `panel positions ${panelFrames}`).toBeGreaterThan(3);
});
