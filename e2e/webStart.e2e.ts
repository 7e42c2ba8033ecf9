import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO } from '../server/seed/members';
import { button, expect, openAcceptedChallenge, signIn, test } from './fixtures';

const member = DEMO.completa;
const SCRIPTS = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

/** What the page asked the browser to fetch ahead, as `as` and the file's name. */
const preloads = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map(
      (link) =>
        `${link.as} ${new URL(link.href).pathname
          .split('/')
          .pop()!
          .replace(/[-.][0-9a-f]{16,}.*$/, '')}`,
    ),
  );

test('the page fetches the login files for a visitor and the signed-in code for a member', async ({
  page,
  browser,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Correo')).toBeVisible();
  // The entry scripts too: the page writes them inert and starts them itself. The code the
  // signed-in chunks share waits, on the login, until one is asked for.
  const ENTRY = ['script __expo-metro-runtime', 'script index'];
  expect((await preloads(page)).sort()).toEqual([
    'font AmaticSC_700Bold',
    'font CutiveMono_400Regular',
    'image OlvyLogo',
    ...ENTRY,
  ]);
  const MEMBER = ['script SignedInApp', 'script __common', ...ENTRY];

  // The member comes back with the record stored and nothing of the site kept.
  await signIn(page, member.email, member.password);
  const returning = await browser.newContext({
    storageState: await page.context().storageState(),
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const again = await returning.newPage();
    const started: string[] = [];
    again.on('request', (request) => started.push(new URL(request.url()).pathname));
    await again.goto(demo.url);
    await expect(again.getByText('Programas', { exact: true })).toBeVisible();
    expect((await preloads(again)).sort()).toEqual(MEMBER);
    // The signed-in code is asked for by the page itself, not once the entry script has run;
    // the app's import then takes that download instead of making its own.
    const initiators = await again.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/SignedInApp-'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(initiators).toEqual(['link']);
    expect(started.filter((p) => /\/SignedInApp-/.test(p))).toHaveLength(1);
    // Nor does the member's page fetch the pictures of the login it hides.
    expect(started.filter((p) => /\/(OlvyLogo|IconSobre|IconCandado)\./.test(p))).toEqual([]);

    // The programme tiles, the first thing the list draws, are fetched at once and first.
    const tiles = again.getByRole('button', { name: 'Ultra Olvy Reto' }).locator('img');
    await expect(tiles).toHaveCount(1);
    await expect(tiles).not.toHaveAttribute('loading', 'lazy');
    await expect(tiles).toHaveAttribute('fetchpriority', 'high');

    // Back after leaving the list, the member's last screen is drawn from storage: its tile
    // pictures are asked for first, and the app's code at once beside them.
    await again.goto('about:blank');
    const back = await browser.newContext({
      storageState: await returning.storageState(),
      serviceWorkers: 'block',
      viewport: { width: 390, height: 844 },
    });
    try {
      const page3 = await back.newPage();
      await page3.goto(demo.url);
      await expect(page3.getByRole('button', { name: 'Ultra Olvy Reto' })).toBeVisible();
      expect(await preloads(page3)).toEqual([
        'image PrgOlvyReto',
        'image PrgPlus',
        'script __common',
        'script __expo-metro-runtime',
        'script index',
        'script SignedInApp',
      ]);
    } finally {
      await back.close();
    }
  } finally {
    await returning.close();
  }
});

test('a welcome video already seen is fetched only when the member asks for it', async ({
  page,
}) => {
  await openAcceptedChallenge(page, member.email, member.password);
  const videos: string[] = [];
  page.on('request', (request) => {
    if (/\.(mp4|webm|m3u8)$/.test(new URL(request.url()).pathname)) videos.push(request.url());
  });
  await page.reload();
  await expect(button(page, 'Mes 2')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(videos).toEqual([]);

  await button(page, 'Video de bienvenida').click();
  await expect(button(page, 'Cerrar')).toBeVisible();
  await expect.poll(() => videos.length).toBeGreaterThan(0);
});

test('the web build has no react-native-reanimated, and its side menu and stack still move', async ({
  page,
}) => {
  const chunks = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  for (const name of chunks)
    expect(readFileSync(path.join(SCRIPTS, name), 'utf8'), name).not.toContain('[Reanimated]');

  await openAcceptedChallenge(page, member.email, member.password);
  const menu = button(page, 'Menú');
  const exit = button(page, 'Salir de la Olvy App');
  const left = async () => (await exit.boundingBox())?.x ?? NaN;

  // The side menu slides in from the left edge, and out again when the page beside it is tapped.
  await menu.click();
  await expect(exit).toBeVisible();
  await expect.poll(left).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('menu-open.png') });
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expect(exit).toBeHidden();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');

  // Screens pushed onto the stack, and popped off it.
  await button(page, 'Mes 1').click();
  await button(page, 'Semana 1').click();
  await expect(button(page, 'Semana 1')).toHaveCount(0);
  await button(page, 'Regresar').click();
  await expect(button(page, 'Semana 1')).toBeVisible();
  await button(page, 'Regresar').click();
  await expect(button(page, 'Mes 2')).toBeVisible();
});
