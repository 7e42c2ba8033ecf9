import type { Page } from '@playwright/test';

import { FAULT_MODES, type FaultMode } from '../server/faults';
import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test, type Demo } from './fixtures';

/**
 * Every content screen under every fault of its own request: the app never crashes or goes
 * blank, lands on the view meant for that failure, and loses nothing the member did.
 */
const MODES = FAULT_MODES;
type Mode = FaultMode;

type View = 'noContent' | 'loading' | 'signedOut' | 'content';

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
  await expect(page.getByRole('checkbox', { checked: true })).toBeVisible();
};

const SCREENS: Screen[] = [
  {
    name: 'challenge home',
    path: '/ws/WS_XTR.php',
    reach: (page) => signIn(page, DEMO.completa.email, DEMO.completa.password),
    open: (page) => button(page, 'Ultra Olvy Reto').click(),
    content: (page) => page.getByText('Video de bienvenida'),
    onFailure: 'noContent',
    onEmpty: 'noContent',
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
    onFailure: 'noContent',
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
    onFailure: 'noContent',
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
    onFailure: 'loading',
    onEmpty: 'loading',
  },
  {
    name: 'recipe list',
    path: '/ws/WS_Recetas_Mes.php',
    reach: bookMonth,
    open: (page) => button(page, 'Desayuno').click(),
    content: (page) => page.getByText('Avena cremosa - con frutos rojos'),
    onFailure: 'noContent',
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
    onFailure: 'noContent',
    onEmpty: 'noContent',
  },
  {
    name: 'shopping list',
    path: '/ws/WS_ListaSuper_Mes.php',
    reach: bookMonth,
    open: (page) => button(page, 'Lista de Compras').click(),
    content: (page) => page.getByText('Limpiar Todo'),
    onFailure: 'loading',
    onEmpty: 'noContent',
  },
  {
    name: 'editions list',
    path: '/ws/WS_ClasesPrincipal.php',
    reach: (page) => signIn(page, DEMO.completa.email, DEMO.completa.password),
    open: (page) => button(page, 'Ediciones').click(),
    content: (page) => page.getByText('Edición Primavera 2025'),
    onFailure: 'noContent',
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
    onFailure: 'noContent',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus categories',
    path: '/ws/WS_CategoriaPrincipal.php',
    reach: plusHome,
    open: (page) => button(page, 'Entrena y Nútrete').click(),
    content: (page) => page.getByText('FUERZA'),
    onFailure: 'noContent',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus category',
    path: '/ws/WS_CategoriaDetalle.php',
    reach: plusHome,
    open: (page) => button(page, 'Entrena y Nútrete').click(),
    content: (page) => page.getByText('Rutina de fuerza'),
    // The bar still shows; the category's part says there is nothing yet.
    onFailure: 'noContent',
    onEmpty: 'noContent',
  },
  {
    name: 'Plus self-care list',
    path: '/ws/WS_Plus_AmateInspirate.php',
    reach: plusHome,
    open: (page) => button(page, 'Ámate e Inspírate').click(),
    content: (page) => page.getByText('Respira y suelta'),
    onFailure: 'noContent',
    onEmpty: 'noContent',
  },
  {
    name: 'membership check',
    path: '/ws/WS_Login.php',
    reach: monthTwo,
    open: (page) => button(page, 'Semana 6').click(),
    content: (page) => page.getByText('Calentamiento'),
    onFailure: 'signedOut',
    onEmpty: 'signedOut',
    onWrongTypes: 'signedOut',
  },
];

const KEPT = ['wkzc-wqqtYyv-avm', 'MonthId', 'MonthXTR', 'olvyapp-tickOutbox'];
const snapshot = (page: Page) =>
  page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEPT);

async function expectView(page: Page, screen: Screen, view: View) {
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':visible')).first();
  switch (view) {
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
  if (mode === 'hang') return 'loading';
  if (mode === 'emptyList') return screen.onEmpty;
  // Fields of the wrong type are read as absent: some content, or the failure view.
  if (mode === 'wrongTypes') return screen.onWrongTypes ?? 'any';
  return screen.onFailure;
}

const setFault = (demo: Demo, path: string, mode: Mode) => demo.setFault({ path, mode });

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
          expect(after[0]).toBeNull();
          expect(after.slice(1)).toEqual(before.slice(1));
        } else {
          expect(after).toEqual(before);
        }
      });
    }
  }
});
