/*
 * Walks through the app as a member would and saves a picture at each stop. The usual step is to
 * tap, wait for something that belongs to the new screen, pause briefly and shoot. The waits do
 * fail a test when a screen never comes, so a picture is not taken of the wrong place. No test
 * builds on another's steps: each signs in for itself, directly or through
 * `openAcceptedChallenge`, and the whole set runs once per viewport.
 */
import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

/**
 * Phone-sized pictures of the screens for a developer to look at (`npm run screenshots`), at a
 * common phone's width and at the narrowest one still in use. They are compared with nothing:
 * the journeys check behaviour, these show the layout. Written to screenshots/, not kept in git.
 */
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file, and this loop declares each test twice.
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    // The width becomes a folder, so the two sizes don't overwrite each other: `shot('login')`
    // gives screenshots/390/login.png and screenshots/320/login.png. A name must be used once per
    // viewport, or the later picture replaces the earlier one.
    const shot = (name: string) => ({ path: `screenshots/${viewport.width}/${name}.png` });

    test('sign-in screens and the programme list', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
      await page.screenshot(shot('login'));

      await page.getByRole('button', { name: 'Registrate!' }).click();
      await expect(page.getByLabel('Confirmar Contraseña')).toBeVisible();
      await page.screenshot(shot('register'));

      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await expect(page.getByRole('button', { name: 'RazoRO' })).toBeVisible();
      // The button being visible says nothing about images or transitions still under way, so the
      // fixed pauses before pictures give those time to finish. Too short a pause spoils a picture
      // but fails no test.
      await page.waitForTimeout(500);
      await page.screenshot(shot('programas'));

      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByRole('button', { name: 'Salir de la Olvy App' })).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot(shot('side-menu'));
    });

    test('the challenge: home, welcome video, training and self-care', async ({ page }) => {
      // Earlier screens stay in the page, so a name can match more than once, and a click on
      // several matches is an error; the visible filter leaves the screen in front. Strings are
      // matched whole, so 'Mes 1' would not also find a 'Mes 10'. `exact` has no meaning for a
      // regular expression, hence the type check.
      const visible = (name: string | RegExp) =>
        page
          .getByRole('button', { name, exact: typeof name === 'string' })
          .and(page.locator(':visible'));
      // Signs in without `openAcceptedChallenge`, because the welcome overlay and the terms are
      // themselves pictured here and must not have been accepted yet.
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await visible('Ultra Olvy Reto').click();
      await expect(visible('Acepto')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('welcome-overlay'));
      await visible('Acepto').click();
      // The overlay has to be gone before a month is tapped. With the visible filter, a count of 0
      // is reached whether the button is removed or only hidden.
      await expect(visible('Acepto')).toHaveCount(0);
      // On this first visit the month leads to the terms; after ACEPTAR the months are on screen
      // again, which the wait for 'Mes 2' confirms.
      await visible('Mes 1').click();
      await page.screenshot(shot('terms'));
      await visible('ACEPTAR').click();
      await expect(visible('Mes 2')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot(shot('challenge-home'));

      await visible('Mes 2').click();
      await expect(visible('Semana 6')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('training-month'));
      await visible('Semana 6').click();
      await expect(page.getByRole('heading', { name: 'Calentamiento' })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('training-week'));
      await visible(/^Ver video /)
        .first()
        .click();
      // Nothing checks that the video plays: the picture shows whatever is on screen after a
      // second and a half.
      await page.waitForTimeout(1500);
      await page.screenshot(shot('video-full-screen'));
      await page.getByRole('button', { name: 'Regresar' }).click();
      // A count of exactly one confirms that the week is back and that its heading isn't exposed
      // twice.
      await expect(page.getByRole('heading', { name: 'Mes 2 - Semana 6' })).toHaveCount(1, {
        timeout: 3000,
      });

      await page.getByRole('tab', { name: 'Ámate' }).click();
      // The tab change leads to a list of weeks again, so the week is opened a second time, now
      // for its podcasts.
      await visible('Semana 6').click();
      await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
      await page.waitForTimeout(1000);
      await page.screenshot(shot('podcast-week'));
    });

    test('nutrition: both homes, a book month, a recipe, the shopping list and a calendar', async ({
      page,
    }) => {
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Mes 1').click();
      await page.getByRole('tab', { name: 'Nútrete' }).click();
      await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('nutrition-home-both-books'));
      await button(page, 'Recetario Vegetariano').click();
      await expect(button(page, 'Desayuno')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('book-month'));
      await button(page, 'Calendario').click();
      // The first page of a PDF has to be fetched and drawn, so it gets up to 20 seconds. The
      // pattern leaves the page total open.
      await expect(page.getByRole('img', { name: /^Página 1 de/ })).toBeVisible({
        timeout: 20_000,
      });
      await page.waitForTimeout(500);
      await page.screenshot(shot('pdf-calendar'));
      // In the PDF view Regresar is a link, not a button, so the button lookups used elsewhere
      // would not find it.
      await page.getByRole('link', { name: 'Regresar' }).click();
      await button(page, 'Desayuno').click();
      await button(page, 'Avena cremosa - con frutos rojos').click();
      await expect(page.getByRole('heading', { name: 'Procedimientos' })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('recipe'));
      // Two steps back: from the recipe to the breakfast list, then to the book's month, where
      // 'Lista de Compras' is. The locator is looked up anew for each click, so the second finds
      // the button of the screen then in front.
      await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
      await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
      await button(page, 'Lista de Compras').click();
      await expect(button(page, 'Limpiar Todo')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot(shot('shopping-list'));
    });

    test('Mi progreso and the shopping list just cleared', async ({ page }) => {
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      // Opened by address, which loads the app afresh; the sign-in has to outlast that load for
      // the totals to appear.
      await page.goto('/reto/progreso?grupo=201');
      await expect(page.getByText(/Total del reto/).first()).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot(shot('progress'));
      await page.goto('/reto?grupo=201');
      await button(page, 'Mes 1').click();
      await page.getByRole('tab', { name: 'Nútrete' }).click();
      await button(page, 'Recetario Vegetariano').click();
      await button(page, 'Lista de Compras').click();
      await button(page, 'Limpiar Todo').click();
      await expect(button(page, 'Deshacer')).toBeVisible();
      // The pause must stay short, since 'Deshacer' is offered for a few seconds only and the
      // picture is meant to include it.
      await page.waitForTimeout(300);
      await page.screenshot(shot('shopping-list-cleared'));
    });

    test('nutrition home of a member with one book', async ({ page }) => {
      await openAcceptedChallenge(page, DEMO.unlibro.email, DEMO.unlibro.password);
      await button(page, 'Mes 1').click();
      await page.getByRole('tab', { name: 'Nútrete' }).click();
      // This member's nutrition home is recognised by its weeks, where the two-book test waits for
      // a book's button and opens the book first.
      await expect(button(page, 'Semana 1 y 3')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('nutrition-home-one-book'));
    });

    test('editions', async ({ page }) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Ediciones').click();
      await expect(button(page, 'Edición Primavera 2025')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('editions-grid'));
      await button(page, 'Edición Primavera 2025').click();
      await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('edition-detail'));
      // A screenshot covers just the viewport, so the lower section has to be scrolled in. If the
      // heading already fits on the screen nothing moves, and this picture shows the same part as
      // the one before.
      await page.getByRole('heading', { name: 'Audios' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot(shot('edition-detail-audios'));
    });

    test('the Plus catalogue', async ({ page }) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'RazoRO').click();
      // The link's name includes the state of the terms, so this waits until the home shows them
      // as accepted, not just until the link exists.
      await expect(
        page.getByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
      ).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('plus-home'));
      await button(page, 'Entrena y Nútrete').click();
      await expect(page.getByRole('tab', { name: 'FUERZA' })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('plus-training-catalogue'));
      await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
      await button(page, 'Ámate e Inspírate').click();
      await expect(button(page, 'Respira y suelta')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('plus-self-care'));
      await button(page, 'Respira y suelta').click();
      // 'Leer más' tells the item's own screen from the list, where the tile just tapped carries
      // the same title.
      await expect(button(page, 'Leer más')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot(shot('plus-self-care-item'));
    });
  });
}
