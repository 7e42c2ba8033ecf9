/*
 * Drives the app with key presses alone and checks after each one where the focus is and that it
 * can be seen. The main journey is the STEPS table, run in order on one page, so every row starts
 * from the screen and focus the row before it left. Expected places are strings such as `button
 * "Menú"`, compared whole with what `readFocus` reports. The later tests cover a refused sign-in
 * and the outline drawn around the focus, which `focusRing` reads from computed style.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { readFocus, walkTabStops, expectFocusSeen } from './focus';
import { expect, test } from './fixtures';

const { email, password } = DEMO.completa;

/**
 * One step of a member who uses only the keyboard. `tab` presses Tab (Shift+Tab with `back`)
 * until the focus is on that control; `press` presses a key and `lands` says where the focus
 * must then be (role and name, as `readFocus` reads them). `walk` goes once round every Tab
 * stop of the page, each of which must be seen; `within` says where all of them must lie
 * (a dialog, the open menu), `stops` which they must be. `then` checks what the step did.
 */
interface Step {
  /**
   * Titles the `test.step` and prefixes the failure messages, so it should tell one row from
   * another.
   */
  step: string;
  /**
   * Compared whole with `what` from `readFocus`; a partial name never matches.
   */
  tab?: string;
  /**
   * Affects only how `tab` is reached; `press` ignores it.
   */
  back?: boolean;
  /**
   * Goes to whatever has the focus, so an earlier row must have put it in the field.
   */
  type?: string;
  /**
   * A Playwright key name; a single space stands for the Space key.
   */
  press?: string;
  /**
   * Polled for up to 8 s, which leaves time for a screen to load and slide in.
   */
  lands?: string;
  walk?: boolean;
  /**
   * A CSS selector handed to `closest`, so a comma list is allowed and the stop itself may match.
   * Read only when `walk` is set.
   */
  within?: string;
  /**
   * Listed from the stop after the current focus, with the current one last. Read only when `walk`
   * is set.
   */
  stops?: string[];
  /**
   * Runs after the focus is known to be seen, and before the picture and the walk.
   */
  then?: (page: Page) => Promise<void>;
  /** A picture of the focused state, for people to look at (screenshots/focus/). */
  shot?: string;
}

/**
 * Matches only an element with an explicit `role="heading"`: without a role attribute `readFocus`
 * reports the tag name, so a bare h1 would read `h1 "Programas"`. `readFocus` also cuts names at
 * 60 characters, so a longer name here could never match.
 */
const heading = (name: string) => `heading "${name}"`;
/**
 * Fits both a native button and an element with `role="button"`, since the tag name and the role
 * read the same.
 */
const button = (name: string) => `button "${name}"`;
const MENU = '[role="navigation"][aria-label="Menú"]';
const DIALOG = '[role="dialog"]';
const WELCOME = 'Bienvenida al Ultra Olvy Reto 2026';

/** Opens the side menu from the screen's heading: Menú lies just before it. */
const openMenu = (screen: string): Step[] => [
  { step: `${screen}: Menú`, tab: button('Menú'), back: true },
  { step: `${screen}: open the menu`, press: 'Enter', lands: 'link "Ultra Olvy Reto"' },
];

/**
 * Returns a check for `then`. The visible filter leaves out hidden checkboxes of the same name,
 * which would otherwise make the locator ambiguous and fail the assertion.
 */
const checked = (name: string, value: boolean) => async (page: Page) =>
  expect(
    page.getByRole('checkbox', { name, exact: true }).and(page.locator(':visible')),
  ).toHaveAttribute('aria-checked', String(value));

/**
 * Looks for a tab that is both so named and selected, retrying until the selection has moved.
 */
const selected = (name: string) => async (page: Page) =>
  expect(page.getByRole('tab', { name, selected: true })).toBeVisible();

/**
 * Rows cannot be reordered or dropped alone: accepting the terms, for one, changes the name the
 * next row tabs to. A walk puts the focus back where it began, so the row after it continues from
 * there.
 */
const STEPS: Step[] = [
  { step: 'login: e-mail', tab: 'input "Correo"' },
  { step: 'login: type the e-mail', type: email },
  { step: 'login: Enter moves on', press: 'Enter', lands: 'input "Contraseña"' },
  { step: 'login: type the password', type: password },
  { step: 'sign in', press: 'Enter', lands: heading('Programas'), walk: true, shot: 'programas' },

  { step: 'programmes: the challenge', tab: button('Ultra Olvy Reto') },
  {
    step: 'challenge: the welcome panel opens as a dialog and takes the focus',
    press: 'Enter',
    lands: heading(WELCOME),
    walk: true,
    within: DIALOG,
    shot: 'welcome-dialog',
  },
  {
    step: 'challenge: Escape closes the panel',
    press: 'Escape',
    lands: heading('Ultra Olvy Reto'),
    walk: true,
    then: async (page) => expect(page.getByRole('dialog')).toHaveCount(0),
  },
  { step: 'challenge: the welcome video again', tab: button('Video de bienvenida') },
  { step: 'challenge: the panel opens', press: 'Enter', lands: heading(WELCOME) },
  // The button keeps the wording it had when the screen loaded.
  { step: 'challenge: its closing button', tab: button('Acepto') },
  {
    step: 'challenge: Acepto gives the focus back to the opener',
    press: 'Enter',
    lands: button('Video de bienvenida'),
    walk: true,
  },

  {
    step: 'challenge: the terms row is a link that says its state',
    tab: 'link "Acepto términos y condiciones: sin aceptar"',
  },
  { step: 'terms by Enter', press: 'Enter', lands: heading('Términos y Condiciones'), walk: true },
  { step: 'terms: accept', tab: button('ACEPTAR') },
  { step: 'terms accepted', press: 'Enter', lands: heading('Ultra Olvy Reto') },
  {
    step: 'challenge: the row now says so',
    tab: 'link "Acepto términos y condiciones: aceptados"',
  },
  { step: 'challenge: month 2', tab: button('Mes 2'), back: true },
  { step: 'a month', press: 'Enter', lands: heading('Entrena'), walk: true },
  { step: 'month: week 6', tab: button('Semana 6') },
  {
    step: 'a training week',
    press: 'Enter',
    lands: heading('Mes 2 - Semana 6'),
    walk: true,
    shot: 'week',
  },
  { step: 'week: back', tab: button('Regresar'), back: true },
  { step: 'back at the month', press: 'Enter', lands: heading('Entrena') },

  { step: 'tabs: nutrition', tab: 'tab "Nútrete"' },
  {
    step: 'nutrition: the tab stays focused and selected',
    press: 'Enter',
    lands: 'tab "Nútrete"',
    walk: true,
    then: selected('Nútrete'),
  },
  { step: 'nutrition: a recipe book', tab: button('Recetario Vegetariano'), back: true },
  { step: 'book month', press: 'Enter', lands: heading('Recetario Vegetariano'), walk: true },
  { step: 'book month: breakfasts', tab: button('Desayuno') },
  { step: 'recipes', press: 'Enter', lands: heading('Desayuno'), walk: true },
  { step: 'recipes: a recipe', tab: button('Avena cremosa - con frutos rojos') },
  {
    step: 'a recipe: its name is the heading',
    press: 'Enter',
    lands: heading('Avena cremosa - con frutos rojos'),
    walk: true,
  },
  { step: 'recipe: back', tab: button('Regresar'), back: true },
  { step: 'back at the recipes', press: 'Enter', lands: heading('Desayuno') },
  { step: 'recipes: back', tab: button('Regresar'), back: true },
  { step: 'back at the book month', press: 'Enter', lands: heading('Recetario Vegetariano') },
  { step: 'book month: the shopping list', tab: button('Lista de Compras') },
  { step: 'shopping list', press: 'Enter', lands: heading('Lista de Compras'), walk: true },
  { step: 'list: mango', tab: 'checkbox "Mango (2 piezas)"' },
  {
    step: 'list: Space ticks',
    press: ' ',
    then: checked('Mango (2 piezas)', true),
    shot: 'list-ticked',
  },
  { step: 'list: Space unticks', press: ' ', then: checked('Mango (2 piezas)', false) },
  { step: 'list: tick again', press: 'Enter', then: checked('Mango (2 piezas)', true) },
  { step: 'list: clear all', tab: button('Limpiar Todo') },
  {
    step: 'list: Limpiar Todo unticks every item',
    press: 'Enter',
    // Mango going unticked shows the press worked; the count then covers every other visible item.
    then: async (page) => {
      await checked('Mango (2 piezas)', false)(page);
      await expect(page.locator('[role="checkbox"][aria-checked="true"]:visible')).toHaveCount(0);
    },
  },
  { step: 'list: back', tab: button('Regresar'), back: true },
  { step: 'back at the book month', press: 'Enter', lands: heading('Recetario Vegetariano') },
  { step: 'book month: back', tab: button('Regresar'), back: true },
  { step: 'nutrition home', press: 'Enter', lands: heading('Nútrete') },
  { step: 'nutrition: home', tab: button('Regresar'), back: true },
  { step: 'challenge home', press: 'Enter', lands: heading('Ultra Olvy Reto') },

  ...openMenu('challenge'),
  {
    step: 'menu: only its entries and its close control are reachable',
    walk: true,
    within: `${MENU}, [aria-label="Cerrar menú"]`,
    shot: 'menu-open',
    stops: [
      'link "RazoRO"',
      'link "Ediciones"',
      button('Salir de la Olvy App'),
      button('Cerrar menú'),
      'link "Ultra Olvy Reto"',
    ],
  },
  {
    step: 'menu: Escape closes it, back on Menú',
    press: 'Escape',
    lands: button('Menú'),
    shot: 'menu-closed',
  },
  { step: 'menu again', press: 'Enter', lands: 'link "Ultra Olvy Reto"' },
  { step: 'menu: the challenge by Enter', press: 'Enter', lands: heading('Ultra Olvy Reto') },
  ...openMenu('challenge'),
  { step: 'menu: editions', tab: 'link "Ediciones"' },
  { step: 'menu: editions by Enter', press: 'Enter', lands: heading('Ediciones'), walk: true },
  ...openMenu('editions'),
  { step: 'menu: RazoRO', tab: 'link "RazoRO"' },
  { step: 'menu: RazoRO by Space', press: ' ', lands: heading('RazoRO'), walk: true },

  { step: 'RazoRO: training and nutrition', tab: button('Entrena y Nútrete') },
  { step: 'categories', press: 'Enter', lands: heading('Entrena y Nútrete'), walk: true },
  { step: 'categories: the chosen tab', tab: 'tab "FUERZA"', then: selected('FUERZA') },
  {
    step: 'categories: arrow to the next',
    press: 'ArrowRight',
    lands: 'tab "EDICIONES"',
    shot: 'category-tab',
  },
  { step: 'categories: Enter chooses', press: 'Enter', then: selected('EDICIONES') },
  { step: 'categories: arrow on', press: 'ArrowRight', lands: 'tab "CARDIO Y NUTRICIÓN"' },
  { step: 'categories: Space chooses', press: ' ', then: selected('CARDIO Y NUTRICIÓN') },
  { step: 'categories: home', tab: button('Regresar'), back: true },
  { step: 'RazoRO home', press: 'Enter', lands: heading('RazoRO') },

  ...openMenu('RazoRO'),
  { step: 'menu: exit', tab: button('Salir de la Olvy App') },
  { step: 'signed out', press: 'Enter', lands: heading('Entrar a'), walk: true },
];

/**
 * Presses before it compares, so a control that already has the focus is matched only after going
 * round to it again. Every stop on the way must be seen too, not just the target.
 */
async function tabTo(page: Page, step: Step) {
  const seen: string[] = [];
  // Bounds the search, so a control missing from the tab order ends in the error below, which
  // lists the stops met.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(step.back ? 'Shift+Tab' : 'Tab');
    const focus = await expectFocusSeen(page, step.step);
    seen.push(focus.what);
    if (focus.what === step.tab) return;
  }
  throw new Error(`${step.step}: never reached ${step.tab}; stops: ${seen.join(', ')}`);
}

test('a member who uses only the keyboard', async ({ page }) => {
  // The whole table runs as one test, with a walk of all Tab stops on many screens.
  test.setTimeout(240_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();

  for (const step of STEPS) {
    await test.step(step.step, async () => {
      // Within a row the order is fixed: reach the control, type, then press. A row may therefore
      // tab to a control and press it in one go.
      if (step.tab) await tabTo(page, step);
      if (step.type) await page.keyboard.type(step.type);
      if (step.press) await page.keyboard.press(step.press);
      if (step.lands) {
        // Where it lands, once what slides in has come to rest and the focus is seen.
        await expect
          .poll(
            async () => {
              const focus = await readFocus(page);
              // The reason is added to the name, so the poll cannot succeed while the element is
              // still hidden: `heading "Programas" (opacity 0.4)` differs from `heading
              // "Programas"`.
              return focus.unseen ? `${focus.what} (${focus.unseen})` : focus.what;
            },
            { message: step.step, timeout: 8000 },
          )
          .toBe(step.lands);
      }
      // Also covers rows without `lands`, such as ticking a checkbox.
      await expectFocusSeen(page, step.step);
      if (step.then) await step.then(page);
      if (step.shot) await page.screenshot({ path: `screenshots/focus/${step.shot}.png` });
      // Comes last because it moves the focus; the picture above needs the focus still where the
      // step put it.
      if (step.walk) {
        const stops = await walkTabStops(page, step.step, 80, step.within);
        // Order counts. In the open menu the focus starts on "Ultra Olvy Reto", so the first Tab
        // gives "RazoRO" and the starting link is recorded last, just before "RazoRO" comes round
        // again.
        if (step.stops) expect(stops, step.step).toEqual(step.stops);
        // A walk that meets no stop has no problems to report either, so without this it would
        // pass.
        expect(stops.length, `${step.step}: Tab reaches something`).toBeGreaterThan(0);
      }
    });
  }
});

test('a refused sign-in marks the fields invalid and takes the focus to the message', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  // Relies on Correo being the page's first Tab stop; Enter there then moves on to the password.
  await page.keyboard.press('Tab');
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await page.keyboard.type('no-es-la-clave');
  await page.keyboard.press('Enter');
  // The message reads as `div` because `readFocus` falls back to the tag name when there is no
  // role attribute.
  await expect
    .poll(async () => (await readFocus(page)).what)
    .toBe('div "Usuario o contraseña incorrectos"');
  // The poll above compared only the name, so visibility is checked here.
  await expectFocusSeen(page, 'the message');
  for (const label of ['Correo', 'Contraseña']) {
    const field = page.getByLabel(label, { exact: true });
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // Ties the message to each field, so it is announced with the field and not only where the
    // focus went.
    await expect(field).toHaveAccessibleDescription('Usuario o contraseña incorrectos');
  }
  // Typing again starts from the fields, still filled.
  await page.keyboard.press('Shift+Tab');
  // One step back from the message must reach the password, so the message has to follow that
  // field in tab order.
  await expect(page.getByLabel('Contraseña', { exact: true })).toBeFocused();
});

/** The focused element's role and name, and the outline the browser draws around it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
    // An outline shows only with both a style and a width: `solid 3px` counts, while `none` or
    // `0px` does not.
    const drawn = !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      what: `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()} "${el?.textContent?.trim()}"`,
      ring: drawn ? `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}` : 'none',
    };
  });

/** The focus lands on the new screen's heading and draws no ring there. */
async function landsUnringed(page: Page, name: string) {
  // Waits for the arrival first; the ring is then read once, without retrying, so one drawn on
  // arrival fails instead of being waited out.
  await expect.poll(async () => (await focusRing(page)).what).toBe(heading(name));
  expect(await focusRing(page), `arrival on ${name}`).toEqual({
    what: heading(name),
    ring: 'none',
  });
}

/** Tab moves on to a control, which shows its ring. */
async function tabRings(page: Page, step: string) {
  // A single press: whatever stop follows the heading must show a ring, and its name appears only
  // in the failure message.
  await page.keyboard.press('Tab');
  const focus = await focusRing(page);
  expect(focus.ring, `${step}: Tab to ${focus.what}`).not.toBe('none');
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} px the focus placed on arrival draws no ring; the keyboard's does`, async ({
    page,
  }) => {
    // Set before the page loads, so the first layout already has this width.
    await page.setViewportSize(viewport);
    await page.goto('/');
    await page.getByLabel('Correo').fill(email);
    await page.getByLabel('Contraseña').fill(password);
    await page.getByLabel('Contraseña').press('Enter');
    await landsUnringed(page, 'Programas');
    await tabRings(page, 'after sign-in');

    // Opened by its address.
    await page.goto('/ediciones');
    await landsUnringed(page, 'Ediciones');
    // The same heading would ring without the app's mark: the mark is what keeps it plain.
    const bare = await page.evaluate(() => {
      // The heading still has the focus here, as `landsUnringed` has just shown.
      const el = document.activeElement as HTMLElement;
      el.removeAttribute('data-placed-focus');
      // Computed style is brought up to date when read, so this is the outline without the
      // attribute.
      return getComputedStyle(el).outlineStyle;
    });
    // Without this, the `none` checks would also pass in a browser that never rings a heading.
    expect(bare).not.toBe('none');
    await tabRings(page, 'by address');

    // In another browser tab.
    const other = await page.context().newPage();
    // A page of the same context shares its cookies and local storage, so no second sign-in is
    // made here.
    await other.goto('/razoro/entrena-y-nutrete');
    await landsUnringed(other, 'Entrena y Nútrete');
    await tabRings(other, 'in another tab');
  });
}
