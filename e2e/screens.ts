/*
 * Pairs the addresses of the app's screens with the sign that tells when their content has come,
 * so a caller can open a screen directly instead of tapping its way there. A caller goes to `path`
 * and then waits on `ready(page)`. Since `ready` takes the page and returns a lazy locator, one
 * list serves any number of pages. Addresses such as /reto/entrena name no month, so the month has
 * to be chosen beforehand.
 */
import type { Locator, Page } from '@playwright/test';

import { button } from './fixtures';

/** The main screens by their addresses, once the challenge member has chosen month 2. */
export interface Shown {
  name: string;
  /** The screen's address (the challenge's month 2 is the chosen one). */
  path: string;
  /** What shows once the screen has its content. */
  ready: (page: Page) => Locator;
}

export const SCREENS: Shown[] = [
  { name: 'programme list', path: '/', ready: (page) => button(page, 'RazoRO') },
  { name: 'challenge home', path: '/reto?grupo=201', ready: (page) => button(page, 'Mes 2') },
  {
    name: 'progress',
    path: '/reto/progreso?grupo=201',
    // Matches only while nothing of the month is marked done: after one mark the text would read 1
    // de 14 and this wait would time out.
    ready: (page) => page.getByText('Total del mes: 0 de 14'),
  },
  { name: 'month', path: '/reto/entrena', ready: (page) => button(page, 'Semana 6') },
  {
    name: 'training week',
    path: '/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6',
    ready: (page) => page.getByRole('heading', { name: 'Calentamiento' }),
  },
  {
    name: 'nutrition home',
    path: '/reto/nutrete',
    ready: (page) => button(page, 'Recetario Vegetariano'),
  },
  {
    name: 'book month',
    path: '/reto/nutrete/recetario/Vegetariano',
    ready: (page) => button(page, 'Desayuno'),
  },
  {
    name: 'recipe',
    path: '/reto/nutrete/receta/Vegetariano/mes/2/Desayuno/101',
    ready: (page) => page.getByRole('heading', { name: 'Procedimientos' }),
  },
  {
    name: 'shopping list',
    path: '/reto/nutrete/lista/Vegetariano/mes/2/semana/1',
    ready: (page) => button(page, 'Limpiar Todo'),
  },
  {
    name: 'editions list',
    path: '/ediciones',
    ready: (page) => button(page, 'Edición Primavera 2025'),
  },
  {
    name: 'edition',
    path: '/ediciones/EDI_PRIMAVERA25',
    ready: (page) => page.getByRole('heading', { name: 'Videos' }),
  },
  {
    name: 'Plus home',
    path: '/razoro?grupo=301',
    ready: (page) => button(page, 'Entrena y Nútrete'),
  },
  {
    name: 'RazoRO category',
    path: '/razoro/entrena-y-nutrete',
    // `selected: true` makes the wait depend on FUERZA being the open tab, not merely on the tab
    // row being drawn.
    ready: (page) => page.getByRole('tab', { name: 'FUERZA', selected: true }),
  },
  {
    name: 'PDF view',
    path: '/documento?de=edicion&clave=EDI_PRIMAVERA25&n=2',
    ready: (page) => page.getByRole('img', { name: /^Página 1 de \d+$/ }),
  },
  {
    name: 'video',
    path: '/video?de=edicion&clave=EDI_PRIMAVERA25&n=2',
    ready: (page) => page.locator('video:visible'),
  },
];
