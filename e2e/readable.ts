import type { Page } from '@playwright/test';

/**
 * Texts of the page that a member cannot read whole: cut by the window's sides (and not inside
 * something that scrolls sideways), or drawn over another text. Hidden and inert areas are left
 * out; so are texts under the video panel or a closed menu.
 */
export function unreadable(page: Page): Promise<string[]> {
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
