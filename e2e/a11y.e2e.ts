/*
 * Walks the app in a browser as a member would and hands the screens it reaches to
 * expectAccessible, usually after waiting for an element that belongs to the screen. Beside those
 * walks are checks made directly on the page: focus order with Tab and Enter, autofill attributes,
 * and target sizes read from layout boxes. The tests share the demo member's credentials, the
 * helper that names the focused element and the one that lists small targets. Within a test the
 * order of steps matters, because each screen is opened from the one before it.
 */
import { DEMO } from '../server/seed/members';
import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';

import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';
import { SCREENS } from './screens';

const { email, password } = DEMO.completa;

test('sign-in screens, programme list and side menu', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  // Screen readers choose their pronunciation by this attribute, so Spanish text needs it on the
  // root element.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expectAccessible(page, info, 'login');
  await page.getByRole('button', { name: 'Registrate!' }).click();
  await expect(page.getByLabel('Confirmar Contraseña')).toBeVisible();
  await expectAccessible(page, info, 'registration');

  await signIn(page, email, password);
  await expect(button(page, 'RazoRO')).toBeVisible();
  await expectAccessible(page, info, 'programme list');
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(button(page, 'Salir de la Olvy App')).toBeVisible();
  // The open menu is checked as a modal, since the page behind it is hidden from the role tree
  // while it shows.
  await expectAccessible(page, info, 'side menu', [], { modal: true });
});

test('the challenge', async ({ page }, info) => {
  await openAcceptedChallenge(page, email, password);
  await expectAccessible(page, info, 'challenge home');
  await button(page, 'Mes 2').click();
  await button(page, 'Semana 6').click();
  await expect(page.getByRole('heading', { name: 'Calentamiento' })).toBeVisible();
  await expectAccessible(page, info, 'training week');

  await expect(page.getByRole('tab', { name: 'Entrena', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
  // Both tabs are asserted after the switch: looking at the new one alone would let two tabs claim
  // to be selected.
  await expect(page.getByRole('tab', { name: 'Nútrete', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Entrena', selected: false })).toBeVisible();
  await expectAccessible(page, info, 'nutrition home');
  await button(page, 'Recetario Vegetariano').click();
  await expect(button(page, 'Desayuno')).toBeVisible();
  await expectAccessible(page, info, 'book month');
  await button(page, 'Desayuno').click();
  await button(page, 'Avena cremosa - con frutos rojos').click();
  await expect(page.getByRole('heading', { name: 'Procedimientos' })).toBeVisible();
  await expectAccessible(page, info, 'recipe');
  // Two steps back: from the recipe to the list of breakfasts, then to the book month, which holds
  // the shopping-list button.
  await button(page, 'Regresar').click();
  await button(page, 'Regresar').click();
  await button(page, 'Lista de Compras').click();
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
  await expectAccessible(page, info, 'shopping list');

  await page.getByRole('tab', { name: 'Ámate' }).click();
  await button(page, 'Semana 6').click();
  await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
  await expectAccessible(page, info, 'self-care week');
});

test('editions', async ({ page }, info) => {
  await signIn(page, email, password);
  await button(page, 'Ediciones').click();
  await expect(button(page, 'Edición Primavera 2025')).toBeVisible();
  await expectAccessible(page, info, 'editions list');
  await button(page, 'Edición Primavera 2025').click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  // Named after the edition, as the catalogue names it, in the page and in the browser's tab.
  const named = { heading: 'Edición Primavera 2025' };
  await expectAccessible(page, info, 'edition detail', [], named);
  await expect(page).toHaveTitle('Edición Primavera 2025 · OlvyApp');
  // Opened from its address, with no list read before it.
  await page.reload();
  // The reload drops what the page held in memory, so the heading has to be waited for again
  // before the check.
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  await expectAccessible(page, info, 'edition detail from its address', [], named);
  await expect(page).toHaveTitle('Edición Primavera 2025 · OlvyApp');
});

test('the Plus catalogue', async ({ page }, info) => {
  await signIn(page, email, password);
  await button(page, 'RazoRO').click();
  // The link's name ends with the state of the terms, so this waits until they show as accepted,
  // not merely until the link is there.
  await expect(
    page.getByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
  ).toBeVisible();
  await expectAccessible(page, info, 'Plus home');
  await button(page, 'Entrena y Nútrete').click();
  // No tab has been tapped yet: the category has to open with this one already selected.
  await expect(page.getByRole('tab', { name: 'FUERZA', selected: true })).toBeVisible();
  await expectAccessible(page, info, 'Plus category');
  await button(page, 'Regresar').click();
  await button(page, 'Ámate e Inspírate').click();
  await expect(button(page, 'Respira y suelta')).toBeVisible();
  await expectAccessible(page, info, 'self-care list');
});

test.describe('keyboard', () => {
  /** The accessible name of the focused element. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused this is the body, so a lost focus comes back as the text of the page
      // and fails the comparison instead of throwing.
      const el = document.activeElement;
      // An input has no text content, so a field is recognised by its aria-label alone; without
      // one it would come back as an empty string.
      return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    });

  test('signs in with Tab and Enter only, in the order the screen shows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    // Comparing the whole list at once makes a failure show the order actually met, not just the
    // first wrong stop.
    expect(order).toEqual(['Correo', 'Contraseña', 'ENTRAR', 'Registrate!']);

    // Three steps back from the fourth stop: ENTRAR, Contraseña, Correo.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Correo');
    await page.keyboard.type(email);
    // Enter in the e-mail field moves on to the password rather than sending half a form.
    await page.keyboard.press('Enter');
    // Typing goes to whatever has the focus, so this must hold before the password is typed, or it
    // would land in the e-mail field.
    expect(await focused(page)).toBe('Contraseña');
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await expect(button(page, 'Ultra Olvy Reto')).toBeVisible();
  });

  test('signs up with Tab and Enter only', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    // Four presses, because the link to the sign-up form is the fourth stop in the order the test
    // above pins down.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Registrate!');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Confirmar Contraseña')).toBeVisible();

    // The order of these pairs is part of the test: it is the order in which Tab has to reach the
    // fields.
    const fields: [string, string][] = [
      ['Nombre', 'Nueva'],
      ['Apellido', 'Alumna'],
      ['Correo', 'nueva@olvy.demo'],
      ['Crear Contraseña', 'nueva2026'],
      ['Confirmar Contraseña', 'nueva2026'],
    ];
    for (const [label, text] of fields) {
      // One Tab for each field, the first included, so once the form opens the focus has to stand
      // just before Nombre.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe(label);
      await page.keyboard.type(text);
    }
    // Enter in the last field sends the form; the programme tile then shows that the sign-up went
    // through without a button being pressed.
    await page.keyboard.press('Enter');
    await expect(button(page, 'Ultra Olvy Reto')).toBeVisible();
  });

  test('the closed side menu is out of reach; the open one is reachable', async ({ page }) => {
    await signIn(page, email, password);
    await expect(button(page, 'RazoRO')).toBeVisible();
    const names: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      names.push(await focused(page));
    }
    expect(names).not.toContain('Salir de la Olvy App');
    // Keeps the check above honest: if Tab had moved nowhere, the exit button would be missing
    // from the names as well.
    expect(names).toContain('RazoRO');

    // Once the menu is open the page behind it, this button too, is hidden from the role tree.
    const menu = page.locator('[role="button"][aria-label="Menú"]');
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await menu.click();
    await expect(button(page, 'Salir de la Olvy App')).toBeVisible();
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
    // Focusing an element in an inert or undisplayed area does nothing, so the name read next
    // shows whether the button can really be reached.
    await button(page, 'Salir de la Olvy App').focus();
    expect(await focused(page)).toBe('Salir de la Olvy App');
  });
});

test('sign-in fields carry e-mail and password autofill hints', async ({ page }) => {
  // Rows are grouped by screen, login first, because the loop goes from login to registration and
  // has no way back.
  const fields: [screen: string, label: string, hints: Record<string, string>][] = [
    ['login', 'Correo', { autocomplete: 'email', inputmode: 'email', type: 'email' }],
    ['login', 'Contraseña', { autocomplete: 'current-password', type: 'password' }],
    ['registration', 'Nombre', { autocomplete: 'given-name' }],
    ['registration', 'Apellido', { autocomplete: 'family-name' }],
    ['registration', 'Correo', { autocomplete: 'email', inputmode: 'email', type: 'email' }],
    ['registration', 'Crear Contraseña', { autocomplete: 'new-password', type: 'password' }],
    ['registration', 'Confirmar Contraseña', { autocomplete: 'new-password', type: 'password' }],
  ];
  await page.goto('/');
  for (const [screen, label, hints] of fields) {
    // count() does not wait. On the third row there is no Nombre field yet, so the form is opened;
    // that row then waits for the field itself, so the four rows after it find it and skip the
    // click.
    if (screen === 'registration' && (await page.getByLabel('Nombre').count()) === 0)
      await page.getByRole('button', { name: 'Registrate!' }).click();
    // Without exact, Contraseña would also match the longer labels that contain it. Correo is a
    // label on both screens, so the match is narrowed to the visible field.
    const field = page.getByLabel(label, { exact: true }).and(page.locator(':visible'));
    for (const [name, value] of Object.entries(hints))
      await expect(field, `${screen} ${label} ${name}`).toHaveAttribute(name, value);
  }
});

test.describe('asked for more contrast', () => {
  // Emulates the prefers-contrast: more media feature for the tests of this block and leaves the
  // others at their default.
  test.use({ contrast: 'more' });

  test('the grey labels and the unselected tabs pass without exceptions', async ({
    page,
  }, info) => {
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    await expectAccessible(page, info, 'month, more contrast');
    await button(page, 'Semana 6').click();
    await expect(page.getByRole('heading', { name: 'Calentamiento' })).toBeVisible();
    await expectAccessible(page, info, 'training week, more contrast');
    await page.getByRole('tab', { name: 'Nútrete' }).click();
    await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
    await expectAccessible(page, info, 'nutrition home, more contrast');
  });
});

/**
 * Targets smaller than 24 x 24 CSS px on what the page shows now (hidden and inert areas
 * left out; faded player controls count, a tap brings them back). Links inside a line of text
 * are exempt.
 */
function smallTargets(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // plain strings, one for each target that is too small.
  return page.evaluate(() => {
    // An element that fits several of these selectors is still returned once, so no target is
    // reported twice.
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="slider"], [role="switch"], [role="radio"]',
    );
    const small: string[] = [];
    for (const el of Array.from(controls)) {
      // closest() starts at the element itself, so a control that is inert or hidden in its own
      // right is skipped like one inside such an area.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // Visibility is inherited, so the computed value also covers a hidden ancestor. Opacity is
      // not looked at, which is why faded controls are still measured.
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      // Elements that are not displayed have an empty box. Both sides must be zero: a slider with
      // height but no width yet goes on to be reported.
      if (box.width === 0 && box.height === 0) continue;
      // The search starts at the parent, so a link's own dir attribute does not make it count as
      // text. Other controls inside a paragraph are not exempt.
      const inText = el.parentElement?.closest('p, [dir="auto"]') && el.tagName === 'A';
      if (inText) continue;
      // One short side is enough: 24x24 passes and 40x23 does not. The test uses exact sizes but
      // the report rounds them, so a width of 23.6 is listed as 24.
      if (box.width < 24 || box.height < 24) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        small.push(`"${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

test('every target is at least 24 x 24 CSS px, the players and the chips too', async ({ page }) => {
  // One test goes through all the screens, with a page load for each entry of SCREENS, so it gets
  // three minutes.
  test.setTimeout(180_000);
  const checked: string[] = [];
  const expectTargets = async (screen: string) => {
    checked.push(screen);
    // A soft expectation records the failure and carries on, so a single run lists the small
    // targets of every screen it reaches.
    expect.soft(await smallTargets(page), screen).toEqual([]);
  };

  await signIn(page, email, password);
  await expectTargets('programme list');
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(button(page, 'Salir de la Olvy App')).toBeVisible();
  await expectTargets('side menu');
  await page.keyboard.press('Escape');
  // Waits for the menu to be gone, so that the next tap meets the programme list and not the
  // closing menu.
  await expect(button(page, 'Salir de la Olvy App')).toHaveCount(0);
  // The welcome panel, with its player.
  await button(page, 'Ultra Olvy Reto').click();
  await expect(button(page, 'Acepto')).toBeVisible();
  await expectTargets('welcome panel');
  await button(page, 'Acepto').click();
  await expect(button(page, 'Acepto')).toHaveCount(0);
  await button(page, 'Mes 1').click();
  await button(page, 'ACEPTAR').click();
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
  await button(page, 'Ver Video Mes 2').click();
  await expect(button(page, 'Cerrar')).toBeVisible();
  await expectTargets('month video panel');
  await button(page, 'Cerrar').click();

  // These screens are opened by address instead of by tapping through. Each entry brings its path,
  // the element that shows it is ready and the name used in a failure.
  for (const screen of SCREENS) {
    await page.goto(screen.path);
    await expect(screen.ready(page).first()).toBeVisible({ timeout: 20_000 });
    await expectTargets(screen.name);
  }
  // The podcasts of a self-care week.
  await page.goto('/reto/amate');
  await button(page, 'Semana 6').click();
  await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
  // Measured once the players' sliders are laid out (they start with no width).
  const sliders = page.getByRole('slider', { name: /^Posición de / });
  await expect(sliders.first()).toBeVisible();
  // The check above answers for the first slider only, so this one asks about them all. It has to
  // come second: every() is true for an empty list and would pass before any player existed.
  await expect
    .poll(() =>
      sliders.evaluateAll((els) => els.every((el) => el.getBoundingClientRect().width > 0)),
    )
    .toBe(true);
  await expectTargets('self-care week');
  // The five screens measured outside the loop are the programme list, side menu, welcome panel,
  // month video panel and self-care week. A new expectTargets call outside the loop has to raise
  // this number.
  expect(checked).toHaveLength(SCREENS.length + 5);
});
