import type { CDPSession, Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { button, expect, signIn, test } from './fixtures';

/**
 * Status messages are heard: each is written into a polite live region that was already in
 * the accessibility tree, empty, before the message came (a region inserted together with its
 * words is not read by many screen readers), and the region holds the message once shown.
 */

interface Region {
  /** The element behind the region, the same node from one reading to the next. */
  node: number;
  text: string;
}

/** The polite live regions of the page as the browser's accessibility tree has them. */
async function liveRegions(cdp: CDPSession): Promise<Region[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      childIds?: string[];
      backendDOMNodeId?: number;
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const textOf = (id: string): string => {
    const node = byId.get(id);
    if (!node) return '';
    if (node.role?.value === 'StaticText') return String(node.name?.value ?? '');
    return (node.childIds ?? []).map(textOf).join('');
  };
  return nodes
    .filter(
      (n) =>
        !n.ignored &&
        n.role?.value === 'status' &&
        n.properties?.some((p) => p.name === 'live' && p.value.value === 'polite'),
    )
    .map((n) => ({ node: n.backendDOMNodeId!, text: textOf(n.nodeId).trim() }));
}

/**
 * Reads the regions until one holds `message`; it must be one of the regions `before` held
 * (the same element), so it was there before the message.
 */
async function heardIn(cdp: CDPSession, before: Region[], message: string | RegExp) {
  const holds = (r: Region) =>
    typeof message === 'string' ? r.text === message : message.test(r.text);
  let region: Region | undefined;
  await expect
    .poll(async () => (region = (await liveRegions(cdp)).find(holds)) !== undefined, {
      timeout: 20_000,
    })
    .toBe(true);
  expect(before.map((r) => r.node)).toContain(region!.node);
  return region!;
}

/** Records every live region added to the page with what it held when added. */
async function watchInsertedRegions(page: Page) {
  await page.addInitScript(() => {
    const inserted: string[] = [];
    (window as unknown as { __regions: string[] }).__regions = inserted;
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          const regions = [node, ...Array.from(node.querySelectorAll('[aria-live]'))].filter(
            // A picture of the last screen is hidden from screen readers: it says nothing.
            (el) => el.matches('[aria-live]') && !el.closest('[aria-hidden="true"], [inert]'),
          );
          for (const el of regions) inserted.push(el.textContent ?? '');
        });
    }).observe(document, { subtree: true, childList: true });
  });
}
const insertedRegions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __regions: string[] }).__regions);

const FAILED = 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';

test.describe('status messages are heard', () => {
  test('"Sin conexión": the screen’s region, there and empty, takes the strip’s words', async ({
    page,
    context,
  }) => {
    await watchInsertedRegions(page);
    await signIn(page, DEMO.completa.email, DEMO.completa.password);
    const cdp = await context.newCDPSession(page);
    const before = await liveRegions(cdp);
    // The app's own and the programme list's, both silent.
    expect(before.length).toBeGreaterThanOrEqual(2);
    expect(before.every((r) => r.text === '')).toBe(true);
    await context.setOffline(true);
    await heardIn(cdp, before, 'Sin conexión');
    await context.setOffline(false);
    // The message goes with the strip.
    await expect.poll(async () => (await liveRegions(cdp)).every((r) => r.text === '')).toBe(true);
    expect((await insertedRegions(page)).filter((text) => text !== '')).toEqual([]);
  });

  test('"Cargando" and then "No pudimos cargar esto…" are said in the region the screen opened with', async ({
    page,
    context,
  }) => {
    await watchInsertedRegions(page);
    await signIn(page, DEMO.completa.email, DEMO.completa.password);
    let fail!: () => void;
    const failing = new Promise<void>((resolve) => (fail = resolve));
    await page.route('**/ws/WS_ClasesPrincipal.php', async (route) => {
      await failing;
      await route.abort('connectionreset');
    });
    const cdp = await context.newCDPSession(page);
    await button(page, 'Ediciones').click();
    await expect(page.getByText('Cargando...').and(page.locator(':visible'))).toBeVisible();
    const loading = await heardIn(cdp, await liveRegions(cdp), 'Cargando');
    fail();
    const failed = await heardIn(cdp, [loading], FAILED);
    expect(failed.node).toBe(loading.node);
    // Never a region put on the page with its words already in it.
    expect((await insertedRegions(page)).filter((text) => text !== '')).toEqual([]);
  });

  test('"Guardado sin conexión" is said once the document is kept', async ({ page, context }) => {
    await watchInsertedRegions(page);
    await signIn(page, DEMO.completa.email, DEMO.completa.password);
    await button(page, 'Ediciones').click();
    await button(page, 'Edición Primavera 2025').click();
    await button(page, 'Guía de la edición').click();
    await expect(button(page, 'Guardar sin conexión')).toBeVisible({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    const before = await liveRegions(cdp);
    await button(page, 'Guardar sin conexión').click();
    await heardIn(cdp, before, 'Guardado sin conexión');
    expect((await insertedRegions(page)).filter((text) => text !== '')).toEqual([]);
  });
});
