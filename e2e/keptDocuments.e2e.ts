import type { Page, Route } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test, workerInCharge } from './fixtures';

const GUIDE = '/media/edicion-guia.pdf';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';
/**
 * Any page count will do, but only page 1 matches: "Página 1 de 3" fits and "Página 2 de 3" does
 * not, so the visibility check has a single image to look at.
 */
const pages = (page: Page) => page.getByRole('img', { name: /^Página 1 de \d+$/ });

/**
 * Returns once the first page is drawn, so callers can act on the document view at once. The
 * edition screen lies just behind it in the history, which the later goBack calls rely on.
 */
async function openGuide(page: Page) {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Ediciones').click();
  await button(page, 'Edición Primavera 2025').click();
  await button(page, 'Guía de la edición').click();
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });
}

/** What this page keeps: the caches' names and the stored keys of kept documents. */
const keptOnDevice = (page: Page) =>
  page.evaluate(async () => ({
    caches: (await caches.keys()).filter((k) => k.startsWith('olvyapp-kept-')),
    stored: Object.keys(localStorage).filter((k) => k.startsWith('olvyapp-keptDocuments-')),
  }));

test('a kept guide opens offline with its note; removed from Mis documentos it no longer does', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openGuide(page);
  await button(page, 'Guardar sin conexión').click();
  await expect(button(page, 'Quitar copia sin conexión')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Guardado sin conexión').and(page.locator(':visible'))).toBeVisible();
  await page.screenshot({ path: info.outputPath('kept.png') });
  // The document view's header back control (browser history does the same).
  await page.goBack();

  // Offline: neither the services nor the media answer.
  const offline = /\/(ws|media|api)\//;
  const cut = (route: Route) => route.abort('internetdisconnected');
  await page.route(offline, cut);
  await button(page, 'Guía de la edición').click();
  await expect(page.getByText('Sin conexión · copia guardada')).toBeVisible({ timeout: 10_000 });
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: info.outputPath('kept-copy.png') });
  await page.goBack();
  await button(page, 'Regresar').click();

  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('link', { name: 'Mis documentos' }).click();
  // Listed under the name its document view gave it.
  await expect(page.getByRole('link', { name: 'Abrir Guía de la edición' })).toBeVisible();
  await expect(page.getByText(/^Total: \d+,\d KB$/)).toBeVisible();
  await page.screenshot({ path: info.outputPath('mis-documentos.png') });
  await button(page, 'Quitar Guía de la edición').click();
  await expect(page.getByText('Aún no guardas documentos para leer sin conexión.')).toBeVisible();
  expect(await keptOnDevice(page)).toEqual({ caches: [expect.any(String)], stored: [] });

  // Now the guide cannot open offline: the failure view, with its message. (The edition
  // itself opens online: the membership check of an offline screen is another matter.)
  await page.goBack();
  await page.unroute(offline, cut);
  await button(page, 'Ediciones').click();
  await button(page, 'Edición Primavera 2025').click();
  await expect(button(page, 'Guía de la edición')).toBeVisible();
  await page.route(offline, cut);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await button(page, 'Guía de la edición').click();
  await expect
    .poll(() => alerts)
    .toEqual(['No se pudo descargar el documento. Revisa tu conexión a internet.']);
  await expect(page.getByText('Sin conexión · copia guardada')).toHaveCount(0);
});

test('a download cut half-way keeps nothing; a kept document goes at sign-out', async ({
  page,
  demo,
}) => {
  await openGuide(page);
  // At 390 px the two actions share one row, which stays put while the message comes.
  const boxes = () =>
    Promise.all(
      [button(page, 'Guardar sin conexión'), page.getByRole('link', { name: 'Descargar PDF' })].map(
        async (action) => (await action.boundingBox())!,
      ),
    );
  const before = await boxes();
  // Tops less than 2 px apart count as one row; the next check wants the first action to end
  // before the second begins.
  expect(Math.abs(before[0].y - before[1].y)).toBeLessThan(2);
  expect(before[0].x + before[0].width).toBeLessThanOrEqual(before[1].x);
  // Set only after the guide is on view, so the fault is spent on the saving download. With a
  // single use, the later retry gets through without clearing anything.
  await demo.setFault({ path: GUIDE, mode: 'reset', times: 1 });
  await button(page, 'Guardar sin conexión').click();
  await expect(page.getByText('No se pudo guardar el documento. Inténtalo de nuevo.')).toBeVisible({
    timeout: 10_000,
  });
  // Position and size of both actions are compared exactly, after the message is visible, so
  // neither may have moved or changed width.
  expect(await boxes()).toEqual(before);
  await expect(button(page, 'Guardar sin conexión')).toBeEnabled();
  const nothing = await keptOnDevice(page);
  expect(nothing.stored).toEqual([]);
  // keptOnDevice lists cache names only, and a cache can exist while empty, so the entries inside
  // are counted here.
  const cached = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((k) => k.startsWith('olvyapp-kept-'));
    let entries = 0;
    for (const name of names) entries += (await (await caches.open(name)).keys()).length;
    return entries;
  });
  expect(cached).toBe(0);

  // Tried again, it is kept; signing out removes it.
  await button(page, 'Guardar sin conexión').click();
  await expect(button(page, 'Quitar copia sin conexión')).toBeVisible({ timeout: 10_000 });
  expect((await keptOnDevice(page)).stored).toHaveLength(1);
  await page.goBack();
  await button(page, 'Regresar').click();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  // The storage is read once, without polling, so the login screen must be up first.
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  expect(await keptOnDevice(page)).toEqual({ caches: [], stored: [] });
});

test('a kept document opens at its own address offline, from its view and from Mis documentos', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  await openGuide(page);
  await button(page, 'Guardar sin conexión').click();
  await expect(button(page, 'Quitar copia sin conexión')).toBeVisible({ timeout: 10_000 });
  const address = new URL(page.url());
  // The view's address names the edition's list and the guide's place in it, nothing else.
  expect(address.pathname).toBe('/documento');
  expect(address.searchParams.get('de')).toBe('edicion');
  await workerInCharge(page);

  await context.setOffline(true);
  expect((await page.goto(address.href))?.fromServiceWorker()).toBe(true);
  await expect(page.getByText('Sin conexión · copia guardada')).toBeVisible({ timeout: 15_000 });
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(FAILED).and(page.locator(':visible'))).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('reloaded-offline.png') });

  // Opened from Mis documentos, the view is at the same address: its reload shows it too.
  await page.goto('/mis-documentos');
  await page.getByRole('link', { name: 'Abrir Guía de la edición' }).click();
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).search).toBe(address.search);
  await page.reload();
  await expect(page.getByText('Sin conexión · copia guardada')).toBeVisible({ timeout: 15_000 });
  await expect(pages(page)).toBeVisible({ timeout: 20_000 });

  // Another place of the same list was not kept: the failure view, as before.
  const other = new URL(address.href);
  other.searchParams.set('n', String(Number(address.searchParams.get('n')) + 1));
  await page.goto(other.href);
  await expect(page.getByText(FAILED).and(page.locator(':visible'))).toBeVisible({
    timeout: 15_000,
  });
  await expect(pages(page)).toHaveCount(0);
});
