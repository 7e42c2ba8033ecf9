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

/**
 * Texts of the page whose words do not each keep whole on one line inside their own box:
 * a word broken across lines, a word running out of the box that holds it, lines running
 * below it, or a box that hides part of what it holds. Hidden and inert areas are left out; a
 * text in a bar that scrolls sideways keeps its words whole all the same.
 */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden' &&
      (el as HTMLElement).getClientRects().length > 0;
    // A text its clipping ancestors hide whole (a screen slid out beneath) is not drawn.
    const drawn = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left > 1 && bottom - top > 1;
    };
    const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
      (el) =>
        shown(el) &&
        (el.textContent ?? '').trim() !== '' &&
        !el.querySelector('[dir="auto"]') &&
        drawn(el),
    );
    const problems: string[] = [];
    const range = document.createRange();
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      // A visually hidden name is not drawn to be read.
      if (box.width <= 1 || box.height <= 1) continue;
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
        problems.push(`"${text}" hides ${el.scrollWidth - el.clientWidth} px of its width`);
      // Lines past a box of fixed height are drawn over (or under) what follows it.
      if (el.scrollHeight > el.clientHeight + 1)
        problems.push(`"${text}" runs ${el.scrollHeight - el.clientHeight} px below its box`);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Zero-width boxes are the line ends a range reports, not drawn letters.
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
          if (rects.length === 0) continue;
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          if (lines.size > 1)
            problems.push(`"${word[0]}" split over ${lines.size} lines in "${text}"`);
          const left = Math.min(...rects.map((r) => r.left));
          const right = Math.max(...rects.map((r) => r.right));
          if (left < box.left - 1 || right > box.right + 1)
            problems.push(`"${word[0]}" runs out of "${text}"`);
        }
      }
    }
    return problems;
  });
}
