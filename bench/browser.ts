import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import type { TraceEvent } from './analysis';

const PROBE = path.join(__dirname, 'probe.js');

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
};

export const THROTTLE = 4;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** What the probe looks for: elements matching `css` whose accessible name is `name`. */
export interface Target {
  css: string;
  name?: string;
  /** `name` is a prefix of the accessible name. */
  prefix?: boolean;
  /** Off: anywhere in the page, not only inside the viewport. */
  inView?: boolean;
  /** Wait for it to be gone instead. */
  gone?: boolean;
  /** It holds a picture, which must have loaded with no placeholder cover left over it. */
  picture?: boolean;
  /** Counted even when hidden from screen readers (the last screen laid over the app). */
  evenHidden?: boolean;
}

export const buttonNamed = (name: string, more: Partial<Target> = {}): Target => ({
  css: 'button, [role="button"]',
  name,
  ...more,
});

export interface Drawn {
  armedAt: number;
  seen: number;
  drawn: number;
  already: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

/** A fresh phone-sized context (empty cache and storage) with the probe in every document. */
export async function newPhone(
  browser: Browser,
  watchFromStart?: { target: Target; companion?: Target },
): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ path: PROBE });
  if (watchFromStart) {
    const args = [watchFromStart.target, watchFromStart.companion ?? null];
    await context.addInitScript({
      content: `window.__bench.watchStart(...${JSON.stringify(args)});`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    close: () => context.close(),
  };
}

/** The trace events (page timeline and user timing) recorded while `work` ran. */
export async function traceDuring<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      },
      transferMode: 'ReportEvents',
    });
    let value: T;
    try {
      value = await work();
    } finally {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
    }
    return { value, events };
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
}

/** Rejects after `ms`, naming what was awaited. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Arms the probe for a target; `wait()` gives when it was seen and drawn. */
export async function armDrawn(page: Page, target: Target, timeoutMs = 30_000) {
  const armed = await page.evaluate((t) => window.__bench.arm(t), target);
  return {
    ...armed,
    wait: () =>
      withTimeout(
        page.evaluate((id) => window.__bench.result(id), armed.id),
        timeoutMs,
        `${target.gone ? 'gone' : 'drawn'}: ${target.name ?? target.css}`,
      ),
  };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FetchEntry {
  path: string;
  startTime: number;
  responseEnd: number;
}

export interface ResourceEntry {
  path: string;
  type: string;
  bytes: number;
  startTime: number;
  responseEnd: number;
}

export interface TickResult {
  before: string | null;
  after: string;
  inputs: Record<string, number>;
  flipped: number;
  painted: number;
}

export interface ScrollResult {
  frames: number[];
  covered: number[];
  moved: number;
}

interface Probe {
  arm(target: Target): { id: number; armedAt: number; already: boolean };
  result(id: number): Promise<Drawn>;
  focused(): Promise<{ at: number; input: number | null }>;
  startup(): Promise<Drawn & { firstRender: number | null; rect: Rect | null }> | null;
  watchStart(target: Target, companion: Target | null): void;
  rectOf(target: Target): Rect | null;
  fetches(since: number): FetchEntry[];
  resourcesBefore(until: number): ResourceEntry[];
  visibleRows(max: number): { label: string; x: number; y: number }[];
  armTick(label: string): { id: number; before: string | null };
  tick(id: number): Promise<TickResult>;
  idleFrames(ms: number): Promise<number[]>;
  scrollList(options: { distance: number; duration: number }): Promise<ScrollResult>;
  resetList(): boolean;
  busy(): { ms: number; x: number };
}

declare global {
  interface Window {
    __bench: Probe;
  }
}
