import type { Page, Route } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test } from './fixtures';

/**
 * Media and documents open only from the services' own host: whatever address a reply names,
 * a foreign host, a `data:` document or a file the player cannot play ends in the player's
 * failure view, and nothing is fetched from anywhere else.
 */

const FOREIGN = 'https://medios.ajeno.test';
const DATA_PDF =
  'data:application/pdf;base64,JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';

/** The edition's reply as a compromised or mistaken service could send it. */
async function editionNaming(page: Page, rewrite: (address: string) => string) {
  await page.route('**/ws/WS_ClasesDetalle.php*', async (route: Route) => {
    const reply = await route.fetch();
    const text = (await reply.text()).replace(/"(https?:[^"]*\/media\/[^"]*)"/g, (_, url) =>
      JSON.stringify(rewrite(url)),
    );
    await route.fulfill({ response: reply, body: text });
  });
}

/** The messages of the plain alerts the page shows, each dismissed. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

/**
 * Every video, audio or document the page fetches from anywhere but the demo services (the
 * tiles' pictures are the page policy's to hold).
 */
function elsewhere(page: Page, site: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') return;
    if (!request.url().startsWith(site)) seen.push(request.url());
  });
  return seen;
}

async function openEdition(page: Page) {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Ediciones').click();
  await button(page, 'Edición Primavera 2025').click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
}

const VIDEO_FAILED = 'No se pudo reproducir el video.';
const AUDIO_FAILED = 'No se pudo reproducir el audio.';

test.describe('media named by a reply', () => {
  test('from a foreign host: the video, the audio and the document fail without a request there', async ({
    page,
    demo,
  }) => {
    const away = elsewhere(page, demo.url);
    const dialogs = alerts(page);
    await editionNaming(page, (url) => url.replace(/^https?:\/\/[^/]+/, FOREIGN));
    await openEdition(page);
    await expect(page.getByText(AUDIO_FAILED).first()).toBeVisible();

    await button(page, 'Ver video Clase 3: glúteos').click();
    await expect(page.getByText(VIDEO_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible({ timeout: 3000 });

    await button(page, 'Guía de la edición').click();
    await expect
      .poll(() => dialogs, { timeout: 15_000 })
      .toEqual(['No se pudo abrir el documento.']);
    expect(away).toEqual([]);
  });

  test('a data: document is refused; a file of the services that is no video shows the failure', async ({
    page,
    demo,
  }) => {
    const away = elsewhere(page, demo.url);
    const dialogs = alerts(page);
    await editionNaming(page, (url) =>
      url.endsWith('.pdf') ? DATA_PDF : url.replace(/sample2?\.mp4$/, 'thumb1.jpg'),
    );
    await openEdition(page);

    await button(page, 'Guía de la edición').click();
    await expect
      .poll(() => dialogs, { timeout: 15_000 })
      .toEqual(['No se pudo abrir el documento.']);
    await page.getByRole('link', { name: 'Regresar' }).click();

    // The player tries, the browser cannot play a picture: the failure shows, and its refused
    // play() reaches no one as an unhandled rejection (the fixture fails on any page error).
    await button(page, 'Ver video Clase 3: glúteos').click();
    await expect(page.getByText(VIDEO_FAILED)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(away).toEqual([]);
  });
});

test("the services' own media load under the page policy without data: addresses", async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  await openEdition(page);
  await expect(button(page, 'Ver video Clase 3: glúteos')).toBeVisible();
  await button(page, 'Ver video Clase 3: glúteos').click();
  const video = page.locator('video:visible');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await button(page, 'Guía de la edición').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  expect(refused).toEqual([]);
});
