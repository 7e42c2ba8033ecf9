declare global {
  // What the member pressed on the drawn login before the app could act on it: the control's
  // name, or "submit" for Enter in the last field. Kept by the page, taken by the app.
  var __olvyEarlyPress: string | undefined;
  // Set once the app handles presses itself.
  var __olvyPressReady: boolean | undefined;
}

/**
 * Written into the page's head (the build inlines its source, so it must use nothing outside
 * itself): until the app has taken the drawn login over, a press on one of its buttons, or Enter
 * in its fields, is held instead of falling on a page that cannot act on it, and the button is
 * marked busy meanwhile. Nothing reaches the app's own listeners, so a held press is carried out
 * once, by the app.
 */
export function catchEarlyPresses(): void {
  const root = () => document.getElementById('root');
  const hold = (event: Event, name: string, button: Element | null) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    globalThis.__olvyEarlyPress = name;
    const busy = root()?.querySelectorAll('[aria-busy="true"]') ?? [];
    for (const el of Array.from(busy)) el.removeAttribute('aria-busy');
    button?.setAttribute('aria-busy', 'true');
  };
  const buttonOf = (target: EventTarget | null) => {
    const el = target instanceof Element ? target.closest('[role="button"]') : null;
    return el && root()?.contains(el) ? el : null;
  };
  const nameOf = (button: Element) =>
    button.getAttribute('aria-label') || (button.textContent ?? '').trim();

  window.addEventListener(
    'click',
    (event) => {
      if (globalThis.__olvyPressReady) return;
      const button = buttonOf(event.target);
      if (button) hold(event, nameOf(button), button);
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      if (globalThis.__olvyPressReady || event.key !== 'Enter') return;
      const button = buttonOf(event.target);
      if (button) return hold(event, nameOf(button), button);
      const field = event.target;
      const fields = Array.from(root()?.querySelectorAll('input') ?? []);
      const at = field instanceof HTMLInputElement ? fields.indexOf(field) : -1;
      if (at < 0) return;
      // As the form does: Enter moves on, and sends from the last field.
      if (at < fields.length - 1) {
        event.preventDefault();
        fields[at + 1].focus();
      } else hold(event, 'submit', null);
    },
    true,
  );
}

/**
 * Called by the login once it handles presses: from now on the page lets them through. Answers
 * the press held before, once; nothing on phones or when none was made.
 */
export function takeEarlyPress(): string | null {
  globalThis.__olvyPressReady = true;
  const press = globalThis.__olvyEarlyPress ?? null;
  globalThis.__olvyEarlyPress = undefined;
  if (typeof document !== 'undefined')
    for (const el of Array.from(document.querySelectorAll('#root [aria-busy="true"]')))
      el.removeAttribute('aria-busy');
  return press;
}
