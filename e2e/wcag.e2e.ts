import type { CDPSession, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { expectAccessible } from './axe';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';
import { readFocus } from './focus';
import { unreadable } from './readable';

/*
 * WCAG 2.2 AA, criterion by criterion, where a journey can test it: one row per criterion,
 * each measured as a member meets it (system settings emulated, the browser's own font-size
 * preference, zoom as a narrow window, the accessibility tree as a screen reader reads it).
 */

const { email, password } = DEMO.completa;
const EDITION = '/ediciones/EDI_PRIMAVERA25';

interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
  nodeId: string;
  ignored?: boolean;
}

/** The page's accessibility tree, as the browser hands it to screen readers. */
async function axTree(page: Page): Promise<AxNode[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored);
}

const roleOf = (n: AxNode) => n.role?.value ?? '';
const nameOf = (n: AxNode) => (n.name?.value ?? '').trim();
const prop = (n: AxNode, key: string) => n.properties?.find((p) => p.name === key)?.value.value;

/** The names of the level-one headings a screen reader finds. */
async function levelOneHeadings(page: Page): Promise<string[]> {
  return (await axTree(page))
    .filter((n) => roleOf(n) === 'heading' && prop(n, 'level') === 1)
    .map(nameOf);
}

/** The browser's own default font size, as a member sets it in Chromium's settings. */
async function setDefaultFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The text-spacing overrides of the criterion, as a member's style sheet applies them. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p, [dir="auto"] { margin-bottom: 2em !important; }`;

/** What cannot be read whole, an icon's glyph left out: spacing is for text. */
const unreadableText = async (page: Page) =>
  (await unreadable(page)).filter((problem) => !/^"[\uE000-\uF8FF]+"/u.test(problem));

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Tab until the named control has the focus. */
async function tabTo(page: Page, name: string, max = 40) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`${name} not reached in ${max} presses of Tab`);
}

const videoTime = (page: Page) =>
  page.locator('[data-testid="video-box"] video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** Opens the edition's guide, the PDF view of its second document. */
async function openGuide(page: Page) {
  await signIn(page, email, password);
  await page.goto(EDITION);
  await button(page, 'Guía de la edición').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
}

test.describe('WCAG 2.2 AA', () => {
  test('1.4.3 contrast (minimum) in normal colours and when more contrast is asked for', async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    for (const contrast of ['no-preference', 'more'] as const) {
      await page.emulateMedia({ contrast });
      await page.goto('/reto/entrena/semana/6/ULTRA26_MES2_ENTRENA_SEM6');
      await expect(page.getByRole('heading', { name: 'Calentamiento' })).toBeVisible();
      // Grey exercise notes, and the two unselected tabs.
      await expectAccessible(page, info, `training week (${contrast})`);
      await page.getByRole('tab', { name: 'Nútrete' }).click();
      await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
      await expectAccessible(page, info, `nutrition home (${contrast})`);
      await page.getByRole('tab', { name: 'Ámate' }).click();
      await button(page, 'Semana 6').click();
      await expect(page.getByText('Podcasts (Audios)')).toBeVisible();
      await expectAccessible(page, info, `self-care week (${contrast})`);
      await page.goto(EDITION);
      await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
      await expectAccessible(page, info, `edition (${contrast})`);
      await page.goto('/razoro/entrena-y-nutrete');
      await expect(page.getByRole('tab', { name: 'FUERZA', selected: true })).toBeVisible();
      await expectAccessible(page, info, `RazoRO category (${contrast})`);
    }
  });

  test('2.4.3 focus order: keeping a document offline leaves the focus on its replacement', async ({
    page,
  }) => {
    await openGuide(page);
    await tabTo(page, 'Guardar sin conexión');
    const pressed = Date.now();
    await page.keyboard.press('Enter');
    const seen: string[] = [];
    for (const at of [300, 1500, 4000]) {
      await page.waitForTimeout(Math.max(0, pressed + at - Date.now()));
      seen.push((await readFocus(page)).what);
    }
    expect(seen[2]).toBe('button "Quitar copia sin conexión"');
    for (const what of seen)
      expect(what).toMatch(/^button "(Guardar sin conexión|Quitar copia sin conexión)"$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Guardar sin conexión' })).toBeVisible();
    await page.waitForTimeout(300);
    expect((await readFocus(page)).what).toBe('button "Guardar sin conexión"');
  });

  test('2.4.3 focus order: the full-screen video takes the focus, Regresar first, Escape closes', async ({
    page,
  }) => {
    await signIn(page, email, password);
    await page.goto(EDITION);
    await button(page, 'Ver video Clase 3: glúteos').click();
    await expect(page.locator('[data-testid="video-box"] video')).toBeVisible();
    await page.waitForTimeout(1500);
    // On arrival: something a member can see and use, never the page.
    const arrived = await readFocus(page);
    expect(arrived).toEqual({ what: 'button "Regresar"', unseen: '' });
    // From the top of the page (its heading) the first stop is the way back, then the video.
    await page.getByRole('heading', { level: 1 }).evaluate((heading) => {
      heading.setAttribute('tabindex', '-1');
      (heading as HTMLElement).focus();
    });
    await page.keyboard.press('Tab');
    expect((await readFocus(page)).what).toBe('button "Regresar"');
    await page.keyboard.press('Tab');
    expect((await readFocus(page)).what).toBe('video "Video: Clase 3: glúteos"');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible({ timeout: 5000 });
    await expect(page).not.toHaveURL(/\/video/);
  });

  test('1.4.1 use of colour and forced colours: the selected tab, the seek bar, the focus', async ({
    page,
  }) => {
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    const tabLook = (name: string) =>
      page.getByRole('tab', { name }).evaluate((tab) => {
        const label = tab.querySelector('[dir="auto"]') ?? tab;
        const style = getComputedStyle(label);
        return {
          decoration: style.textDecorationLine,
          ground: getComputedStyle(tab).backgroundColor,
          colour: style.color,
        };
      });
    // In normal colours the selected tab is marked by more than its shade.
    const selected = await tabLook('Entrena');
    const other = await tabLook('Nútrete');
    expect(selected.decoration).not.toBe(other.decoration);

    await page.emulateMedia({ forcedColors: 'active' });
    const forcedSelected = await tabLook('Entrena');
    const forcedOther = await tabLook('Nútrete');
    expect(forcedSelected.decoration).toContain('underline');
    // Drawn in system colours that differ, not the page's one ground for both.
    expect(forcedSelected.ground).not.toBe(forcedOther.ground);

    // The audio's seek bar keeps a visible track and thumb.
    await page.goto(EDITION);
    await expect(page.getByRole('slider').first()).toBeVisible();
    const bar = await page
      .locator('[data-testid="position-slider"]')
      .first()
      .evaluate((slider) => {
        const ground = getComputedStyle(document.body).backgroundColor;
        const parts = Array.from(slider.children).map((c) => {
          const box = c.getBoundingClientRect();
          return { bg: getComputedStyle(c).backgroundColor, width: box.width };
        });
        return { ground, parts };
      });
    const drawn = bar.parts.filter(
      (p) => p.bg !== bar.ground && !/rgba\(0, 0, 0, 0\)|transparent/.test(p.bg),
    );
    // The played and unplayed track and the thumb, each drawn.
    expect(drawn.length, JSON.stringify(bar)).toBe(3);

    // A focused control still shows its focus.
    await page.getByRole('slider').first().focus();
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });

  test('1.4.4 resize text and 1.4.12 text spacing: 24 px default text, spaced text, 400 % on a phone', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    // Spaced text (1.4.12): the header's title keeps whole.
    await page.goto('/reto/nutrete');
    await expect(button(page, 'Recetario Vegetariano')).toBeVisible();
    await page.addStyleTag({ content: TEXT_SPACING });
    await page.waitForTimeout(300);
    expect(await unreadableText(page)).toEqual([]);

    // The preference as a member sets it; the app opens anew with it.
    await setDefaultFontSize(page, 24);
    await page.goto('/reto/entrena');
    await expect(button(page, 'Semana 6')).toBeVisible();
    const tabSize = await page
      .getByRole('tab', { name: 'Entrena' })
      .locator('[dir="auto"]')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // 17 at the default 16 px.
    expect(tabSize).toBeCloseTo(17 * 1.5, 1);
    expect(await unreadableText(page)).toEqual([]);

    // A 390 px phone zoomed to 400 %: 98 CSS px wide, the default text size again. The
    // challenge home's heading reads whole, its words each on one line.
    await setDefaultFontSize(page, 16);
    await page.setViewportSize({ width: 98, height: 211 });
    await page.goto('/reto?grupo=201');
    await expect(button(page, 'Mes 2')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    expect(await unreadableText(page)).toEqual([]);
    const split = await page
      .getByRole('heading', { level: 1, name: 'Ultra Olvy Reto' })
      .evaluate((heading) => {
        const node = heading.firstChild!;
        const range = document.createRange();
        return Array.from((heading.textContent ?? '').matchAll(/\S+/g)).flatMap((word) => {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          return lines.size > 1 ? [word[0]] : [];
        });
      });
    expect(split).toEqual([]);
  });

  test('1.3.1, 2.4.6, 4.1.2: headings, lists, names and values', async ({ page }) => {
    test.setTimeout(120_000);
    // The sign-in screen's page heading is a text, not the logo's picture.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    const loginHeading = page.locator('[role="heading"][aria-level="1"], h1');
    await expect(loginHeading).toHaveCount(1);
    // Words of its own, not only the picture's name.
    expect((await loginHeading.textContent())?.trim()).toBe('Entrar a');
    await expect(loginHeading).toHaveAccessibleName('Entrar a Olvy');

    await openAcceptedChallenge(page, email, password);
    await button(page, 'Mes 2').click();
    await expect(button(page, 'Semana 6')).toBeVisible();
    // The nutrition screens say which screen they are, under the section's header.
    const screens: [string, string, string][] = [
      ['/reto/nutrete/recetario/Vegetariano', 'Desayuno', 'Recetario Vegetariano'],
      [
        '/reto/nutrete/recetas/Vegetariano/mes/2/Desayuno',
        'Avena cremosa - con frutos rojos',
        'Desayuno',
      ],
      ['/reto/nutrete/lista/Vegetariano/mes/2/semana/1', 'Limpiar Todo', 'Lista de Compras'],
    ];
    for (const [path, ready, heading] of screens) {
      await page.goto(path);
      await expect(button(page, ready)).toBeVisible({ timeout: 20_000 });
      await expect(
        page.getByText('Nútrete', { exact: true }).and(page.locator(':visible')).first(),
      ).toBeVisible();
      expect(await levelOneHeadings(page), path).toEqual([heading]);
    }

    // A recipe's ingredients are a list of items.
    await page.goto('/reto/nutrete/receta/Vegetariano/mes/2/Desayuno/101');
    await expect(page.getByRole('heading', { name: 'Procedimientos' })).toBeVisible();
    const lists = (await axTree(page)).filter((n) => roleOf(n) === 'list');
    expect(lists.length).toBeGreaterThan(0);
    const items = (await axTree(page)).filter((n) => roleOf(n) === 'listitem');
    expect(items.length).toBeGreaterThan(1);

    // The programme is named one way wherever it is named.
    await page.goto('/razoro?grupo=301');
    await expect(button(page, 'Entrena y Nútrete')).toBeVisible();
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(button(page, 'Salir de la Olvy App')).toBeVisible();
    const names = (await axTree(page))
      .filter((n) => !['StaticText', 'InlineTextBox'].includes(roleOf(n)))
      .map(nameOf)
      .filter((n) => /^razoro$/i.test(n));
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names)).toEqual(new Set(['RazoRO']));

    // An edition's audios are named by their titles, an untitled one by its place.
    await page.goto(EDITION);
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    const playButtons = (await axTree(page))
      .filter((n) => roleOf(n) === 'button' && nameOf(n).startsWith('Reproducir'))
      .map(nameOf);
    expect(playButtons).toEqual(['Reproducir Audio 1', 'Reproducir Respiración para dormir']);
    // An idle slider whose length is not known yet says only its position, never a length of
    // 0:00; once playing, the length too.
    // The tree gives a slider's number; the words said for it are its aria-valuetext.
    const sliderTexts = () =>
      page
        .getByRole('slider')
        .evaluateAll((all) =>
          all.map((el) => [
            el.getAttribute('aria-label') ?? '',
            el.getAttribute('aria-valuetext') ?? '',
          ]),
        );
    const idle = await sliderTexts();
    expect(idle.length).toBeGreaterThan(0);
    for (const [name, text] of idle) {
      expect(text, name).toMatch(/^\d+:\d\d( de \d+:\d\d)?$/);
      expect(text, name).not.toMatch(/ de 0:00$/);
    }
    // The slider's range stays put when End takes it to the end.
    const slider = page.getByRole('slider', { name: 'Posición de Respiración para dormir' });
    await button(page, 'Reproducir Respiración para dormir').click();
    await expect
      .poll(
        async () => Object.fromEntries(await sliderTexts())['Posición de Respiración para dormir'],
      )
      .toMatch(/^\d+:\d\d de (?!0:00$)\d+:\d\d$/);
    await expect(slider).toHaveAttribute('aria-valuemax', /^[1-9]\d*$/, { timeout: 15_000 });
    const max = await slider.getAttribute('aria-valuemax');
    await slider.focus();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', max!);
    await page.waitForTimeout(1500);
    expect(await slider.getAttribute('aria-valuemax')).toBe(max);

    // The full-screen video is named after what it shows, in the page and in the tab.
    await page.goto(EDITION);
    await button(page, 'Ver video Clase 3: glúteos').click();
    await expect(page.locator('[data-testid="video-box"] video')).toBeVisible();
    await expect(page).toHaveTitle('Clase 3: glúteos · OlvyApp');
    const videoNode = (await axTree(page)).find((n) => roleOf(n) === 'Video');
    expect(videoNode && nameOf(videoNode)).toBe('Video: Clase 3: glúteos');
    // So is the document view.
    await page.goto(EDITION);
    await button(page, 'Guía de la edición').click();
    await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).not.toHaveTitle('Documento · OlvyApp');
    await expect(page).toHaveTitle(/^Guía de la edición · OlvyApp$/);
  });

  test('video seeking by keyboard: the full-screen player takes the inline players’ slider keys', async ({
    page,
  }) => {
    await signIn(page, email, password);
    await page.goto(EDITION);
    await button(page, 'Ver video Clase 3: glúteos').click();
    const video = page.locator('[data-testid="video-box"] video');
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await video.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
    const steps: [string, (from: number) => number][] = [
      ['Home', () => 0],
      ['ArrowRight', (t) => Math.min(t + 5, duration)],
      ['ArrowUp', (t) => Math.min(t + 5, duration)],
      ['ArrowLeft', (t) => Math.max(t - 5, 0)],
      ['PageUp', (t) => Math.min(t + Math.max(duration * 0.1, 5), duration)],
      ['PageDown', (t) => Math.max(t - Math.max(duration * 0.1, 5), 0)],
      ['End', () => duration],
    ];
    for (const [key, to] of steps) {
      const from = await videoTime(page);
      await page.keyboard.press(key);
      await expect.poll(() => videoTime(page), { message: key }).toBeCloseTo(to(from), 1);
    }
  });

  test('1.2.2 captions: a caption track that comes with a video is shown', async ({ page }) => {
    await page.route('**/captions.vtt', (route) =>
      route.fulfill({
        contentType: 'text/vtt',
        body: 'WEBVTT\n\n00:00.000 --> 00:05.000\nHola\n',
      }),
    );
    await signIn(page, email, password);
    await page.goto(EDITION);
    await button(page, 'Ver video Clase 3: glúteos').click();
    const video = page.locator('[data-testid="video-box"] video');
    await expect(video).toBeVisible();
    await video.evaluate((v: HTMLVideoElement) => {
      const track = document.createElement('track');
      track.kind = 'captions';
      track.srclang = 'es';
      track.label = 'Español';
      track.src = '/captions.vtt';
      v.appendChild(track);
    });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.textTracks[0]?.mode))
      .toBe('showing');
  });
});
