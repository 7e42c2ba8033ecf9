import type { Browser, Page } from 'playwright-core';

import { isServicePath, type RoadRequest } from './analysis';
import { THROTTLE, armDrawn, buttonNamed, newPhone, type Phone, type Target } from './browser';

export const DEMO_LOGIN = { email: 'completa@olvy.demo', password: 'olvy2026' };

export interface Step {
  id: string;
  /** Done before the watch is armed (typing, storage). */
  prepare?: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** What shows that the step has arrived. */
  until: Target;
  /** Service paths the app's rules need for this step, in order. */
  minimum: string[];
  /** Name of the last-reply-to-drawn figure taken on this step. */
  measure?: string;
}

export interface StepTiming {
  step: string;
  measure: string;
  /** Last reply of the screen's services (page clock), the frame that showed it. */
  lastReply: number;
  seen: number;
  drawn: number;
  replies: number;
  /** Service replies that ended after the content showed (not waited for). */
  late: number;
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .and(page.locator(':visible'))
    .first();

export const tap = (name: string | RegExp) => (page: Page) => visibleButton(page, name).click();

export const loginSteps = (url: string): Step[] => [
  {
    id: 'open the app',
    act: async (page) => {
      await page.goto(url, { waitUntil: 'commit' });
    },
    until: buttonNamed('ENTRAR'),
    minimum: [],
  },
  {
    id: 'sign in → Programas',
    prepare: async (page) => {
      await page.getByLabel('Correo').fill(DEMO_LOGIN.email);
      await page.getByLabel('Contraseña').fill(DEMO_LOGIN.password);
    },
    act: tap('ENTRAR'),
    until: buttonNamed('Ultra Olvy Reto'),
    // The base URL is asked on the first request; the list then checks the membership.
    minimum: [
      '/ws/WS_Config.php',
      '/api/user/generate_auth_cookie/',
      '/ws/WS_Login.php',
      '/ws/WS_RegistroAcceso.php',
      '/ws/WS_Login.php',
    ],
    measure: 'programme list',
  },
  {
    id: 'Ultra Olvy Reto → XTRMain',
    act: tap('Ultra Olvy Reto'),
    until: buttonNamed('Mes 1'),
    minimum: ['/ws/WS_Login.php', '/ws/WS_XTR.php'],
    measure: 'challenge home',
  },
  {
    id: 'Acepto (welcome video)',
    act: tap('Acepto'),
    until: buttonNamed('Acepto', { gone: true, inView: false }),
    minimum: ['/ws/WS_VideoVisto.php'],
  },
  {
    id: 'Mes 1 → Terminos',
    act: tap('Mes 1'),
    until: buttonNamed('ACEPTAR', { inView: false }),
    minimum: [],
  },
  {
    id: 'ACEPTAR → new XTRMain',
    act: tap('ACEPTAR'),
    until: { css: '[role="link"]', name: 'Acepto términos y condiciones: aceptados' },
    minimum: ['/ws/WS_Terminos.php', '/ws/WS_Login.php', '/ws/WS_XTR.php'],
  },
];

/** The typical road of a member, from a cold start to a training video and back. */
export const typicalRoad = (url: string): Step[] => [
  ...loginSteps(url),
  {
    id: 'Mes 2 → MesEntrena',
    act: tap('Mes 2'),
    until: buttonNamed('Semana 6'),
    // No programme-details record of the month yet: pictures, then the month's video.
    minimum: ['/ws/WS_Login.php', '/ws/WS_ImagenProgramas.php', '/ws/WS_VideosMes.php'],
  },
  {
    id: 'Semana 6 → DetalleEntrena',
    act: tap('Semana 6'),
    until: buttonNamed('Ver video ', { prefix: true }),
    minimum: ['/ws/WS_Login.php', '/ws/WS_Entrena_Semana.php'],
    measure: 'training week',
  },
  {
    id: 'Ver video → Video',
    act: tap(/^Ver video /),
    until: { css: 'video' },
    minimum: [],
  },
  {
    id: 'Regresar → the week',
    act: tap('Regresar'),
    until: { css: '[role="heading"]', name: 'Mes 2 - Semana 6' },
    minimum: [],
  },
];

/**
 * Drives a phone through steps, keeping every request it makes with the step that made it,
 * and the timing of the steps that take a figure.
 */
export class Road {
  readonly requests: (RoadRequest & { kind: 'service' | 'asset' })[] = [];
  readonly timings: StepTiming[] = [];
  private step = 'before';
  private inFlight = 0;
  private lastActivity = Date.now();

  constructor(readonly phone: Phone) {
    const { page } = phone;
    const done = (request: { url(): string }) => {
      if (!isServicePath(new URL(request.url()).pathname)) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.protocol.startsWith('http')) return;
      const kind = isServicePath(url.pathname) ? 'service' : 'asset';
      this.requests.push({ step: this.step, path: url.pathname, search: url.search, kind });
      if (kind === 'service') {
        this.inFlight += 1;
        this.lastActivity = Date.now();
      }
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Waits until no service request is open and none started for `quietMs`. */
  async settle(quietMs = 400, maxMs = 15_000): Promise<void> {
    const start = Date.now();
    while (Date.now() - start < maxMs) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async run(step: Step): Promise<void> {
    const { page } = this.phone;
    this.step = step.id;
    if (step.prepare) await step.prepare(page);
    // A document that is not loaded yet cannot be watched: the first step arms after it.
    const first = page.url() === 'about:blank';
    if (first) await step.act(page);
    const armed = await armDrawn(page, step.until, 60_000);
    if (!first) await step.act(page);
    const drawn = await armed.wait();
    if (step.measure) {
      if (drawn.already) throw new Error(`${step.id}: its content was on screen before the tap`);
      const fetches = (
        await page.evaluate((since) => window.__bench.fetches(since), armed.armedAt)
      ).filter((f) => isServicePath(f.path.split('?')[0]));
      const waited = fetches.filter((f) => f.responseEnd <= drawn.seen);
      if (waited.length === 0) throw new Error(`${step.id}: drawn before any reply`);
      const lastReply = Math.max(...waited.map((f) => f.responseEnd));
      this.timings.push({
        step: step.id,
        measure: step.measure,
        lastReply,
        seen: drawn.seen,
        drawn: drawn.drawn,
        replies: waited.length,
        late: fetches.length - waited.length,
      });
    }
    await this.settle();
  }
}

/** One walk of the typical road at the throttled speed, on a fresh phone. */
export async function walkRoad(browser: Browser, url: string): Promise<Road> {
  const phone = await newPhone(browser);
  try {
    await phone.throttle(THROTTLE);
    const road = new Road(phone);
    for (const step of typicalRoad(url)) await road.run(step);
    return road;
  } finally {
    await phone.close();
  }
}
