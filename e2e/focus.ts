import { expect, type Page } from '@playwright/test';

/** Where the keyboard's focus is, and whether a member can see it there. */
export interface FocusReport {
  /** Role and accessible name, e.g. `heading "Programas"`, or `body`. */
  what: string;
  /** Why it cannot be seen, or '' when it can. */
  unseen: string;
}

/**
 * Reads the focused element: its role and name, and what keeps it from being seen — off the
 * window, covered (elementFromPoint at a few points of its visible part), faded, or inside an
 * inert or aria-hidden area.
 */
export function readFocus(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { what: 'body', unseen: '' };
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
    const what = `${role} "${name}"`;
    const shut = el.closest('[inert], [aria-hidden="true"]');
    if (shut) return { what, unseen: `inside a hidden area <${shut.tagName.toLowerCase()}>` };
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1)
      return { what, unseen: `off-screen at ${Math.round(box.left)},${Math.round(box.top)}` };
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.99) return { what, unseen: `opacity ${style.opacity}` };
      if (style.visibility === 'hidden') return { what, unseen: 'visibility hidden' };
    }
    // A grid over its visible part: an overlay beside the side menu shows only a strip.
    const steps = [0.1, 0.3, 0.5, 0.7, 0.9];
    const points = steps.flatMap((fx) => steps.map((fy) => [fx, fy]));
    const uncovered = points.some(([fx, fy]) => {
      const hit = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
    });
    return { what, unseen: uncovered ? '' : 'covered by another element' };
  });
}

async function settledFocus(page: Page): Promise<FocusReport> {
  let focus = await readFocus(page);
  for (let i = 0; focus.unseen && i < 20; i++) {
    await page.waitForTimeout(100);
    focus = await readFocus(page);
  }
  return focus;
}

/** The focused element is seen, once a press's dimming or a slide has settled (2 s at most). */
export async function expectFocusSeen(page: Page, step: string) {
  const focus = await settledFocus(page);
  expect(focus.unseen, `${step}: focus on ${focus.what}`).toBe('');
  return focus;
}

/**
 * Walks every Tab stop of the page once around (until a stop comes back), checking each is
 * seen, then puts the focus back where it was. Answers the stops in order.
 */
export async function walkTabStops(
  page: Page,
  step: string,
  max = 80,
  within?: string,
): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __start: Element | null; __seen: WeakSet<Element> };
    w.__start = document.activeElement;
    w.__seen = new WeakSet();
  });
  const stops: string[] = [];
  const problems: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The same element again: the walk has come round.
    const again = await page.evaluate(() => {
      const w = window as unknown as { __seen: WeakSet<Element> };
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      if (w.__seen.has(el)) return true;
      w.__seen.add(el);
      return false;
    });
    if (again) break;
    const focus = await settledFocus(page);
    if (focus.what === 'body') continue;
    stops.push(focus.what);
    if (within) {
      const inside = await page.evaluate((sel) => !!document.activeElement?.closest(sel), within);
      if (!inside) problems.push(`${focus.what}: outside ${within}`);
    }
    if (focus.unseen) problems.push(`${focus.what}: ${focus.unseen}`);
  }
  await page.evaluate(() => {
    const start = (window as unknown as { __start: HTMLElement | null }).__start;
    if (start && start !== document.body) start.focus({ preventScroll: false });
    else (document.activeElement as HTMLElement | null)?.blur();
  });
  expect(problems, `${step}: Tab stops that cannot be seen`).toEqual([]);
  return stops;
}
