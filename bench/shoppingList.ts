import type { Browser, Page, Route } from 'playwright-core';

import { commitAfter, framePeriod, frameStats, median } from './analysis';
import {
  THROTTLE,
  buttonNamed,
  newPhone,
  traceDuring,
  withTimeout,
  type Phone,
  type TickResult,
} from './browser';
import { StorageKeys } from '../src/services/storage';
import { Road, loginSteps, tap, type Step } from './road';

/** The month for which the demo services answer a list of a thousand items. */
const LONG_MONTH = '99';
const TAPS = 20;
const SCROLL = { distance: 10_000, duration: 2_000 };

export interface TickFigures {
  rate: number;
  /**
   * Finger up (the first of touchend, pointerup, mouseup, click) to the end of the first frame
   * commit after the row changed, read from the browser's trace.
   */
  fromUp: number[];
  /** Finger down to that commit. */
  fromDown: number[];
  /**
   * Finger up to the first task the page ran after that frame. Inputs still queued (the
   * browser's own click after a tap) run before it, so it can trail the frame by several ms.
   */
  toNextTask: number[];
  /** Finger up to the row's new state in the DOM (the app's own work, before the frame). */
  toDom: number[];
}

export interface ScrollFigures {
  rate: number;
  frames: number;
  dropped: number;
  longest: number;
  /** Frames in which rendered rows covered less than 90 % of the list's box. */
  blankFrames: number;
  moved: number;
}

export interface ListFigures {
  items: number;
  period: number;
  ticks: TickFigures[];
  scrolls: ScrollFigures[];
}

/**
 * The book month of the long list: the services have a thousand-item shopping list for it but
 * no meal plan (an empty reply, which keeps the book month loading for ever), so when they
 * answer nothing the plan of month 1 is asked instead. The list, its ticks and everything
 * measured stay the services' own replies for month 99.
 */
async function mealPlanOfMonthOne(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (url.searchParams.get('Mes') !== LONG_MONTH) return route.continue();
  const own = await route.fetch();
  const body: unknown = await own.json().catch(() => null);
  if (Array.isArray(body) && body.length > 0) return route.fulfill({ response: own });
  url.searchParams.set('Mes', '1');
  return route.continue({ url: url.toString() });
}

export const toList = (onItems: (count: number) => void): Step[] => [
  {
    id: 'Mes 1 → MesEntrena',
    act: tap('Mes 1'),
    until: buttonNamed('Semana 1'),
    minimum: [],
  },
  {
    id: 'Nútrete tab',
    act: (p) => p.getByRole('tab', { name: 'Nútrete' }).click(),
    until: buttonNamed('Recetario Vegetariano'),
    minimum: [],
  },
  {
    id: 'Recetario Vegetariano (month 99)',
    // The month tapped on the home wrote "1"; the book month reads the stored value.
    prepare: async (p) => {
      await p.evaluate(
        ([key, m]) => localStorage.setItem(key, m),
        [StorageKeys.monthId, LONG_MONTH],
      );
      await p.route('**/ws/WS_ImagenComidas.php?*', mealPlanOfMonthOne);
    },
    act: tap('Recetario Vegetariano'),
    until: buttonNamed('Lista de Compras'),
    minimum: [],
  },
  {
    id: 'Lista de Compras',
    act: async (p) => {
      const reply = p.waitForResponse((r) => r.url().includes('/ws/WS_ListaSuper_Mes.php'));
      await tap('Lista de Compras')(p);
      const response = await reply;
      const mes = new URL(response.url()).searchParams.get('Mes');
      if (mes !== LONG_MONTH) throw new Error(`the list was asked for month ${mes}`);
      const body: unknown = await response.json();
      onItems(Array.isArray(body) ? body.length : 0);
    },
    until: { css: '[role="checkbox"]' },
    minimum: [],
  },
];

const TICK_MARK = 'olvy-bench-tick';

async function tapRows(phone: Phone, road: Road, rate: number): Promise<TickFigures> {
  const { page } = phone;
  const rows = await page.evaluate((max) => window.__bench.visibleRows(max), 10);
  if (rows.length === 0) throw new Error('no shopping-list row on screen');
  const fromUp: number[] = [];
  const fromDown: number[] = [];
  const toDom: number[] = [];
  const toNextTask: number[] = [];
  // Each row is tapped twice, so the list ends as it began.
  for (let i = 0; i < TAPS; i++) {
    const row = rows[i % rows.length];
    const armed = await page.evaluate((label) => window.__bench.armTick(label), row.label);
    const { value, events } = await traceDuring(phone.cdp, async () => {
      const markAt = await page.evaluate((name) => performance.mark(name).startTime, TICK_MARK);
      await page.touchscreen.tap(row.x, row.y);
      const tick: TickResult = await withTimeout(
        page.evaluate((id) => window.__bench.tick(id), armed.id),
        15_000,
        `tick of ${row.label}`,
      );
      return { markAt, tick };
    });
    const { markAt, tick } = value;
    const committed = commitAfter(events, TICK_MARK, markAt, tick.flipped);
    if (committed === null) throw new Error(`no frame commit in the trace after ${row.label}`);
    const times = tick.inputs;
    const ups = ['touchend', 'pointerup', 'mouseup', 'click']
      .map((t) => times[t])
      .filter((t) => t !== undefined);
    const downs = ['touchstart', 'pointerdown'].map((t) => times[t]).filter((t) => t !== undefined);
    if (ups.length === 0) throw new Error('the tap reached the page without a release event');
    fromUp.push(committed - Math.min(...ups));
    toDom.push(tick.flipped - Math.min(...ups));
    toNextTask.push(tick.painted - Math.min(...ups));
    fromDown.push(committed - Math.min(...(downs.length ? downs : ups)));
    // The tick's request goes out before the next tap, as a member's would.
    await road.settle(100, 5_000);
  }
  return { rate, fromUp, fromDown, toDom, toNextTask };
}

async function scrollList(page: Page, rate: number, period: number): Promise<ScrollFigures> {
  if (!(await page.evaluate(() => window.__bench.resetList())))
    throw new Error('no scrolling list on screen');
  await page.waitForTimeout(500);
  const result = await withTimeout(
    page.evaluate((options) => window.__bench.scrollList(options), SCROLL),
    30_000,
    'scrolling the list',
  );
  const stats = frameStats(result.frames, period);
  await page.evaluate(() => window.__bench.resetList());
  await page.waitForTimeout(500);
  return {
    rate,
    frames: stats.frames,
    dropped: stats.dropped,
    longest: stats.longest,
    blankFrames: result.covered.filter((c) => c < 0.9).length,
    moved: result.moved,
  };
}

/** The thousand-item shopping list reached through the app: tick-to-repaint and scrolling. */
export async function measureList(browser: Browser, url: string): Promise<ListFigures> {
  const phone = await newPhone(browser);
  try {
    const { page } = phone;
    const road = new Road(phone);
    let items = 0;
    for (const step of [...loginSteps(url), ...toList((n) => (items = n))]) await road.run(step);
    const period = framePeriod(await page.evaluate(() => window.__bench.idleFrames(1000)));
    const ticks: TickFigures[] = [];
    const scrolls: ScrollFigures[] = [];
    for (const rate of [1, THROTTLE]) {
      await phone.throttle(rate);
      ticks.push(await tapRows(phone, road, rate));
      scrolls.push(await scrollList(page, rate, period));
    }
    await phone.throttle(1);
    return { items, period, ticks, scrolls };
  } finally {
    await phone.close();
  }
}

export const tickMedian = (figures: TickFigures) => median(figures.fromUp);
