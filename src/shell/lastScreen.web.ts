import { memberIdOf } from '../services/memberStore';
import { shownMember } from '../services/shownMember';
import { StorageKeys } from '../services/storage';
import { carryOutKeptPress, controlForKeptPress, hasKeptPress } from './copyPresses';

/**
 * The screen a member last saw, kept as drawn: when the page goes away its markup and styles
 * are written down, and the page's own first script lays them over the app at the next start
 * at that address, before any script has loaded (see scripts/prerender.mjs). The copy is a
 * picture only, inert and hidden from screen readers; it goes as soon as the app has drawn
 * the screen itself. Kept only while a member is signed in, removed at sign-out. Each copy is
 * its member's: written only while the member this page shows is the one signed in, and laid
 * over the page only for her.
 */

import { LAST_SCREEN_ID, LAST_STYLE_ID } from './lastScreenIds';

export { LAST_SCREEN_ID, LAST_STYLE_ID };
/** Screens kept, newest first; each holds its own styles. */
export const MAX_SCREENS = 3;
/** A screen larger than this is not kept. */
export const MAX_SCREEN_CHARS = 400_000;
/** How long the app may take to draw before the copy goes anyway. */
const RELEASE_AFTER_MS = 6000;
/** Once the app's screen has painted, when a press kept from the copy is carried out. */
const KEPT_PRESS_AFTER_MS = 30;
/** Once the app's screen is there, how long its pictures may take to show. */
const PICTURES_MS = 800;

export interface LastScreen {
  /** The member it was shown to (her `UserId` as text). */
  member: string;
  path: string;
  width: number;
  height: number;
  at: number;
  html: string;
  css: string;
  /** Its pictures above the fold, which the page fetches before anything else. */
  pictures: string[];
}

// Views that draw into canvases or stream media show nothing useful as a copy.
const NOT_KEPT_PATHS = ['/documento', '/video'];
const DROPPED = 'script, iframe, object, embed, video, audio, canvas, noscript';
const OPEN_DIALOG = '[role="dialog"], [aria-modal="true"]';
const HEADING = '[role="heading"][aria-level="1"], h1';
const ICON_GLYPH = /[\uE000-\uF8FF]/;

const shut = (el: Element) => !!el.closest('[inert], [aria-hidden="true"]');

/** The shown screen, if it is one worth keeping: at rest, no dialog or menu open over it. */
function shownScreen(root: HTMLElement): boolean {
  if (root.querySelector('[role="progressbar"]')) return false;
  if (Array.from(root.querySelectorAll(OPEN_DIALOG)).some((el) => !shut(el))) return false;
  return Array.from(root.querySelectorAll(HEADING)).some((el) => !shut(el));
}

/**
 * The markup as a picture: nothing that runs, plays or fetches more than pictures, and nothing
 * hidden (the closed menu, the screens under the shown one), which would only fetch its own.
 */
export function pictureOf(root: HTMLElement): { html: string; pictures: string[] } {
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll(`${DROPPED}, [inert]`).forEach((el) => el.remove());
  copy.querySelectorAll('*').forEach((el) => {
    for (const { name } of Array.from(el.attributes))
      if (/^on/i.test(name) || name === 'autofocus' || name === 'tabindex')
        el.removeAttribute(name);
    if (el instanceof HTMLAnchorElement) el.removeAttribute('href');
    // An icon is a glyph of an icon font: in other letters it would show as a box.
    const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
    if (own.some((n) => ICON_GLYPH.test(n.textContent ?? '')))
      el.setAttribute('data-olvy-icon', '');
  });
  const pictures = Array.from(copy.querySelectorAll('img[fetchpriority="high"]'))
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src.startsWith('/') && !src.startsWith('//'));
  return { html: copy.innerHTML, pictures: [...new Set(pictures)] };
}

function stylesText(): string {
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) css += rule.cssText;
    } catch {
      // A sheet that cannot be read is left out.
    }
  }
  return css;
}

export function readLastScreens(text: string | null): LastScreen[] {
  try {
    const value = JSON.parse(text ?? '[]') as unknown;
    return Array.isArray(value) ? (value as LastScreen[]) : [];
  } catch {
    return [];
  }
}

// The screens are laid out for the window's size at start; a window resized since (the app is
// about to start again for it) holds a layout drawn for another size.
const laidOutFor = typeof window === 'undefined' ? null : [window.innerWidth, window.innerHeight];

/** Writes the shown screen down, newest first, for the address it was shown at. */
export function keepShownScreen(): void {
  const root = document.getElementById('root');
  // A page left showing someone who has signed out (in another tab) keeps nothing of her.
  const member = shownMember();
  if (!root || member === null || memberIdOf(localStorage.getItem(StorageKeys.user)) !== member)
    return;
  if (laidOutFor?.[0] !== window.innerWidth || laidOutFor[1] !== window.innerHeight) return;
  const path = location.pathname + location.search;
  if (NOT_KEPT_PATHS.some((p) => location.pathname.startsWith(p))) return;
  if (!shownScreen(root)) return;
  const { html, pictures } = pictureOf(root);
  if (html.length > MAX_SCREEN_CHARS) return;
  const screen: LastScreen = {
    member,
    path,
    width: window.innerWidth,
    height: window.innerHeight,
    at: Date.now(),
    html,
    css: stylesText(),
    pictures,
  };
  const others = readLastScreens(localStorage.getItem(StorageKeys.lastScreens)).filter(
    (s) => s.member === member && s.path !== path,
  );
  const kept = [screen, ...others].slice(0, MAX_SCREENS);
  // A full storage keeps fewer screens rather than none, and never fails the page's leaving.
  for (let n = kept.length; n > 0; n--) {
    try {
      localStorage.setItem(StorageKeys.lastScreens, JSON.stringify(kept.slice(0, n)));
      return;
    } catch {
      // Try with one screen fewer.
    }
  }
}

function release() {
  document.getElementById(LAST_SCREEN_ID)?.remove();
  document.getElementById(LAST_STYLE_ID)?.remove();
}

/** Takes the copy away once the app shows a screen of its own (or has failed to for long). */
function releaseWhenDrawn() {
  const root = document.getElementById('root');
  if (!document.getElementById(LAST_SCREEN_ID) || !root) return;
  let drawnAt = 0;
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(grace);
    release();
    // Drawn is not yet wired: the screen's effects (its navigator's among them) run after the
    // paint, and a press before them would be dropped.
    if (hasKeptPress())
      requestAnimationFrame(() => setTimeout(() => carryOutKeptPress(root), KEPT_PRESS_AFTER_MS));
  };
  let grace: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (!drawnAt) {
      if (root.querySelector('[role="progressbar"]')) return;
      if (!root.querySelector(`${HEADING}, [role="alert"], input`)) return;
      drawnAt = Date.now();
      grace = setTimeout(done, PICTURES_MS);
    }
    // A member waiting on a press is not kept waiting for pictures.
    if (hasKeptPress() && controlForKeptPress(root)) return done();
    // Its pictures come from the cache the copy filled; a moment is given for them to show.
    if (!root.querySelector('[data-testid="placeholder-cover"]')) done();
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { subtree: true, childList: true, attributes: true });
  const timer = setTimeout(done, RELEASE_AFTER_MS);
}

let started = false;

export function keepLastScreen(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  releaseWhenDrawn();
  window.addEventListener('pagehide', keepShownScreen);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keepShownScreen();
  });
}
