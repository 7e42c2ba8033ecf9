import type { Browser } from 'playwright-core';

import {
  THROTTLE,
  buttonNamed,
  newPhone,
  withTimeout,
  type ResourceEntry,
  type Target,
} from './browser';

export interface ColdStart {
  /** Navigation start to the frame that shows the login button (the blank app's text). */
  visible: number;
  /** When the root first held anything: the end of the entry script's first run. */
  firstRender: number | null;
  /** To the focus of the e-mail field after a tap sent once the button showed; the blank app
   * has no field, so its figure is `visible`. */
  interactive: number;
  /** When the tap reached the page: the driver's share of `interactive`. */
  tapAt: number | null;
  resources: ResourceEntry[];
}

const LOGIN_BUTTON = buttonNamed('ENTRAR');
const BLANK_TEXT: Target = { css: '[dir="auto"]', name: 'Blank app' };
const EMAIL: Target = { css: 'input', name: 'Correo' };

async function coldStart(browser: Browser, url: string, isApp: boolean): Promise<ColdStart> {
  const phone = await newPhone(
    browser,
    isApp ? { target: LOGIN_BUTTON, companion: EMAIL } : { target: BLANK_TEXT },
  );
  try {
    const { page } = phone;
    await phone.throttle(THROTTLE);
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await withTimeout(
      page.evaluate(() => window.__bench.startup()),
      90_000,
      isApp ? 'login screen' : 'blank app text',
    );
    if (!drawn) throw new Error('the probe did not watch the start');
    let interactive = drawn.drawn;
    let tapAt: number | null = null;
    if (isApp) {
      // Taken in the same moment as the button, so the tap leaves without another round trip.
      const field = drawn.rect;
      if (!field) throw new Error('no e-mail field beside the login button');
      await page.touchscreen.tap(field.x, field.y);
      const focus = await withTimeout(
        page.evaluate(() => window.__bench.focused()),
        30_000,
        'focus of the e-mail field',
      );
      interactive = focus.at;
      tapAt = focus.input;
    }
    const resources = await page.evaluate(
      (until) => window.__bench.resourcesBefore(until),
      interactive,
    );
    return { visible: drawn.drawn, firstRender: drawn.firstRender, interactive, tapAt, resources };
  } finally {
    await phone.close();
  }
}

/** Cold starts of both builds, taken in turns so that drift of the machine hits both alike. */
export async function measureStartup(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  runs: number,
): Promise<{ app: ColdStart[]; blank: ColdStart[] }> {
  const app: ColdStart[] = [];
  const blank: ColdStart[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await coldStart(browser, appUrl, true));
    blank.push(await coldStart(browser, blankUrl, false));
  }
  return { app, blank };
}

/** The same piece of work at full speed and throttled: the slowdown actually in force. */
export async function throttleCheck(browser: Browser, url: string): Promise<number> {
  const phone = await newPhone(browser);
  try {
    const time = async () => {
      const runs: number[] = [];
      for (let i = 0; i < 3; i++)
        runs.push((await phone.page.evaluate(() => window.__bench.busy())).ms);
      return Math.min(...runs);
    };
    // Set on the empty page before the first navigation, as every measure does.
    await phone.throttle(THROTTLE);
    await phone.page.goto(url);
    const slow = await time();
    await phone.throttle(1);
    const full = await time();
    return slow / full;
  } finally {
    await phone.close();
  }
}
