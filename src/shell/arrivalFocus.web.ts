/**
 * After a screen change the keyboard's focus would be left on the control that led away (now
 * covered, inert, or gone) or on the page itself. Once the new screen has come to rest, focus
 * moves to its level-one heading, which a screen reader then reads; a screen without one gets
 * its first control. Focus the member has already placed on the new screen is left alone.
 */
const HEADING = '[role="heading"][aria-level="1"], h1';
const CONTROL =
  'button:not([disabled]), a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [tabindex="0"]';
const WAIT_MS = 2500;

/** The wait of a screen whose code is still loading (`lazyScreen`): its screen is to come. */
export const CODE_LOADING_TEST_ID = 'screen-code-loading';
const CODE_LOADING = `[data-testid="${CODE_LOADING_TEST_ID}"]`;
const STEP_MS = 60;

/** Hidden or covered by the page's rules, not only by being off-screen. */
function isShut(el: Element): boolean {
  return !!el.closest('[inert], [aria-hidden="true"]');
}

/** Laid out, inside the window, and the topmost thing at its centre. */
export function isShown(el: Element): boolean {
  if (!el.isConnected || isShut(el)) return false;
  const box = el.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const style = getComputedStyle(el);
  if (style.visibility === 'hidden') return false;
  const top = document.elementFromPoint(x, y);
  return !!top && (el === top || el.contains(top) || top.contains(el));
}

/**
 * A heading kept for screen readers only (a point's size, inside the window): nothing is drawn
 * there to cover it, so what lies over its point is no sign that it is not at rest.
 */
function isDrawnHidden(el: Element): boolean {
  if (!el.isConnected || isShut(el)) return false;
  const box = el.getBoundingClientRect();
  return (
    box.width <= 1 &&
    box.height <= 1 &&
    box.left >= 0 &&
    box.top >= 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

/** The focus is somewhere a member can see and use, or in a dialog that took it: keep it. */
function focusIsPlaced(): boolean {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return false;
  return !!el.closest('[role="dialog"]') || isShown(el) || isDrawnHidden(el);
}

const codeLoading = () =>
  Array.from(document.querySelectorAll(CODE_LOADING)).some(
    (el) => !isShut(el) && el.getClientRects().length > 0,
  );

/** The shown screen's heading, or its first control. */
export function screenHeading(): HTMLElement | null {
  // Nothing of the screen is there yet but its header: its heading is waited for.
  if (codeLoading()) return null;
  // Laid out and not shut away: the shown screen's own, even while a closing menu covers it.
  const headings = Array.from(document.querySelectorAll(HEADING)).filter(
    (el) => !isShut(el) && el.getClientRects().length > 0,
  );
  const shown = headings.find(isShown) ?? headings.find(isDrawnHidden);
  if (shown) return shown as HTMLElement;
  // A heading still covered is waited for rather than passed over for a control below it.
  if (headings.length > 0) return null;
  return (Array.from(document.querySelectorAll(CONTROL)).find(isShown) as HTMLElement) ?? null;
}

let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Marks focus the app placed itself, not the member's keyboard: it draws no ring (index.html
 * holds the rule; the browser would ring it after a key press, or on a page opened by address).
 * The mark goes with that focus, so the element rings when the keyboard brings it back.
 */
export const PLACED = 'data-placed-focus';

function placeFocus(el: HTMLElement): void {
  el.setAttribute(PLACED, '');
  el.addEventListener('blur', () => el.removeAttribute(PLACED), { once: true });
  el.focus({ preventScroll: true });
  if (document.activeElement !== el) el.removeAttribute(PLACED);
}

/** Focus the shown screen's heading once it is at rest. */
export function focusScreenHeading(): boolean {
  const el = screenHeading();
  if (!el) return false;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  placeFocus(el);
  return document.activeElement === el;
}

let shownKey: string | undefined;

/** Called whenever the navigation state settles; acts when the screen shown changed. */
export function scheduleArrivalFocus(screenKey: string | undefined, _title?: string): void {
  if (typeof document === 'undefined' || screenKey === shownKey) return;
  shownKey = screenKey;
  clearTimeout(timer);
  let started = Date.now();
  let last = '';
  const tick = () => {
    if (focusIsPlaced()) return;
    // The time to come to rest counts from when the screen's code has arrived.
    if (codeLoading()) started = Date.now();
    const el = screenHeading();
    // A heading sliding in is not at rest yet: wait until it stays put between two looks.
    const box = el?.getBoundingClientRect();
    const seen = el && box ? `${box.left},${box.top}` : '';
    if (el && seen === last && focusScreenHeading()) return;
    last = seen;
    if (Date.now() - started < WAIT_MS) timer = setTimeout(tick, STEP_MS);
  };
  timer = setTimeout(tick, STEP_MS);
}

/**
 * Focuses what `find` answers once it is shown (a sliding menu or panel may still cover it),
 * unless the focus has meanwhile been placed somewhere shown. Gives up after `WAIT_MS`.
 */
export function focusWhenShown(find: () => HTMLElement | null | undefined): void {
  const started = Date.now();
  const tick = () => {
    if (focusIsPlaced()) return;
    const el = find();
    if (el && isShown(el)) {
      // A control given back to the member keeps its ring: it is where the keyboard goes on.
      if (el.matches(CONTROL)) el.focus({ preventScroll: true });
      else {
        if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
        placeFocus(el);
      }
      return;
    }
    if (Date.now() - started < WAIT_MS) setTimeout(tick, STEP_MS);
    else focusScreenHeading();
  };
  setTimeout(tick, STEP_MS);
}
