import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';
import { SCREENS, type Shown } from './screens';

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
    // A text cut by a box that does not scroll, between it and what scrolls it into view, or
    // drawn shortened ("…"), cannot be read whole whatever the member scrolls.
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim().slice(0, 40);
      // A visually hidden name (the video screen's heading) is not drawn to be read.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        problems.push(`"${text}" shortened`);
      for (let node = el.parentElement; node; node = node.parentElement) {
        const clip = getComputedStyle(node);
        const scrolls =
          (/(auto|scroll)/.test(clip.overflowY) && node.scrollHeight > node.clientHeight) ||
          (/(auto|scroll)/.test(clip.overflowX) && node.scrollWidth > node.clientWidth);
        if (scrolls) break;
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const edge = node.getBoundingClientRect();
        const cut =
          box.left < edge.left - 1 ||
          box.right > edge.right + 1 ||
          box.top < edge.top - 1 ||
          box.bottom > edge.bottom + 1;
        if (cut) {
          problems.push(`"${text}" cut by a box that does not scroll`);
          break;
        }
      }
    }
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

interface Window {
  name: string;
  width: number;
  height: number;
  /** Opened at 390 x 844 and then zoomed, rather than opened zoomed. */
  zoomedAfterLoad?: boolean;
  /** The browser's default font size, when the member changed it. */
  defaultFontPx?: number;
}

/**
 * 390 CSS px at 200 %, a 1280 x 1024 window at 400 % (320 x 256), and larger default text
 * (Chromium's "Large" 20 px, and 24 px "Very large").
 */
const WINDOWS: Window[] = [
  { name: '200 % after load', width: 195, height: 422, zoomedAfterLoad: true },
  { name: '400 % after load', width: 320, height: 256, zoomedAfterLoad: true },
  { name: '200 % at load', width: 195, height: 422 },
  { name: '400 % at load', width: 320, height: 256 },
  { name: 'default text 20 px at 390x844', width: 390, height: 844, defaultFontPx: 20 },
  { name: 'default text 24 px at 320x568', width: 320, height: 568, defaultFontPx: 24 },
];

/** The browser's own default font size setting, as a member sets it in Chromium's settings. */
async function setDefaultFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

async function expectReadable(page: Page, screen: Shown, window: Window) {
  await expect(screen.ready(page).first()).toBeVisible({ timeout: 20_000 });
  // Fonts and entering cards settle first.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  const where = `${screen.name} at ${window.name}`;
  expect
    .soft(await page.evaluate(() => document.documentElement.scrollWidth), `${where}: page width`)
    .toBeLessThanOrEqual(window.width);
  expect.soft(await unreadable(page), where).toEqual([]);
}

for (const window of WINDOWS) {
  test(`every main screen reads whole at ${window.name}`, async ({ page }) => {
    test.setTimeout(240_000);
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    if (window.defaultFontPx !== undefined) await setDefaultFontSize(page, window.defaultFontPx);
    if (!window.zoomedAfterLoad)
      await page.setViewportSize({ width: window.width, height: window.height });
    for (const screen of SCREENS) {
      if (window.zoomedAfterLoad) {
        await page.goto('about:blank');
        await page.setViewportSize({ width: 390, height: 844 });
        await page.goto(screen.path);
        await expect(screen.ready(page).first()).toBeVisible({ timeout: 20_000 });
        // The app starts again in the new column, on the same screen.
        const restarted = page.waitForEvent('load');
        await page.setViewportSize({ width: window.width, height: window.height });
        await restarted;
      } else {
        await page.goto(screen.path);
      }
      await expectReadable(page, screen, window);
    }
  });
}

test('a larger default font size draws larger text, headings never below the body text', async ({
  page,
}) => {
  await setDefaultFontSize(page, 20);
  await page.goto('/');
  const entrar = page.getByRole('button', { name: 'ENTRAR' });
  await expect(entrar).toBeVisible();
  const sizeOf = (locator: Locator) =>
    locator.evaluate((el) =>
      parseFloat(getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontSize),
    );
  // 50 at the default 16 px.
  expect(await sizeOf(entrar)).toBeCloseTo(62.5, 1);
  await openAcceptedChallenge(page, email, password);
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
  // A long title in a narrow window: shrunk to fit, yet no smaller than the body text.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/reto/nutrete/receta/Vegetariano/mes/2/Desayuno/101');
  const heading = page.getByRole('heading', { level: 1 }).and(page.locator(':visible'));
  await expect(heading).toHaveText('Avena cremosa - con frutos rojos');
  // The body text is 17 at the default size.
  expect(await sizeOf(heading)).toBeGreaterThanOrEqual(17 * 1.25 - 0.01);
});
