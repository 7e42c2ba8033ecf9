import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expect, test } from './fixtures';

/*
 * The media by keyboard alone: the inline player in the welcome panel, the full-screen video
 * of a training week, the self-care podcasts, an edition's audios and its PDF. Each journey is
 * a table of steps; after every key the focused element must be on screen, uncovered and fully
 * opaque, and every Tab stop met on the way must be one a sighted member can see.
 */

const { email, password } = DEMO.completa;
/**
 * A prefix rather than a folder: the picture "video-pause-focused" becomes
 * screenshots/390/keyboard-video-pause-focused.png.
 */
const SHOTS = 'screenshots/390/keyboard';

/** What the focused element is and whether a sighted member can see it. */
interface FocusSeen {
  /**
   * The aria-label, or else the trimmed text; it is empty for an element with neither, such as the
   * full-screen video.
   */
  name: string;
  role: string;
  /**
   * The whole box lies inside the window; a partly visible element does not count.
   */
  inViewport: boolean;
  /** What covers its middle, when something else does. */
  coveredBy: string | null;
  /** The cover is the open video panel. */
  coveredByPanel: boolean;
  /**
   * The product of its own opacity and that of its ancestors, so 1 means that nothing in the chain
   * is faded.
   */
  opacity: number;
  /** Inside an area hidden from assistive technology (aria-hidden, inert). */
  hiddenArea: string | null;
}

/**
 * Takes all measurements in one call inside the page, so they describe the same moment. Null means
 * that nothing but the body has the focus.
 */
function readFocus(page: Page): Promise<FocusSeen | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const rect = el.getBoundingClientRect();
    // Half a pixel of slack on the right and bottom absorbs fractional layout: in a window 390
    // wide, a box ending at 390.4 is inside and one ending at 390.6 is not. An empty box is
    // treated as off screen.
    const inViewport =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left >= 0 &&
      rect.top >= 0 &&
      rect.right <= window.innerWidth + 0.5 &&
      rect.bottom <= window.innerHeight + 0.5;
    let coveredBy: string | null = null;
    let coveredByPanel = false;
    // An element outside the window is not tested for a cover, so it is reported as off screen
    // alone.
    if (inViewport) {
      // elementFromPoint answers null outside the window, so the middle is clamped to the last
      // pixel. A box from 389.5 to 390.5 has its middle at 390, which becomes 389 in a window 390
      // wide.
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // A <video>'s own controls answer as the video itself.
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) {
        // Tag and name of the cover, for the failure message; text is cut to 30 characters because
        // a large container would otherwise print its whole content.
        coveredBy = `${hit.tagName} ${hit.getAttribute('aria-label') ?? hit.textContent?.slice(0, 30)}`;
        coveredByPanel = hit.closest('[data-testid="sliding-panel"]') !== null;
      }
    }
    let opacity = 1;
    // A child's computed opacity does not show its parent's fade, so the values are multiplied up
    // the tree: 0.5 inside 0.5 gives 0.25.
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // Finds the nearest hidden ancestor, or the element itself. It is named by test id, then role,
    // then tag, which yields the "sliding-panel" and "navigation" that leftToMenuAndPanels
    // compares with.
    const hidden = el.closest('[aria-hidden="true"], [inert]');
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      inViewport,
      coveredBy,
      coveredByPanel,
      opacity,
      hiddenArea: hidden
        ? (hidden.getAttribute('data-testid') ?? hidden.getAttribute('role') ?? hidden.tagName)
        : null,
    };
  });
}

/** Why a sighted keyboard user could not see the focused element; empty when they can. */
function problems(focus: FocusSeen): string[] {
  // All reasons are collected instead of stopping at the first, so one failure message tells the
  // whole state.
  const found: string[] = [];
  if (focus.hiddenArea) found.push(`lies in a hidden area (${focus.hiddenArea})`);
  if (!focus.inViewport) found.push('is off screen');
  if (focus.coveredBy) found.push(`is covered by ${focus.coveredBy}`);
  // Even 0.99 counts as faded, so a control caught in the middle of a fade fails here;
  // expectFocusSeen gets past that by polling.
  if (focus.opacity !== 1) found.push(`has opacity ${focus.opacity}`);
  return found;
}

/*
 * Stops that the side menu and the video panels still leave in the tab order: the closed menu
 * (an aria-hidden navigation off to the left), a closed panel, and the screen under an open
 * panel. Making those areas inert and the panels dialogs is the menu and panel work; until it
 * lands, these stops, and only these, are let through (and listed on the test as notes).
 */
function leftToMenuAndPanels(focus: FocusSeen): boolean {
  // The names are those readFocus gives to hidden areas. A stop that is merely faded, or covered
  // by something other than the panel, matches none of the three cases and still fails the
  // journey.
  return (
    focus.hiddenArea === 'navigation' ||
    focus.hiddenArea === 'sliding-panel' ||
    (focus.coveredByPanel && focus.hiddenArea === null && focus.inViewport)
  );
}

/**
 * A string must equal the whole name, while a pattern may match part of it. An empty string is a
 * real request here: it matches an element that has no name.
 */
const nameMatches = (focus: FocusSeen | null, name: string | RegExp) =>
  focus !== null && (typeof name === 'string' ? focus.name === name : name.test(focus.name));

/** The focused element can be seen: on screen, uncovered, opaque, in no hidden area. */
async function expectFocusSeen(page: Page, what: string, name?: string | RegExp) {
  // A control coming back from faded shows within its 300 ms fade.
  await expect
    .poll(
      async () => {
        // Each reading gives a list of complaints and the poll waits for an empty one. A wrong
        // name is reported before visibility, since the state of some other control would say
        // little.
        const focus = await readFocus(page);
        if (!focus) return ['nothing has the focus'];
        // Compared with undefined rather than tested for truth, because '' is a name that callers
        // ask for.
        if (name !== undefined && !nameMatches(focus, name))
          return [`the focus is on "${focus.name}", not ${name}`];
        return problems(focus).map((p) => `"${focus.name}" ${p}`);
      },
      { message: what, timeout: 2000 },
    )
    .toEqual([]);
}

/**
 * Presses Tab (or Shift+Tab) until the named control has the focus. Every stop on the way must
 * be one a sighted member can see: a stop that is hidden, off screen or covered fails, unless
 * it is one the side menu or a video panel leaves.
 */
async function tabTo(page: Page, name: string | RegExp, { back = false, max = 40 } = {}) {
  // A screen still loading has nothing to reach yet: wait for the control to be drawn, so a
  // slow machine is not taken for a broken tab order.
  if (typeof name === 'string')
    await page.waitForFunction(
      (label) =>
        Array.from(document.querySelectorAll<HTMLElement>('[aria-label], [role], button, a')).some(
          (el) =>
            (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === label &&
            el.getClientRects().length > 0,
        ),
      name,
    );
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focus = await readFocus(page);
    // Past the page's last stop the browser's own controls take the focus.
    if (focus === null) continue;
    if (nameMatches(focus, name)) return expectFocusSeen(page, `Tab to ${name}`, name);
    const found = problems(focus);
    if (found.length === 0) continue;
    if (leftToMenuAndPanels(focus)) {
      test.info().annotations.push({
        type: 'left to the menu and panel work',
        description: `"${focus.name}" ${found.join(', ')}`,
      });
      continue;
    }
    throw new Error(`On the way to ${name}, the Tab stop "${focus.name}" ${found.join(', ')}`);
  }
  throw new Error(`${name} not reached in ${max} presses of Tab`);
}

/** Media elements the page has played, the audio players' too (they live outside the page). */
async function trackMedia(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so no player can start
  // unrecorded. Each new document begins with an empty list.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    // A plain function, because an arrow function would not receive the element as `this`. The
    // element is added at its first play only, so pausing and resuming does not shift the position
    // that playedAudio counts by. The original's promise is passed on to the app.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

/** currentTime and paused of the audio (not video) played n-th. */
const playedAudio = (page: Page, n: number) =>
  page.evaluate((index) => {
    // Videos are dropped before counting: after a video, audio A and audio B have played, 0 is A
    // and 1 is B.
    const audios = (window as unknown as { __played: HTMLMediaElement[] }).__played.filter(
      (m) => !(m instanceof HTMLVideoElement),
    );
    const audio = audios[index];
    // Null until that many audios have been started, which callers polling for the first play turn
    // into a time of 0.
    return audio ? { time: audio.currentTime, paused: audio.paused } : null;
  }, n);

/**
 * Takes the first match in document order, since a locator that finds two elements would refuse to
 * evaluate.
 */
const videoIn = (page: Page, box: string) => page.locator(`[data-testid="${box}"] video`).first();
const videoTime = (page: Page, box: string) =>
  videoIn(page, box).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page, box: string) =>
  videoIn(page, box).evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Asks whichever element has the focus at that moment, so after a key press it also shows whether
 * the focus stayed on the same control. Null when the attribute is absent.
 */
const focusedAttribute = (page: Page, attribute: string) =>
  page.evaluate((a) => document.activeElement?.getAttribute(a) ?? null, attribute);

/** One step of a journey: what the member does, and what must then hold. */
interface Step {
  /**
   * Also used in the message of the focus check that follows the step.
   */
  step: string;
  run: (page: Page) => Promise<void>;
  /** The step opens another screen: where the focus lands is the navigation journey's. */
  navigates?: boolean;
}

/**
 * Delays the key until the step runs; the table itself is built before any page is open.
 */
const key = (k: string) => (page: Page) => page.keyboard.press(k);
/**
 * The picture's data is discarded to fit a step that returns nothing. Picture steps are not marked
 * as navigating, so the focus is checked once more after them.
 */
const shot = (name: string) => (page: Page) =>
  page.screenshot({ path: `${SHOTS}-${name}.png` }).then(() => undefined);

/**
 * Runs the steps strictly one after the other. For a step marked `navigates` the closing check is
 * left out, so whatever it must guarantee has to be asserted in its own `run`.
 */
async function walk(page: Page, steps: Step[]) {
  for (const { step, run, navigates } of steps) {
    await test.step(step, async () => {
      await run(page);
      if (!navigates) await expectFocusSeen(page, `after "${step}"`);
    });
  }
}

/** Signs in from the keyboard and opens a programme from the list. */
const signInSteps = (programme: string): Step[] => [
  {
    step: 'the login opens',
    // A page just loaded may have no focused element, which the check after the step would report
    // as a failure; hence the mark below.
    run: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    },
    navigates: true,
  },
  { step: 'Tab to Correo', run: (page) => tabTo(page, 'Correo') },
  {
    step: 'type the e-mail and the password, Enter',
    run: async (page) => {
      // There is no Tab between the two texts: Enter in the e-mail field is relied on to move to
      // the password.
      await page.keyboard.type(email);
      await page.keyboard.press('Enter');
      await page.keyboard.type(password);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Programas', { exact: true })).toBeVisible();
    },
    navigates: true,
  },
  { step: `Tab to ${programme}`, run: (page) => tabTo(page, programme) },
];

/**
 * The test id of the panel's box, passed to the video helpers; the full-screen player uses
 * "video-box" instead.
 */
const panelVideo = 'sliding-panel';

/** The challenge opens on its welcome video, in a panel over the home. */
const openChallengeSteps: Step[] = [
  {
    step: 'Enter opens the challenge with its welcome video',
    // Waits in three stages: the button exists, the panel is no longer hidden, its top is above
    // 200 px. A panel at 150 px may still be moving, so half a second more lets it come to rest
    // before Tab stops are judged by position.
    run: async (page) => {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Acepto' })).toBeVisible();
      // The panel has finished sliding in.
      await expect(page.getByTestId('sliding-panel')).not.toHaveAttribute('aria-hidden', 'true');
      await expect
        .poll(() =>
          page.getByTestId('sliding-panel').evaluate((p) => p.getBoundingClientRect().top),
        )
        .toBeLessThan(200);
      await page.waitForTimeout(500);
    },
    navigates: true,
  },
];

/** Welcome video accepted, terms accepted, month 2 open. */
const toMonthTwoSteps = (tabToAcepto: boolean): Step[] => [
  ...(tabToAcepto ? [{ step: 'Tab to Acepto', run: (page: Page) => tabTo(page, 'Acepto') }] : []),
  {
    step: 'Enter on Acepto closes the panel',
    // Relies on Acepto having the focus, either from the optional first step or from the journey
    // before. The role query finds none once the closed panel is hidden from the accessibility
    // tree.
    run: async (page) => {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Acepto' })).toHaveCount(0);
    },
    navigates: true,
  },
  { step: 'Tab to Mes 1', run: (page) => tabTo(page, 'Mes 1') },
  { step: 'Enter opens the terms', run: key('Enter'), navigates: true },
  { step: 'Tab to ACEPTAR', run: (page) => tabTo(page, 'ACEPTAR') },
  {
    step: 'Enter accepts them',
    // Waiting for Mes 2 shows that the challenge home is back. The exact name keeps out longer
    // ones that merely contain "Mes 2".
    run: async (page) => {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Mes 2', exact: true })).toBeVisible();
    },
    navigates: true,
  },
  { step: 'Tab to Mes 2', run: (page) => tabTo(page, 'Mes 2') },
  { step: 'Enter opens the month', run: key('Enter'), navigates: true },
];

// Must run before the first goto, because an init script has no effect on a document already
// loaded.
test.beforeEach(async ({ page }) => trackMedia(page));

test('the welcome video plays, pauses and seeks by keyboard; a training video full screen too', async ({
  page,
}) => {
  await walk(page, [
    ...signInSteps('Ultra Olvy Reto'),
    ...openChallengeSteps,
    {
      step: 'the player is named after its video',
      run: async (page) => {
        await expect(
          page.getByRole('group', { name: 'Video: Bienvenida al Ultra Olvy Reto 2026' }),
        ).toBeVisible();
        await tabTo(page, 'Reproducir video');
      },
    },
    {
      step: 'Enter plays',
      run: async (page) => {
        await page.keyboard.press('Enter');
        await expect.poll(() => videoTime(page, panelVideo)).toBeGreaterThan(0.3);
        expect(await focusedAttribute(page, 'aria-label')).toBe('Pausar video');
      },
    },
    {
      step: 'the focused controls stay shown while it plays',
      run: async (page) => {
        await page.waitForTimeout(3200);
        expect(await videoPaused(page, panelVideo)).toBe(false);
      },
    },
    { step: 'a picture of the focused pause button', run: shot('video-pause-focused') },
    {
      step: 'Enter pauses',
      run: async (page) => {
        await page.keyboard.press('Enter');
        await expect.poll(() => videoPaused(page, panelVideo)).toBe(true);
        expect(await focusedAttribute(page, 'aria-label')).toBe('Reproducir video');
      },
    },
    {
      step: 'Tab to the progress bar, a slider with its range and value',
      run: async (page) => {
        await tabTo(page, 'Progreso del video');
        expect(await focusedAttribute(page, 'role')).toBe('slider');
        expect(await focusedAttribute(page, 'aria-valuemin')).toBe('0');
        expect(await focusedAttribute(page, 'aria-valuemax')).toBe('6');
        expect(await focusedAttribute(page, 'aria-valuetext')).toMatch(/^0:0\d de 0:06$/);
      },
    },
    {
      step: 'Home seeks to the start',
      run: async (page) => {
        await page.keyboard.press('Home');
        await expect.poll(() => videoTime(page, panelVideo)).toBe(0);
        expect(await focusedAttribute(page, 'aria-valuetext')).toBe('0:00 de 0:06');
      },
    },
    {
      step: 'ArrowRight seeks 5 s on',
      run: async (page) => {
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => videoTime(page, panelVideo)).toBe(5);
        expect(await focusedAttribute(page, 'aria-valuenow')).toBe('5');
        expect(await focusedAttribute(page, 'aria-valuetext')).toBe('0:05 de 0:06');
      },
    },
    {
      step: 'ArrowLeft and PageDown go back, never below 0',
      run: async (page) => {
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => videoTime(page, panelVideo)).toBe(0);
        await page.keyboard.press('PageDown');
        expect(await videoTime(page, panelVideo)).toBe(0);
        await page.keyboard.press('End');
        await expect.poll(() => videoTime(page, panelVideo)).toBeGreaterThan(5.9);
      },
    },
    { step: 'a picture of the focused progress bar', run: shot('video-slider-focused') },
    {
      step: 'paused, the controls stay shown with the focus on Acepto',
      run: async (page) => {
        await tabTo(page, 'Pantalla completa');
        await tabTo(page, 'Acepto');
        await page.waitForTimeout(3000);
        const controls = page.getByTestId('sliding-panel').getByTestId('video-controls');
        await expect(controls).toHaveCSS('opacity', '1');
      },
    },
    ...toMonthTwoSteps(false),
    { step: 'Tab to Semana 6', run: (page) => tabTo(page, 'Semana 6') },
    { step: 'Enter opens the week', run: key('Enter'), navigates: true },
    { step: 'Tab to its first video', run: (page) => tabTo(page, /^Ver video /) },
    {
      step: 'Enter plays it full screen, under a heading',
      run: async (page) => {
        await page.keyboard.press('Enter');
        // Named after the video the week lists.
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        await expect(page.getByRole('heading', { level: 1, name: 'Video' })).toHaveCount(0);
        await expect.poll(() => videoTime(page, 'video-box')).toBeGreaterThan(0.3);
      },
      navigates: true,
    },
    {
      step: 'the focus arrives on Regresar; Tab to the video, named after it',
      run: async (page) => {
        await expectFocusSeen(page, 'on arrival', 'Regresar');
        await tabTo(page, /^Video: /);
        expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('VIDEO');
      },
    },
    { step: 'a picture of the focused full-screen video', run: shot('full-screen-focused') },
    {
      step: 'Space pauses it',
      run: async (page) => {
        await page.keyboard.press('Space');
        await expect.poll(() => videoPaused(page, 'video-box')).toBe(true);
      },
    },
    {
      // The inline players' slider keys, not the browser's fraction-of-a-second steps.
      step: 'Home goes back to the start, ArrowRight seeks 5 s on',
      run: async (page) => {
        await page.keyboard.press('Home');
        await expect.poll(() => videoTime(page, 'video-box')).toBe(0);
        const duration = await videoIn(page, 'video-box').evaluate(
          (v: HTMLVideoElement) => v.duration,
        );
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => videoTime(page, 'video-box')).toBe(Math.min(5, duration));
      },
    },
    {
      step: 'Shift+Tab to Regresar, the stop before it; Enter goes back to the week',
      run: async (page) => {
        await tabTo(page, 'Regresar', { back: true });
        await page.keyboard.press('Enter');
        await expect(page.getByRole('heading', { name: 'Mes 2 - Semana 6' })).toHaveCount(1, {
          timeout: 3000,
        });
      },
      navigates: true,
    },
  ]);
});

/** The member's size of a target: at least 44 by 44. */
async function expectFingerSized(page: Page) {
  // Measures whatever has the focus, so it belongs right after a tabTo; with nothing focused it
  // would measure the body.
  const box = await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

/** An audio player's play, position and pause, by keyboard, for the n-th audio played. */
const audioSteps = (title: string, n: number, shotName?: string): Step[] => [
  {
    step: `Tab to Reproducir ${title}, a finger-sized button`,
    // The size is taken before playing, while the button still has its "Reproducir" name; later
    // steps look for it as "Pausar".
    run: async (page) => {
      await tabTo(page, `Reproducir ${title}`);
      await expectFingerSized(page);
    },
  },
  {
    step: 'Enter plays it',
    // `n` must equal the number of audios started earlier in the same test. Before the first play
    // the reading is null and counts as 0, so the poll keeps waiting.
    run: async (page) => {
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await playedAudio(page, n))?.time ?? 0).toBeGreaterThan(0.3);
      expect(await focusedAttribute(page, 'aria-label')).toBe(`Pausar ${title}`);
    },
  },
  {
    step: `Tab to Posición de ${title}, a slider with its range and value`,
    run: async (page) => {
      await tabTo(page, `Posición de ${title}`);
      expect(await focusedAttribute(page, 'role')).toBe('slider');
      expect(await focusedAttribute(page, 'aria-valuemin')).toBe('0');
      // More than 10 s of audio leaves room for the 5 s seek that follows without running into the
      // end.
      expect(Number(await focusedAttribute(page, 'aria-valuemax'))).toBeGreaterThan(10);
      expect(await focusedAttribute(page, 'aria-valuetext')).toMatch(/^0:0\d de \d+:\d\d$/);
    },
  },
  {
    step: 'ArrowRight seeks 5 s on, and it plays on',
    run: async (page) => {
      // The time is noted before the key, and a margin of one second is left: from 1.2 s the seek
      // lands near 6.2, and more than 5.2 is asked for. The audio must still be running, since
      // seeking should not pause it.
      const before = (await playedAudio(page, n))!.time;
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => (await playedAudio(page, n))!.time).toBeGreaterThan(before + 4);
      expect((await playedAudio(page, n))!.paused).toBe(false);
      // The text is polled because it may follow the time a moment later. The pattern accepts 0:05
      // to 0:19, as playback goes on meanwhile.
      await expect
        .poll(() => focusedAttribute(page, 'aria-valuetext'))
        .toMatch(/^0:(0[5-9]|1\d) de /);
    },
  },
  ...(shotName ? [{ step: 'a picture of the focused slider', run: shot(shotName) }] : []),
  {
    step: 'Home seeks back to the start',
    // The audio is still playing, so by the time it is read it has moved past 0; under 2 s is
    // close enough to the start.
    run: async (page) => {
      await page.keyboard.press('Home');
      await expect.poll(async () => (await playedAudio(page, n))!.time).toBeLessThan(2);
    },
  },
  {
    step: `Shift+Tab back to Pausar ${title}; Enter pauses`,
    run: async (page) => {
      // From the slider the button lies backwards in the tab order, and while the audio plays its
      // name begins with "Pausar".
      await tabTo(page, `Pausar ${title}`, { back: true });
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await playedAudio(page, n))!.paused).toBe(true);
    },
  },
];

// Passes true to toMonthTwoSteps because, unlike the video journey, nothing has yet moved the
// focus to Acepto.
test('a self-care podcast plays and seeks by keyboard', async ({ page }) => {
  await walk(page, [
    ...signInSteps('Ultra Olvy Reto'),
    ...openChallengeSteps,
    ...toMonthTwoSteps(true),
    { step: 'Tab to the Ámate tab', run: (page) => tabTo(page, 'Ámate') },
    { step: 'Enter opens the self-care month', run: key('Enter'), navigates: true },
    { step: 'Tab to Semana 6', run: (page) => tabTo(page, 'Semana 6') },
    {
      step: 'Enter opens its podcasts',
      run: async (page) => {
        await page.keyboard.press('Enter');
        await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
        // A text such as "0:00/3:25" appears with both times filled in, so the length is known
        // before the slider's range is checked. Loading it may take a while, hence the longer
        // limit.
        await expect(page.getByText(/^\d+:\d\d\/\d+:\d\d$/).first()).toBeVisible({
          timeout: 15_000,
        });
      },
      navigates: true,
    },
    ...audioSteps('Constancia', 0, 'podcast-slider-focused'),
  ]);
});

test("an edition's PDF offers its text, a download and a focus ring; its audios play by keyboard", async ({
  page,
}) => {
  const region = page.getByRole('region', { name: 'Documento PDF' });
  await walk(page, [
    ...signInSteps('Ediciones'),
    { step: 'Enter opens the editions', run: key('Enter'), navigates: true },
    { step: 'Tab to the spring edition', run: (page) => tabTo(page, 'Edición Primavera 2025') },
    { step: 'Enter opens it', run: key('Enter'), navigates: true },
    { step: 'Tab to its guide', run: (page) => tabTo(page, 'Guía de la edición') },
    {
      step: "Enter opens the PDF, headed by the document's name",
      run: async (page) => {
        await page.keyboard.press('Enter');
        await expect(page.getByRole('img', { name: 'Página 1 de 3' })).toBeVisible({
          timeout: 20_000,
        });
        await expect(
          page.getByRole('heading', { level: 1, name: 'Guía de la edición' }),
        ).toBeVisible();
      },
      navigates: true,
    },
    {
      step: "the pages' text is in the accessibility tree",
      run: async () => {
        // The text layer comes a moment after the page's picture.
        await expect.poll(() => region.ariaSnapshot()).toContain('Tu progreso');
        const tree = await region.ariaSnapshot();
        for (const text of [
          'img "Página 1 de 3"',
          'Guía de la edición',
          'Una esterilla',
          'Clase 3',
          'Tu progreso',
        ]) {
          expect(tree).toContain(text);
        }
      },
      navigates: true,
    },
    {
      step: 'Tab to Descargar PDF, a finger-high link',
      run: async (page) => {
        await tabTo(page, 'Descargar PDF');
        expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('A');
        const height = await page.evaluate(
          () => document.activeElement!.getBoundingClientRect().height,
        );
        expect(height).toBeGreaterThanOrEqual(44);
      },
    },
    { step: 'a picture of the focused download link', run: shot('pdf-download-focused') },
    {
      step: 'Enter downloads the document under its name',
      run: async (page) => {
        const download = page.waitForEvent('download');
        await page.keyboard.press('Enter');
        expect((await download).suggestedFilename()).toBe('Guía de la edición.pdf');
      },
    },
    {
      step: 'Tab to the document, which shows a ring',
      run: async (page) => {
        await tabTo(page, 'Documento PDF');
        const ring = await page.evaluate(() => {
          const style = getComputedStyle(document.activeElement!);
          return `${style.borderTopStyle} ${style.borderTopWidth} ${style.borderTopColor}`;
        });
        expect(ring).toBe('solid 3px rgb(119, 90, 148)');
        // Not covered by the pages: the ring's left edge shows the violet.
        const edge = await page.evaluate(() => {
          const r = document.activeElement!.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + 1, r.top + r.height / 2);
          return hit === document.activeElement;
        });
        expect(edge).toBe(true);
      },
    },
    { step: 'a picture of the focused document', run: shot('pdf-document-focused') },
    {
      step: 'PageDown scrolls the pages',
      run: async (page) => {
        await page.keyboard.press('PageDown');
        await expect.poll(() => region.evaluate((r) => r.scrollTop)).toBeGreaterThan(100);
      },
    },
    { step: 'Shift+Tab to Regresar', run: (page) => tabTo(page, 'Regresar', { back: true }) },
    {
      step: 'Enter goes back to the edition',
      run: async (page) => {
        await page.keyboard.press('Enter');
        await expect(page.getByRole('heading', { name: 'Audios' })).toBeVisible();
      },
      navigates: true,
    },
    // The linked audio without a title is named "audio".
    ...audioSteps('Audio 1', 0, 'edition-audio-slider-focused'),
    ...audioSteps('Respiración para dormir', 1),
  ]);
});

/** Every opacity the playing video's controls take, frame by frame, for a while. */
function controlsOpacities(page: Page, ms: number): Promise<number[]> {
  // Sampling happens inside the page because a call from the test for each reading would be too
  // slow to catch single frames of a fade.
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        // Looked up once, so the element has to stay mounted for the whole duration.
        const controls = document.querySelector(
          '[data-testid="sliding-panel"] [data-testid="video-controls"]',
        )!;
        // A set keeps each value once, however many frames show it. The result is sorted, so
        // hidden (0) comes first and shown (1) last.
        const seenValues = new Set<number>();
        const end = performance.now() + duration;
        // Reads once per frame and asks for the next frame until the time is up, so at least one
        // value is recorded.
        const sample = () => {
          seenValues.add(Number(getComputedStyle(controls).opacity));
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...seenValues].sort());
        };
        requestAnimationFrame(sample);
      }),
    ms,
  );
}

// Gives two tests with the same steps; the second text completes the title. `as const` keeps the
// motion values as literals, which the reducedMotion option needs for its type.
for (const [motion, frames] of [
  ['reduce', 'go at once, with no frame between shown and hidden'],
  ['no-preference', 'fade out through the frames between'],
] as const) {
  // The option is set inside a describe block so that each variant gets its own preference without
  // touching the tests above.
  test.describe(`with prefers-reduced-motion: ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`the playing video's controls ${frames} once the focus leaves them`, async ({ page }) => {
      await walk(page, [
        ...signInSteps('Ultra Olvy Reto'),
        ...openChallengeSteps,
        { step: 'Tab to Reproducir video', run: (page) => tabTo(page, 'Reproducir video') },
        {
          step: 'Enter plays; Tab on to Acepto, out of the controls',
          // Playing and leaving the controls are both needed: a paused video or a focused control
          // keeps them shown. Tab to Acepto is what lets the hiding begin.
          run: async (page) => {
            await page.keyboard.press('Enter');
            await expect.poll(() => videoPaused(page, panelVideo)).toBe(false);
            await tabTo(page, 'Acepto');
          },
        },
        {
          step: 'the controls hide 2.5 s later',
          // The 3.5 s window covers the 2.5 s delay and a short fade. Sampling must start while
          // the controls are still shown, or the 1 expected at the end of the list would be
          // missing.
          run: async (page) => {
            const seenValues = await controlsOpacities(page, 3500);
            expect(seenValues[0]).toBe(0);
            expect(seenValues.at(-1)).toBe(1);
            // Keeps the values strictly between the two ends: [0, 1] leaves nothing, as reduced
            // motion demands, while [0, 0.4, 0.8, 1] leaves two and shows a fade.
            const between = seenValues.filter((o) => o > 0 && o < 1);
            if (motion === 'reduce') expect(between).toEqual([]);
            else expect(between.length).toBeGreaterThan(0);
          },
        },
      ]);
    });
  });
}
