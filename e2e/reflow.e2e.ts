import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';

const { email, password } = DEMO.completa;

/**
 * Texts of the page that a member cannot read whole: cut by the window's sides (and not inside
 * something that scrolls sideways), or drawn over another text. Hidden and inert areas are left
 * out; so are texts under the video panel or a closed menu.
 */
function unreadable(page: Page) {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden' &&
      (el as HTMLElement).getClientRects().length > 0;
    const scrollsSideways = (el: Element) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    // The innermost elements that hold text of their own.
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (el) =>
        shown(el) && (el.textContent ?? '').trim() !== '' && !el.querySelector('[dir="auto"]'),
    );
    // The part of a text its scrolling or clipping ancestors let through; the rest is reached
    // by scrolling.
    const clipped = (el: Element) => {
      const box = el.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom, whole: box };
    };
    const problems: string[] = [];
    const boxes = texts
      .map((el) => ({ el, ...clipped(el) }))
      .filter((b) => b.right - b.left > 1 && b.bottom - b.top > 1)
      .map((b) => ({ el: b.el, box: b, whole: b.whole }));
    for (const { el, whole } of boxes) {
      const text = (el.textContent ?? '').trim().slice(0, 40);
      if ((whole.left < -1 || whole.right > window.innerWidth + 1) && !scrollsSideways(el))
        problems.push(`"${text}" cut at ${Math.round(whole.left)}…${Math.round(whole.right)}`);
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
        if (overlap)
          problems.push(
            `"${boxes[i].el.textContent?.trim().slice(0, 30)}" over "${boxes[j].el.textContent?.trim().slice(0, 30)}"`,
          );
      }
    return problems;
  });
}

// Zoom is a desktop browser's: a phone's browser widens its layout to the page instead.
test.use({ isMobile: false, hasTouch: false });

/** 390 CSS px at 200 % and 400 %, and a 1280 x 1024 window at 400 %. */
const SIZES = [
  { name: '200 %', width: 195, height: 422 },
  { name: '400 %', width: 98, height: 211 },
  { name: '320x256', width: 320, height: 256 },
];

for (const size of SIZES) {
  test(`zoomed to ${size.name} after load: the app lays itself out again`, async ({ page }) => {
    await openAcceptedChallenge(page, email, password);
    // The app starts again in the new column, on the same screen.
    const restarted = page.waitForEvent('load');
    await page.setViewportSize({ width: size.width, height: size.height });
    await restarted;
    await expect(button(page, 'Mes 2')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      size.width,
    );
    expect(await unreadable(page), 'challenge home').toEqual([]);
  });
}

test('zoomed to 200 % at load: the terms screen reads whole', async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await openAcceptedChallenge(page, email, password);
  expect(await unreadable(page), 'challenge home').toEqual([]);
});

test('a 1280 x 1024 window at 400 % from the start: the nutrition home and a week read whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await openAcceptedChallenge(page, email, password);
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
  expect(await unreadable(page), 'month').toEqual([]);
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
  expect(await unreadable(page), 'nutrition home').toEqual([]);
});
