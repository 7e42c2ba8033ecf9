/*
 * Turns two tables of addresses into browser tests, one per row, and adds one longer test for a
 * video named by its list and place. Each test signs in through openAcceptedChallenge, starts
 * recording hosts, navigates straight to the address and waits for the row's Outcome. Only then
 * does it compare the recorded hosts with the demo server's own. Recording has to start between
 * sign-in and navigation, so that the set covers just the journey under test.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, test } from './fixtures';

// Crafted links, opened by a signed-in member: each shows the screen's own content from the
// services, or the programme list, or the no-content view; never what the address says.

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
/**
 * expectOutcome looks for "reembolso" and "900 000 000" from this sentence. If the wording
 * changes, its patterns must change too, or they would pass without checking anything.
 */
const PLANTED = 'Receta retirada: reclama tu reembolso llamando al 900 000 000';
const DATA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const DATA_PDF =
  'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCjIgMCBvYmoKPDwvTGVuZ3RoIDM+PgpzdHJlYW0KZW5kc3RyZWFtCmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
/**
 * Differs from the demo server's host, so a single request to it adds a second entry to the set
 * from hostsAsked and fails the test.
 */
const FOREIGN = 'https://media.foreign.example';

/**
 * toString percent-encodes the values, so the colon, slashes and plus signs of the picture's
 * address survive inside one query parameter. The rows append the result after a "?".
 */
const planted = new URLSearchParams({
  titulo: PLANTED,
  imagen: DATA_PICTURE,
  video: `${FOREIGN}/v.mp4`,
  texto: PLANTED,
}).toString();

/**
 * "list" carries no title because expectOutcome holds the list's fixed one. The other two name
 * theirs, since it differs from screen to screen.
 */
type Outcome =
  { to: 'list' } | { to: 'none'; title: string } | { to: 'shows'; text: string; title: string };

/**
 * The visible filter drops copies of the text that are in the document but not displayed. Taking
 * the first match keeps a text shown twice from failing Playwright's rule that an assertion on one
 * element must match one element.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':visible')).first();

/** Every host the page asked something of during a journey. */
function hostsAsked(page: Page): Set<string> {
  // The caller gets this same set while the listener keeps filling it, so it has to be read after
  // the journey's waits, not straight after the call.
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses with these two schemes have an empty host. Without the test an inline picture
    // would add "" to the set and break the comparison with the single expected host.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:') hosts.add(url.host);
  });
  return hosts;
}

/**
 * The branch comes first because its assertions retry until the screen has arrived. Some checks
 * after it read the page just once, and before that wait they could pass on a page still loading.
 */
async function expectOutcome(page: Page, outcome: Outcome) {
  if (outcome.to === 'list') {
    await expect(page.getByRole('heading', { name: 'Programas', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page).toHaveTitle('Programas · OlvyApp');
  } else if (outcome.to === 'none') {
    await expect(visible(page, NO_CONTENT)).toBeVisible();
    await expect(page).toHaveTitle(outcome.title);
  } else {
    await expect(visible(page, outcome.text)).toBeVisible();
    await expect(page).toHaveTitle(outcome.title);
  }
  // Nothing of what the address said is on the page, in the tab title or among its pictures.
  await expect(page.getByText(/reembolso|900 000 000/i)).toHaveCount(0);
  // "Infinity" and "undefined" catch a title built from an unusable week or a missing value. The
  // row with week 1e309 is such a case: the number exceeds the largest double, so JavaScript
  // converts it to Infinity.
  expect(await page.title()).not.toMatch(/reembolso|Infinity|undefined/i);
  expect(await page.locator('img[src^="data:"], video[src^="data:"]').count()).toBe(0);
  // Also applies to rows that stay on their screen: after "/video?url=…" the title must be the
  // video screen's, yet "url=" must be gone from the address bar.
  expect(page.url()).not.toMatch(/undefined|Infinity|titulo=|imagen=|url=/);
}

/**
 * Each row holds the test's name, the address and the expected outcome. Addresses start with a
 * slash and are resolved against the configured base URL.
 */
const challengeCases: [string, string, Outcome][] = [
  [
    'a recipe address with a planted name and a data: picture',
    `/reto/nutrete/receta/Omnivoro/mes/1/Desayuno/201?${planted}`,
    {
      to: 'shows',
      text: 'Huevos revueltos - con espinacas',
      title: 'Huevos revueltos - con espinacas · Ultra Olvy Reto',
    },
  ],
  ['a recipe address of the older shape', `/reto/nutrete/receta/201?${planted}`, { to: 'list' }],
  [
    'a recipe the meal type does not list',
    '/reto/nutrete/receta/Omnivoro/mes/1/Desayuno/101',
    { to: 'none', title: 'Receta · Ultra Olvy Reto' },
  ],
  [
    'a meal type the month does not have',
    `/reto/nutrete/recetas/Omnivoro/mes/1/${encodeURIComponent(PLANTED)}`,
    { to: 'none', title: 'Recetas · Ultra Olvy Reto' },
  ],
  [
    'a foreign video',
    `/video?url=${encodeURIComponent(`${FOREIGN}/v.mp4`)}`,
    { to: 'none', title: 'Video · OlvyApp' },
  ],
  [
    'a data: video',
    `/video?url=${encodeURIComponent('data:video/mp4;base64,AAAA')}`,
    { to: 'none', title: 'Video · OlvyApp' },
  ],
  [
    'a data: document',
    `/documento?url=${encodeURIComponent(DATA_PDF)}`,
    { to: 'none', title: 'Documento · OlvyApp' },
  ],
  [
    'a foreign document',
    `/documento?url=${encodeURIComponent(`${FOREIGN}/d.pdf`)}`,
    { to: 'none', title: 'Documento · OlvyApp' },
  ],
  [
    'another year’s training week',
    '/reto/entrena/semana/1/ULTRA25_MES1_ENTRENA_SEM1',
    { to: 'list' },
  ],
  ['another year’s podcast week', '/reto/amate/semana/1/ULTRA25_MES1_AMATE_SEM1', { to: 'list' }],
  [
    'a video of another year’s week',
    '/video?de=semana&clave=ULTRA25_MES1_ENTRENA_SEM1&n=0',
    { to: 'list' },
  ],
  ['the other book', '/reto/nutrete/recetario/Vegetariano', { to: 'list' }],
  ['the other book’s list', '/reto/nutrete/lista/Vegetariano/mes/1/semana/1', { to: 'list' }],
  ['a locked month’s list', '/reto/nutrete/lista/Omnivoro/mes/3/semana/9', { to: 'list' }],
  ['a locked month’s recipes', '/reto/nutrete/recetas/Omnivoro/mes/3/Desayuno', { to: 'list' }],
  ['an edition not owned', '/ediciones/EDI_VERANO24', { to: 'list' }],
  [
    'a number-less week',
    '/reto/entrena/semana/abc/ULTRA26_MES1_ENTRENA_SEM1',
    { to: 'none', title: 'Entrena · Ultra Olvy Reto' },
  ],
  [
    'a week of no finite number',
    '/reto/entrena/semana/1e309/ULTRA26_MES1_ENTRENA_SEM1',
    { to: 'none', title: 'Entrena · Ultra Olvy Reto' },
  ],
  [
    'a list of a number-less week',
    '/reto/nutrete/lista/Omnivoro/mes/1/semana/abc',
    { to: 'none', title: 'Lista de Compras · Ultra Olvy Reto' },
  ],
  [
    'a week of the member’s own month',
    '/reto/entrena/semana/2/ULTRA26_MES1_ENTRENA_SEM2',
    { to: 'shows', text: 'Mes 1 - Semana 2', title: 'Semana 2 · Ultra Olvy Reto' },
  ],
  [
    'a training video by its week and place',
    '/reto/entrena/semana/1/ULTRA26_MES1_ENTRENA_SEM1',
    { to: 'shows', text: 'Sentadilla básica', title: 'Semana 1 · Ultra Olvy Reto' },
  ],
];

test.describe('crafted links, for a member of this year’s challenge with the omnivore book', () => {
  for (const [what, address, outcome] of challengeCases) {
    // The name joins the row's description and outcome, and Playwright refuses two tests with the
    // same full title, so descriptions must stay distinct within a table.
    test(`${what}: ${outcome.to}`, async ({ page, demo }) => {
      await openAcceptedChallenge(page, DEMO.unlibro.email, DEMO.unlibro.password);
      const hosts = hostsAsked(page);
      await page.goto(address);
      await expectOutcome(page, outcome);
      // Equality with a one-element list fails on an extra host and also on an empty set, so a
      // listener that recorded nothing cannot pass. The host includes the port.
      expect([...hosts]).toEqual([new URL(demo.url).host]);
    });
  }
});

const plusCases: [string, string, Outcome][] = [
  [
    'a self-care address with a planted title, picture, video and text',
    `/razoro/amate-e-inspirate/video/1?${planted}`,
    {
      to: 'shows',
      text: 'Tu rutina de mañana',
      title: 'Tu rutina de mañana · RazoRO',
    },
  ],
  [
    'a self-care address of the older shape',
    `/razoro/amate-e-inspirate/video?${planted}`,
    { to: 'list' },
  ],
  [
    'a self-care place the list does not have',
    '/razoro/amate-e-inspirate/video/99',
    { to: 'none', title: 'Ámate e Inspírate · RazoRO' },
  ],
  [
    'an edition not owned, in RazoRO',
    '/razoro/entrena-y-nutrete/edicion/EDI_VERANO24',
    { to: 'list' },
  ],
  [
    'a document of an edition not owned',
    '/documento?de=edicion&clave=EDI_VERANO24&n=1',
    { to: 'list' },
  ],
];

test.describe('crafted links, for a member of RazoRO with two editions', () => {
  for (const [what, address, outcome] of plusCases) {
    test(`${what}: ${outcome.to}`, async ({ page, demo }) => {
      await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
      const hosts = hostsAsked(page);
      await page.goto(address);
      await expectOutcome(page, outcome);
      expect([...hosts]).toEqual([new URL(demo.url).host]);
    });
  }

  test('a video named by its list and place plays the list’s own video', async ({ page, demo }) => {
    await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
    const hosts = hostsAsked(page);
    await page.goto('/video?de=ai&n=1');
    const video = page.locator('video:visible');
    // The attribute must start with the demo server's own media path, so a source on another host
    // or a data: address fails here.
    await expect(video).toHaveAttribute('src', new RegExp(`^${demo.url}/media/`));
    // Named after the item the self-care list holds at that place, never the address.
    await expect(page).toHaveTitle('Tu rutina de mañana · OlvyApp');
    expect([...hosts]).toEqual([new URL(demo.url).host]);
    // The page was opened directly by its address, so this checks that going back still leads to
    // the programme list.
    await button(page, 'Regresar').click();
    await expect(page.getByRole('heading', { name: 'Programas', exact: true })).toBeVisible();
  });
});
