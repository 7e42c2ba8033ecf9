import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import {
  button,
  expect,
  fillSignUp,
  NEW_MEMBER,
  openAcceptedChallenge,
  signIn,
  test,
  workerInCharge,
} from './fixtures';
import { shareDrawnIn } from './drawnColour';

/**
 * A member with a bad signal: each screen visited once online, then opened with the browser
 * offline (a reload at its address, the page itself from the service worker, and taps from the
 * programme list) shows what it showed last, with the "Sin conexión" line, and never signs
 * out; back online, Reintentar brings the fresh answer. Never visited, it shows the failure
 * view with Reintentar.
 */

type Step = string | { tab: string };

/** What the screen shows, given what the member had kept of it. */
type Kept = 'copy' | 'local' | 'partial';

interface Row {
  name: string;
  /** Taps from the programme list. */
  steps: Step[];
  /** A text only the screen's content shows. */
  content: string;
  /** The resource its copy is kept under. */
  resource: string;
  /**
   * `copy`: drawn from the kept copy, with its saved time and Reintentar; `local`: the screen
   * reads only what the phone holds (the member record); `partial`: the screen shows its own
   * part without the services (a month's weeks), its banner from the programme details.
   */
  kept: Kept;
}

const challenge = 'Ultra Olvy Reto';
const book = [challenge, 'Mes 1', { tab: 'Nútrete' }, 'Recetario Vegetariano'];

const SCREENS: Row[] = [
  {
    name: 'programme list',
    steps: [],
    content: challenge,
    resource: 'memberRecord',
    kept: 'local',
  },
  {
    name: 'challenge home',
    steps: [challenge],
    content: 'Mes 2',
    resource: 'challengeHome',
    kept: 'copy',
  },
  {
    name: 'training month',
    steps: [challenge, 'Mes 2'],
    content: 'Semana 6',
    resource: 'monthSection',
    kept: 'partial',
  },
  {
    name: 'training week',
    steps: [challenge, 'Mes 2', 'Semana 6'],
    content: 'Calentamiento',
    resource: 'trainingWeek',
    kept: 'copy',
  },
  {
    name: 'nutrition home',
    steps: [challenge, 'Mes 1', { tab: 'Nútrete' }],
    content: 'Recetario Vegetariano',
    resource: 'nutritionTab',
    kept: 'partial',
  },
  { name: 'book month', steps: book, content: 'Desayuno', resource: 'bookMonth', kept: 'copy' },
  {
    name: 'recipe',
    steps: [...book, 'Desayuno', 'Avena cremosa - con frutos rojos'],
    content: 'Procedimientos',
    resource: 'recipe',
    kept: 'copy',
  },
  {
    name: 'shopping list',
    steps: [...book, 'Lista de Compras'],
    content: 'Quinoa (250 g)',
    resource: 'shoppingList',
    kept: 'copy',
  },
  {
    name: 'editions list',
    steps: ['Ediciones'],
    content: 'Edición Primavera 2025',
    resource: 'ownedEditions',
    kept: 'copy',
  },
  {
    name: 'edition detail',
    steps: ['Ediciones', 'Edición Primavera 2025'],
    content: 'Guía de la edición',
    resource: 'namedEdition',
    kept: 'copy',
  },
  {
    name: 'Plus home',
    steps: ['RazoRO'],
    content: 'Entrena y Nútrete',
    resource: 'memberRecord',
    kept: 'local',
  },
  {
    name: 'RazoRO category',
    steps: ['RazoRO', 'Entrena y Nútrete'],
    content: 'Rutina de fuerza',
    resource: 'plusCatalogue',
    kept: 'copy',
  },
  {
    name: 'self-care list',
    steps: ['RazoRO', 'Ámate e Inspírate'],
    content: 'Respira y suelta',
    resource: 'selfCare',
    kept: 'copy',
  },
  {
    name: 'self-care week',
    steps: [challenge, 'Mes 2', { tab: 'Ámate' }, 'Semana 6'],
    content: 'Podcasts (Audios)',
    resource: 'podcastWeek',
    kept: 'copy',
  },
];

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .and(page.locator(':visible'))
    .first();

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';
const SAVED_LINE =
  /^Sin conexión · guardado el \d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic), \d\d:\d\d$/;

async function tap(page: Page, step: Step) {
  if (typeof step === 'string') await button(page, step).click();
  else await page.getByRole('tab', { name: step.tab }).click();
}

/** From the programme list, tap by tap, the screen drawn at the end. */
async function walk(page: Page, row: Row) {
  await expect(button(page, challenge)).toBeVisible();
  for (const step of row.steps) await tap(page, step);
}

const storeKey = `olvyapp-screens-${DEMO.completa.id}`;
const storedCopies = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', storeKey);

/** Waits until the copies stop changing: the screens passed on the way are written too. */
async function copiesSettled(page: Page) {
  let last = await storedCopies(page);
  await expect
    .poll(
      async () => {
        const now = await storedCopies(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [1500] },
    )
    .toBe(true);
}

/** Signed in with the challenge's video and terms accepted, back on the programme list. */
async function readyMember(page: Page) {
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await page.goto('/');
}

/**
 * The screen opened once online, from the programme list, with the build's worker serving the
 * page (so that a reload offline still opens the app). Returns the screen's address.
 */
async function visitOnce(page: Page, row: Row): Promise<string> {
  test.setTimeout(90_000);
  await readyMember(page);
  await walk(page, row);
  await expect(visible(page, row.content)).toBeVisible();
  await workerInCharge(page);
  return page.url();
}

/**
 * Back online: Reintentar (or the return of the connection, which asks by itself) brings the
 * fresh answer in place of `gone`.
 */
async function freshAgain(page: Page, row: Row, gone: string | RegExp) {
  await expect(async () => {
    const retry = visible(page, 'Reintentar');
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(visible(page, gone)).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(visible(page, row.content)).toBeVisible();
}

async function expectSignedInWith(page: Page, row: Row) {
  await expect(visible(page, row.content)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toHaveCount(0);
  await expect(visible(page, NO_CONTENT)).toHaveCount(0);
}

/** The strip's grey (`Colors.terms`). */
const STRIP_GREY = [0x71, 0x71, 0x71];

async function expectOfflineLine(page: Page, row: Row) {
  const line = visible(page, row.kept === 'copy' ? SAVED_LINE : /^Sin conexión/);
  await expect(line).toBeVisible();
  // Drawn on the strip's grey, not hidden under the screen's hidden panels.
  expect(await shareDrawnIn(page, await line.screenshot(), STRIP_GREY)).toBeGreaterThan(0.5);
}

test.describe('offline, after one visit', () => {
  for (const row of SCREENS) {
    test(`${row.name}: stored content on a reload and from the programme list`, async ({
      page,
      context,
    }) => {
      const address = await visitOnce(page, row);
      // The copies are written a moment after the replies.
      if (row.kept === 'copy') {
        await expect.poll(() => storedCopies(page)).toContain(`"${row.resource}"`);
      }
      await copiesSettled(page);

      await context.setOffline(true);
      expect((await page.goto(address))?.fromServiceWorker()).toBe(true);
      await expectSignedInWith(page, row);
      await expectOfflineLine(page, row);
      await page.screenshot({ path: test.info().outputPath('reloaded-offline.png') });

      await page.goto('/');
      await walk(page, row);
      await expectSignedInWith(page, row);
      await expectOfflineLine(page, row);

      await context.setOffline(false);
      if (row.kept === 'copy') await freshAgain(page, row, SAVED_LINE);
    });
  }
});

test.describe('offline, never visited', () => {
  for (const row of SCREENS) {
    test(`${row.name}: the failure view with Reintentar, never the no-content screen`, async ({
      page,
      context,
    }) => {
      const address = await visitOnce(page, row);
      // Forget every copy, as if the screen had never been opened.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('olvyapp-screens-') || key.startsWith('olvyapp-programDetails')) {
            localStorage.removeItem(key);
          }
        }
      });
      await context.setOffline(true);
      await page.addInitScript(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('olvyapp-screens-')) localStorage.removeItem(key);
        }
      });
      expect((await page.goto(address))?.fromServiceWorker()).toBe(true);
      if (row.kept === 'copy') {
        await expect(visible(page, FAILED)).toBeVisible({ timeout: 15_000 });
        await expect(visible(page, 'Reintentar')).toBeVisible();
        await expect(visible(page, 'Cargando...')).toHaveCount(0);
        await expect(visible(page, NO_CONTENT)).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('reloaded-offline.png') });
        await context.setOffline(false);
        await freshAgain(page, row, FAILED);
      } else {
        // What the phone holds is enough for this screen; the line says the rest is out of reach.
        await expectSignedInWith(page, row);
        await expect(visible(page, /^Sin conexión/)).toBeVisible();
      }
    });
  }
});

test('offline, a week’s audios say they cannot play rather than load for ever', async ({
  page,
  context,
}) => {
  const week = SCREENS.find((row) => row.resource === 'podcastWeek')!;
  const address = await visitOnce(page, week);
  await expect(visible(page, /^0:00\/\d+:\d\d$/)).toBeVisible();
  await context.setOffline(true);
  await page.goto(address);
  await expect(visible(page, week.content)).toBeVisible();
  const cannot = page.getByRole('alert').filter({ hasText: 'No se pudo reproducir el audio.' });
  await expect(cannot).toHaveCount(2);
  await expect(visible(page, 'Cargando...')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('audios-offline.png') });

  // Back online, play asks for the audio again and plays it.
  await context.setOffline(false);
  await button(page, 'Reproducir Constancia').click();
  await expect(button(page, 'Pausar Constancia')).toBeVisible();
  await expect(cannot).toHaveCount(1);
});

test.describe('the membership check', () => {
  test('an error page from the check keeps the member in; a changed membership signs out', async ({
    page,
    demo,
  }) => {
    await signIn(page, DEMO.completa.email, DEMO.completa.password);
    await demo.setFault({ path: '/ws/WS_Login.php', mode: 'status500' });
    await button(page, 'Ediciones').click();
    await expect(visible(page, 'Edición Primavera 2025')).toBeVisible();
    await page.reload();
    await expect(visible(page, 'Edición Primavera 2025')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toHaveCount(0);

    await demo.clearFaults();
    await demo.setMember(DEMO.completa.id, { Ediciones: [] });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => localStorage.getItem('wkzc-wqqtYyv-avm'))).toBeNull();
    expect(await storedCopies(page)).toBe('');
  });

  test('a deep address asks once for the screen and the programme list beneath it', async ({
    page,
    demo,
  }) => {
    await readyMember(page);
    await button(page, challenge).click();
    await expect(visible(page, 'Mes 2')).toBeVisible();
    const address = page.url();
    await demo.clearRequests();
    await page.goto(address);
    await expect(visible(page, 'Mes 2')).toBeVisible();
    await expect
      .poll(async () => (await demo.requests()).map((r) => r.path))
      .toContain('/ws/WS_XTR.php');
    const paths = (await demo.requests()).map((r) => r.path);
    expect(paths.filter((path) => path === '/ws/WS_Login.php')).toHaveLength(1);
  });
});

test('the strip follows the connection under the header', async ({ page, context }) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await expect(visible(page, 'Sin conexión')).toHaveCount(0);
  await context.setOffline(true);
  await expect(visible(page, 'Sin conexión')).toBeVisible();
  const strip = await visible(page, 'Sin conexión').boundingBox();
  const title = await page.getByRole('heading', { name: 'Programas' }).boundingBox();
  expect(strip!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
  await page.screenshot({ path: 'test-results/offline-strip.png' });
  await context.setOffline(false);
  await expect(visible(page, 'Sin conexión')).toHaveCount(0);
});

test('offline, sign-in and registration say so at once', async ({ page, context, demo }) => {
  await page.goto('/');
  await context.setOffline(true);
  await page.getByLabel('Correo').fill(DEMO.completa.email);
  await page.getByLabel('Contraseña').fill(DEMO.completa.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  const connection = 'Por favor revisa tu conexión a internet e intentalo de nuevo.';
  await expect(visible(page, connection)).toBeVisible({ timeout: 2000 });

  await context.setOffline(false);
  await fillSignUp(page, NEW_MEMBER);
  await context.setOffline(true);
  await button(page, 'ENTRAR').click();
  await expect(visible(page, connection)).toBeVisible({ timeout: 2000 });
  await context.setOffline(false);
  expect((await demo.requests()).map((r) => r.path)).not.toContain('/ws/WS_Usuario.php');
});

test('offline, the welcome video’s "Acepto" says so at once and keeps the panel open', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, challenge).click();
  const accept = button(page, 'Acepto');
  await expect(accept).toBeVisible();
  await context.setOffline(true);
  await accept.click();
  const needed = page.getByRole('alert').filter({
    hasText: 'No pudimos registrar que viste el video. Revisa tu conexión e inténtalo de nuevo.',
  });
  await expect(needed).toBeVisible({ timeout: 2000 });
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(accept).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('video-seen-offline.png') });
  expect((await demo.requests()).map((r) => r.path)).not.toContain('/ws/WS_VideoVisto.php');

  await context.setOffline(false);
  await accept.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(needed).toHaveCount(0);
  const sent = (await demo.requests()).filter((r) => r.path === '/ws/WS_VideoVisto.php');
  expect(sent).toHaveLength(1);
});

/**
 * On a slow phone (the CPU four times slower): the member left the screen while connected and
 * opens it again offline, or taps to it. The page first lays the last screen as drawn over the
 * app, a picture taken online with no strip; the line must be painted as soon as it is there,
 * not hidden under that picture.
 */
test.describe('offline on a slow CPU, the line is painted as soon as it shows', () => {
  const rows = SCREENS.filter((row) => ['editions list', 'RazoRO category'].includes(row.name));
  for (const row of rows) {
    for (const run of [1, 2, 3]) {
      test(`${row.name} (run ${run})`, async ({ page, context }) => {
        test.setTimeout(120_000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const address = await visitOnce(page, row);
        await expect.poll(() => storedCopies(page)).toContain(`"${row.resource}"`);
        await copiesSettled(page);
        // Left while connected: the screen is kept as drawn, without the line.
        await page.goto('/');
        await expect(button(page, challenge)).toBeVisible();
        await context.setOffline(true);

        await page.goto(address);
        await expectSignedInWith(page, row);
        await expectOfflineLine(page, row);
        await page.goto('/');
        await walk(page, row);
        await expectSignedInWith(page, row);
        await expectOfflineLine(page, row);
      });
    }
  }
});
