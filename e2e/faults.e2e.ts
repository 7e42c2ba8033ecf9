import type { Page } from '@playwright/test';

import { FAULT_MODES, type FaultMode } from '../server/faults';
import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import {
  button,
  expect,
  fillSignUp,
  NEW_MEMBER,
  openAcceptedChallenge,
  serverTicks,
  signIn,
  test,
  type Demo,
} from './fixtures';
import { checkbox } from './shoppingList';

/**
 * Every content screen under every fault of its own request, and every write under every fault
 * of its service: the app never crashes or goes blank, lands on the view meant for that
 * failure, reports no failed write as done, and loses nothing the member did. A request that
 * failed (no connection, an error page, a body that is not JSON) shows the failure view with
 * Reintentar; a reply that holds nothing (an empty list, a JSON error read as the answer) the
 * no-content screen. The view each case expects is printed in the matrix.
 */
const MODES = FAULT_MODES;
type Mode = FaultMode;

type View = 'failed' | 'noContent' | 'loading' | 'signedOut' | 'content';

interface Screen {
  name: string;
  /** The request the screen loads its content with. */
  path: string;
  /** Gets the member to the step before the screen. */
  reach(page: Page): Promise<void>;
  /** Opens the screen, which makes the faulted request. */
  open(page: Page): Promise<void>;
  /** What the screen shows with its content. */
  content(page: Page): ReturnType<Page['getByText']>;
  /** The view a failed or unreadable reply leads to, and the one an empty list leads to. */
  onFailure: View;
  onEmpty: View;
  /** What fields of the wrong type lead to, when it is one view. */
  onWrongTypes?: View;
  /** What a reply that never comes leads to while the client waits; the loading screen if not given. */
  onHang?: View;
  /** The month the opening tap stores (MonthId, MonthXTR), when it stores one. */
  chooses?: [string, string];
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const inChallenge = (page: Page) =>
  openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
const monthTwo = async (page: Page) => {
  await inChallenge(page);
  await button(page, 'Mes 2').click();
  await expect(button(page, 'Semana 6')).toBeVisible();
};
const bookMonth = async (page: Page) => {
  await inChallenge(page);
  await button(page, 'Mes 1').click();
  await tab(page, 'Nútrete');
  await button(page, 'Recetario Vegetariano').click();
  await expect(button(page, 'Desayuno')).toBeVisible();
};

const plusHome = async (page: Page) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'RazoRO').click();
  await expect(
    page.getByRole('link', { name: 'Acepto términos y condiciones: aceptados' }),
  ).toBeVisible();
};

const SCREENS: Screen[] = [
  {
    name: 'challenge home',
    path: '/ws/WS_XTR.php',
    reach: (page) => signIn(page, DEMO.completa.email, DEMO.completa.password),
    open: (page) => button(page, 'Ultra Olvy Reto').click(),
    content: (page) => page.getByText('Video de bienvenida'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'progress',
    path: '/ws/WS_XTR.php',
    reach: inChallenge,
    open: (page) => button(page, 'Mi progreso').click(),
    content: (page) => page.getByText('Total del reto'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    // A week that cannot be read (or is slow) counts nothing; the months and the others show.
    name: 'progress weeks',
    path: '/ws/WS_Entrena_Semana.php',
    reach: inChallenge,
    open: (page) => button(page, 'Mi progreso').click(),
    content: (page) => page.getByText('Total del reto'),
    onFailure: 'content',
    onEmpty: 'content',
    onHang: 'content',
  },
  {
    // The banner lookup is what the month screens wait for; without it they still offer the weeks.
    name: 'training month',
    path: '/ws/WS_ImagenProgramas.php',
    reach: inChallenge,
    chooses: ['2', 'ULTRA26_MES2'],
    open: (page) => button(page, 'Mes 2').click(),
    content: (page) => page.getByText('Semana 6'),
    onFailure: 'content',
    onEmpty: 'content',
  },
  {
    name: 'training week',
    path: '/ws/WS_Entrena_Semana.php',
    reach: monthTwo,
    open: (page) => button(page, 'Semana 6').click(),
    content: (page) => page.getByText('Calentamiento'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'self-care week',
    path: '/ws/WS_Amate_Semana.php',
    reach: async (page) => {
      await monthTwo(page);
      await tab(page, 'Ámate');
      await expect(button(page, 'Semana 6')).toBeVisible();
    },
    open: (page) => button(page, 'Semana 6').click(),
    content: (page) => page.getByText('Podcasts (Audios)'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'nutrition home',
    path: '/ws/WS_VideosMes.php',
    reach: inChallenge,
    chooses: ['1', 'ULTRA26_MES1'],
    open: async (page) => {
      await button(page, 'Mes 1').click();
      await tab(page, 'Nútrete');
    },
    content: (page) => page.getByText('Recetario Vegetariano'),
    onFailure: 'content',
    onEmpty: 'content',
  },
  {
    name: 'recipe-book month',
    path: '/ws/WS_ImagenComidas.php',
    reach: async (page) => {
      await inChallenge(page);
      await button(page, 'Mes 1').click();
      await tab(page, 'Nútrete');
    },
    open: (page) => button(page, 'Recetario Vegetariano').click(),
    content: (page) => page.getByText('Desayuno'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'recipe list',
    path: '/ws/WS_Recetas_Mes.php',
    reach: bookMonth,
    open: (page) => button(page, 'Desayuno').click(),
    content: (page) => page.getByText('Avena cremosa - con frutos rojos'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'recipe',
    path: '/ws/WS_ProcedimientoNuevo.php',
    reach: async (page) => {
      await bookMonth(page);
      await button(page, 'Desayuno').click();
    },
    open: (page) => button(page, 'Avena cremosa - con frutos rojos').click(),
    content: (page) => page.getByText('Procedimientos'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'shopping list',
    path: '/ws/WS_ListaSuper_Mes.php',
    reach: bookMonth,
    open: (page) => button(page, 'Lista de Compras').click(),
    content: (page) => page.getByText('Limpiar Todo'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'editions list',
    path: '/ws/WS_ClasesPrincipal.php',
    reach: (page) => signIn(page, DEMO.completa.email, DEMO.completa.password),
    open: (page) => button(page, 'Ediciones').click(),
    content: (page) => page.getByText('Edición Primavera 2025'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'edition detail',
    path: '/ws/WS_ClasesDetalle.php',
    reach: async (page) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Ediciones').click();
    },
    open: (page) => button(page, 'Edición Primavera 2025').click(),
    content: (page) => page.getByText('Guía de la edición'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus categories',
    path: '/ws/WS_CategoriaPrincipal.php',
    reach: plusHome,
    open: (page) => button(page, 'Entrena y Nútrete').click(),
    content: (page) => page.getByText('FUERZA'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus category',
    path: '/ws/WS_CategoriaDetalle.php',
    reach: plusHome,
    open: (page) => button(page, 'Entrena y Nútrete').click(),
    content: (page) => page.getByText('Rutina de fuerza'),
    // The bar still shows; the category's part shows the failure view or that it is empty.
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus editions',
    path: '/ws/WS_ClasesPrincipal.php',
    reach: async (page) => {
      await plusHome(page);
      await button(page, 'Entrena y Nútrete').click();
      await expect(page.getByText('Rutina de fuerza')).toBeVisible();
    },
    open: (page) => page.getByRole('tab', { name: 'EDICIONES' }).click(),
    content: (page) => page.getByText('Edición Primavera 2025'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus self-care list',
    path: '/ws/WS_Plus_AmateInspirate.php',
    reach: plusHome,
    open: (page) => button(page, 'Ámate e Inspírate').click(),
    content: (page) => page.getByText('Respira y suelta'),
    onFailure: 'failed',
    onEmpty: 'noContent',
  },
  {
    name: 'membership check',
    path: '/ws/WS_Login.php',
    reach: monthTwo,
    open: (page) => button(page, 'Semana 6').click(),
    content: (page) => page.getByText('Calentamiento'),
    // No answer about the membership is no change: the screen goes on with its load.
    onFailure: 'content',
    onEmpty: 'signedOut',
    onWrongTypes: 'signedOut',
    onHang: 'content',
  },
];

const KEPT = [StorageKeys.user, StorageKeys.monthId, StorageKeys.monthXTR, StorageKeys.tickOutbox];
type Snapshot = (string | null)[];
const snapshot = (page: Page) =>
  page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEPT);

async function expectView(page: Page, screen: Screen, view: View) {
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':visible')).first();
  switch (view) {
    case 'failed':
      // Said apart from "no content", with a way to ask again.
      await expect(visible('Reintentar')).toBeVisible({ timeout: 35_000 });
      await expect(
        page.getByText(/^No pudimos cargar esto\./).and(page.locator(':visible')),
      ).toBeVisible();
      return expect(visible('Aún no hay contenido, ¡por favor vuelve pronto!')).toHaveCount(0);
    case 'noContent':
      return expect(visible('Aún no hay contenido, ¡por favor vuelve pronto!')).toBeVisible({
        timeout: 35_000,
      });
    case 'loading':
      // Past the client's time-out it still shows the loading screen, never a blank page.
      await expect(visible('Cargando...')).toBeVisible();
      await page.waitForTimeout(1500);
      return expect(visible('Cargando...')).toBeVisible();
    case 'signedOut':
      return expect(button(page, 'ENTRAR')).toBeVisible({ timeout: 35_000 });
    case 'content':
      return expect(screen.content(page).and(page.locator(':visible')).first()).toBeVisible({
        timeout: 20_000,
      });
  }
}

function expected(screen: Screen, mode: Mode): View | 'any' {
  if (mode === 'delay') return 'content';
  if (mode === 'hang') return screen.onHang ?? 'loading';
  if (mode === 'emptyList') return screen.onEmpty;
  // Reads take any JSON body as the answer: a JSON error holds nothing to show.
  if (mode === 'jsonError' && screen.onFailure === 'failed') return screen.onEmpty;
  // Fields of the wrong type are read as absent: some content, or the failure view.
  if (mode === 'wrongTypes') return screen.onWrongTypes ?? 'any';
  return screen.onFailure;
}

const setFault = (demo: Demo, path: string, mode: Mode) => demo.setFault({ path, mode });

/** Whether the service takes a write under the fault: a 2xx JSON reply, whatever it holds. */
const TAKEN: readonly Mode[] = ['emptyList', 'wrongTypes', 'delay'];
type Outcome = 'taken' | 'failed';

interface Write {
  name: string;
  path: string;
  /** Gets the member to the step before the write. */
  reach(page: Page): Promise<void>;
  /** Makes the write. */
  act(page: Page): Promise<void>;
  /** What the member sees once the write was taken, or once it failed. */
  shows(page: Page, outcome: Outcome): Promise<void>;
  /** The stored values afterwards, from those before. */
  keeps(before: Snapshot, outcome: Outcome): Snapshot;
  /** Once the fault is gone, what was kept reaches the server without the member's help. */
  recovers?(page: Page, demo: Demo): Promise<void>;
  /** The record comes from the server: only whether one is stored is compared. */
  storesRecord?: boolean;
  /** When the screen reads the reply, a 2xx one may still be a failure for it. */
  outcome?(mode: Mode): Outcome;
}

const outboxOf = (snapshot: Snapshot) =>
  JSON.parse(snapshot[3] ?? '[]') as Record<string, unknown>[];
/** The outbox compared by what it holds, not by its sequence numbers or when it was sent. */
const held = (snapshot: Snapshot) => [
  ...snapshot.slice(0, 3),
  JSON.stringify(outboxOf(snapshot).map(({ seq: _, sentAt: __, ...entry }) => entry)),
];
const shoppingList = async (page: Page) => {
  await bookMonth(page);
  await button(page, 'Lista de Compras').click();
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
};
const waited = (...entries: object[]) =>
  JSON.stringify(
    entries.map((entry) => ({ Usuario: DEMO.completa.id, Mes: '1', Semana: 1, ...entry })),
  );
const signUpForm = (page: Page) => fillSignUp(page, NEW_MEMBER);
const recordStored = (before: Snapshot): Snapshot => ['stored', ...before.slice(1)];
const LONG = { timeout: 35_000 };

const WRITES: Write[] = [
  {
    name: 'write: tick',
    path: '/ws/WS_ListaSuperUsuario.php',
    reach: shoppingList,
    act: (page) => checkbox(page, 'Quinoa (250 g)').click(),
    async shows(page) {
      // The row shows the member's tick whatever the service answers.
      await page.waitForTimeout(1500);
      await expect(checkbox(page, 'Quinoa (250 g)')).toBeChecked();
    },
    keeps: (before, outcome) => [
      ...before.slice(0, 3),
      outcome === 'taken' ? '[]' : waited({ All: 0, Ingrediente: 107, Respuesta: 1 }),
    ],
    async recovers(page, demo) {
      await expect
        .poll(async () => (await serverTicks(demo))['107'], { timeout: 45_000 })
        .toBe('1');
      await expect.poll(async () => outboxOf(await snapshot(page))).toEqual([]);
    },
  },
  {
    name: 'write: clear',
    path: '/ws/WS_ListaSuperUsuario.php',
    reach: shoppingList,
    act: (page) => button(page, 'Limpiar Todo').click(),
    async shows(page) {
      await page.waitForTimeout(1500);
      await expect(
        page
          .getByRole('link', { name: 'Acepto términos y condiciones: aceptados' })
          .and(page.locator(':visible')),
      ).toHaveCount(0);
    },
    keeps: (before, outcome) => [
      ...before.slice(0, 3),
      outcome === 'taken' ? '[]' : waited({ All: 1 }),
    ],
    async recovers(page, demo) {
      await expect
        .poll(async () => (await serverTicks(demo))['101'], { timeout: 45_000 })
        .toBe('0');
      await expect.poll(async () => outboxOf(await snapshot(page))).toEqual([]);
    },
  },
  {
    name: 'write: terms accepted',
    path: '/ws/WS_Terminos.php',
    reach: async (page) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Ultra Olvy Reto').click();
      await button(page, 'Acepto').click();
      await expect(button(page, 'Acepto')).toHaveCount(0);
      await button(page, 'Mes 1').click();
      await expect(button(page, 'ACEPTAR')).toBeVisible();
    },
    act: (page) => button(page, 'ACEPTAR').click(),
    async shows(page, outcome) {
      if (outcome === 'taken') {
        await expect(button(page, 'Mes 2')).toBeVisible({ timeout: 20_000 });
      } else {
        await expect(
          page.getByText(
            'No pudimos registrar tu aceptación. Revisa tu conexión e inténtalo de nuevo.',
          ),
        ).toBeVisible(LONG);
        await expect(button(page, 'ACEPTAR')).toBeVisible();
      }
    },
    // The stored record is marked at the press, as the programme homes never read it back.
    keeps: (before) => [
      JSON.stringify({ ...JSON.parse(before[0]!), CondicionesAceptadas: true }),
      ...before.slice(1),
    ],
  },
  {
    name: 'write: welcome video seen',
    path: '/ws/WS_VideoVisto.php',
    reach: async (page) => {
      await signIn(page, DEMO.completa.email, DEMO.completa.password);
      await button(page, 'Ultra Olvy Reto').click();
      await expect(button(page, 'Acepto')).toBeVisible();
    },
    act: (page) => button(page, 'Acepto').click(),
    async shows(page, outcome) {
      if (outcome === 'taken') {
        await expect(button(page, 'Acepto')).toHaveCount(0, { timeout: 20_000 });
      } else {
        // Not recorded: the video stays, its button ready to be pressed again.
        await page.waitForTimeout(2500);
        await expect(button(page, 'Acepto')).toBeVisible();
      }
    },
    keeps: (before) => before,
  },
  {
    name: 'write: access registration',
    path: '/ws/WS_RegistroAcceso.php',
    reach: async (page) => {
      await page.goto('/');
      await page.getByLabel('Correo').fill(DEMO.completa.email);
      await page.getByLabel('Contraseña').fill(DEMO.completa.password);
    },
    act: (page) => page.getByRole('button', { name: 'ENTRAR' }).click(),
    // Its reply is not waited for: the sign-in goes on whatever it meets.
    shows: (page) => expect(page.getByText('Programas', { exact: true })).toBeVisible(),
    keeps: recordStored,
    storesRecord: true,
  },
  {
    name: 'write: sign-up',
    path: '/ws/WS_Usuario.php',
    reach: signUpForm,
    act: (page) => button(page, 'ENTRAR').click(),
    async shows(page, outcome) {
      if (outcome === 'taken') {
        await expect(button(page, 'Ultra Olvy Reto')).toBeVisible({ timeout: 20_000 });
      } else {
        await expect(page.getByText('Usuario o Correo electrónico ya existen.')).toBeVisible(LONG);
      }
    },
    keeps: (before, outcome) => (outcome === 'taken' ? recordStored(before) : before),
    storesRecord: true,
    // An empty or retyped reply carries no whole-number id: no account for the app.
    outcome: (mode) => (mode === 'delay' ? 'taken' : 'failed'),
  },
];

/** What is told apart: the record as stored or not, the month and the outbox's entries. */
const compared = (snapshot: Snapshot, write: Write) => {
  const values = held(snapshot);
  if (write.storesRecord) values[0] = values[0] === null ? null : 'stored';
  return values;
};

test.describe('fault matrix', () => {
  for (const screen of SCREENS) {
    for (const mode of MODES) {
      test(`${screen.name} × ${mode}`, async ({ page, demo }) => {
        test.setTimeout(90_000);
        await screen.reach(page);
        const before = await snapshot(page);
        if (screen.chooses) [before[1], before[2]] = screen.chooses;
        await setFault(demo, screen.path, mode);
        await screen.open(page);
        const view = expected(screen, mode);
        test.info().annotations.push({ type: 'view', description: view });
        if (view === 'any') {
          await page.waitForTimeout(2500);
          const shown = await page.locator('body').innerText();
          expect(shown.trim().length, 'the page is not blank').toBeGreaterThan(0);
        } else {
          await expectView(page, screen, view);
        }
        // Nothing the member did is lost; only a sign-out removes the record, as it should.
        const after = await snapshot(page);
        if (view === 'signedOut') {
          // The chosen month leaves with the member; her waiting ticks stay for her return.
          expect(after.slice(0, 3)).toEqual([null, null, null]);
          expect(after[3]).toEqual(before[3]);
        } else {
          expect(after).toEqual(before);
        }
      });
    }
  }

  for (const write of WRITES) {
    for (const mode of MODES) {
      test(`${write.name} × ${mode}`, async ({ page, demo }) => {
        test.setTimeout(120_000);
        await write.reach(page);
        const before = await snapshot(page);
        await setFault(demo, write.path, mode);
        await write.act(page);
        const outcome = write.outcome?.(mode) ?? (TAKEN.includes(mode) ? 'taken' : 'failed');
        test.info().annotations.push({ type: 'view', description: outcome });
        await write.shows(page, outcome);
        const expectedAfter = write.keeps(before, outcome);
        // The stored values settle once the write has had its answer.
        await expect
          .poll(async () => compared(await snapshot(page), write), { timeout: 20_000 })
          .toEqual(compared(expectedAfter, write));
        const shown = await page.locator('body').innerText();
        expect(shown.trim().length, 'the page is not blank').toBeGreaterThan(0);
        if (outcome === 'failed' && write.recovers) {
          await demo.clearFaults();
          await write.recovers(page, demo);
        }
      });
    }
  }
});
