declare global {
  // The control of the last screen's copy the member pressed before the app could act on it:
  // its name, which of the controls of that name it was, and when (the page's clock).
  var __olvyCopyPress: KeptPress | undefined;
  // The kept press once carried out, for whoever times the start (the bench).
  var __olvyCopyPressDone: (KeptPress & { doneAt: number }) | undefined;
}

export interface KeptPress {
  name: string;
  nth: number;
  at: number;
}

/** What a member can press on a screen, on the copy and in the app alike. */
export const PRESSABLE = '[role="button"], [role="link"], [role="tab"], a, button';

/**
 * Written into the page's head (the build inlines its source, so it must use nothing outside
 * itself): while the last screen's copy lies over the app, a tap on it falls on nothing the
 * member sees (the copy is inert, the app beneath is still being built). The first tap on one
 * of its controls is kept, and that control is marked busy; every tap on the copy is kept from
 * the app beneath. The app carries the kept press out once its own screen is there. Given the
 * copy's id and `PRESSABLE`, the page's own names for them.
 */
export function catchCopyPresses(copyId: string, controlsSelector: string): void {
  const nameOf = (el: Element) => el.getAttribute('aria-label') || (el.textContent ?? '').trim();
  window.addEventListener(
    'click',
    (event) => {
      const copy = document.getElementById(copyId);
      // A click from the keyboard falls where the focus is, never on the copy.
      if (event.detail === 0) return;
      if (!copy) {
        // The member pressed the app's own screen before the kept press was carried out: hers
        // is the one that counts.
        if (event.isTrusted) globalThis.__olvyCopyPress = undefined;
        return;
      }
      const { clientX: x, clientY: y } = event;
      const inside = (el: Element) => {
        const box = el.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      };
      if (!inside(copy)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (globalThis.__olvyCopyPress) return;
      const controls = Array.from(copy.querySelectorAll(controlsSelector)).filter(
        (el) => el.closest('[inert], [aria-hidden="true"]') === copy,
      );
      // The innermost control under the finger (a control inside another comes after it).
      const hit = controls.filter(inside).pop();
      if (!hit) return;
      const name = nameOf(hit);
      const nth = controls.filter((el) => nameOf(el) === name).indexOf(hit);
      globalThis.__olvyCopyPress = { name, nth, at: performance.now() };
      hit.setAttribute('aria-busy', 'true');
    },
    true,
  );
}

const nameOf = (el: Element) => el.getAttribute('aria-label') || (el.textContent ?? '').trim();
const shut = (el: Element) => !!el.closest('[inert], [aria-hidden="true"]');

/** The app's own control for the kept press, once it is drawn: the same name, the same one. */
export function controlForKeptPress(root: HTMLElement): HTMLElement | null {
  const press = globalThis.__olvyCopyPress;
  if (!press) return null;
  const same = Array.from(root.querySelectorAll<HTMLElement>(PRESSABLE)).filter(
    (el) => !shut(el) && nameOf(el) === press.name,
  );
  return same[press.nth] ?? null;
}

export const hasKeptPress = (): boolean => !!globalThis.__olvyCopyPress;

/**
 * Carries the kept press out, once, on the app's control that stands where the copy's did; a
 * press whose control the app does not draw is dropped.
 */
export function carryOutKeptPress(root: HTMLElement): void {
  const press = globalThis.__olvyCopyPress;
  if (!press) return;
  const control = controlForKeptPress(root);
  globalThis.__olvyCopyPress = undefined;
  if (!control) return;
  globalThis.__olvyCopyPressDone = { ...press, doneAt: performance.now() };
  control.click();
}
