import { Colors, MoreContrastColors } from './colors';
import { prefersMoreContrast } from './contrast';

/**
 * The screens' styles are fixed when the app loads, so when the browser asks for more contrast
 * the grey text they draw is darkened where it is shown: every text laid out in the grey of the
 * palette takes its darker shade, and takes it back when the wish goes.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const GREY = rgb(Colors.grey);
const MARK = 'moreContrast';

function darken(root: Element) {
  const texts = root.matches('[dir]') ? [root] : [];
  texts.push(...Array.from(root.querySelectorAll('[dir]')));
  for (const el of texts) {
    if (!(el instanceof HTMLElement) || el.dataset[MARK] !== undefined) continue;
    if (getComputedStyle(el).color !== GREY) continue;
    el.dataset[MARK] = '';
    el.style.color = MoreContrastColors.grey;
  }
}

function restore() {
  document.querySelectorAll<HTMLElement>(`[data-more-contrast]`).forEach((el) => {
    el.style.color = '';
    delete el.dataset[MARK];
  });
}

let observer: MutationObserver | null = null;

function follow(on: boolean) {
  observer?.disconnect();
  observer = null;
  if (!on) {
    restore();
    return;
  }
  darken(document.body);
  observer = new MutationObserver((records) => {
    for (const record of records)
      record.addedNodes.forEach((node) => node instanceof Element && darken(node));
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

let started = false;

export function keepTextContrast(): void {
  if (started || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  started = true;
  prefersMoreContrast();
  const query = window.matchMedia('(prefers-contrast: more)');
  follow(query.matches);
  query.addEventListener?.('change', (e) => follow(e.matches));
}
