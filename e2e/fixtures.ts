import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEMO } from '../server/seed/members';

export interface Demo {
  url: string;
  /** Every line the server logged during the journey. */
  logLines: string[];
  /** What the app sent, as the server received it (passwords redacted). */
  requests(): Promise<{ path: string; query: Record<string, string> }[]>;
  clearRequests(): Promise<void>;
  setMember(id: number, body: { Grupos?: unknown[]; Ediciones?: unknown[] }): Promise<void>;
  /** Makes the server misbehave on a path; none given clears every fault. */
  setFault(fault: { path: string; mode: string; ms?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
}

/** One demo server per journey, on its own port and its own temporary database. */
export const test = base.extend<{ demo: Demo }>({
  demo: async (
    // eslint-disable-next-line no-empty-pattern
    {},
    provide,
  ) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-e2e-'));
    const logLines: string[] = [];
    const app = await buildServer({
      dbPath: path.join(dir, 'olvy.sqlite'),
      webRoot: path.resolve(__dirname, '..', 'dist'),
      testMode: true,
      logger: true,
      logStream: { write: (line) => void logLines.push(line) },
    });
    const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(
      'localhost',
      '127.0.0.1',
    );
    const demo: Demo = {
      url,
      logLines,
      requests: async () => (await fetch(`${url}/__test__/requests`)).json(),
      clearRequests: async () => {
        await fetch(`${url}/__test__/requests`, { method: 'DELETE' });
      },
      setMember: async (id, body) => {
        const res = await fetch(`${url}/__test__/members/${id}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`setMember ${id}: ${res.status}`);
      },
      setFault: async (fault) => {
        const res = await fetch(`${url}/__test__/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fault),
        });
        if (!res.ok) throw new Error(`setFault: ${res.status} ${await res.text()}`);
      },
      clearFaults: async () => {
        await fetch(`${url}/__test__/faults`, { method: 'DELETE' });
      },
    };
    await provide(demo);
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ demo }, provide) => provide(demo.url),
  page: async ({ page, demo }, provide) => {
    // Any uncaught error in the app fails the journey.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Secrets seen on the wire: the members' passwords and every cookie the site handed out.
    const secrets = new Set(Object.values(DEMO).map((member) => member.password));
    page.on('response', async (response) => {
      if (!response.url().includes('/api/user/generate_auth_cookie')) return;
      const body = await response.json().catch(() => null);
      if (typeof body?.cookie === 'string') secrets.add(body.cookie);
    });
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    // Nothing the app keeps, and nothing the server logged, holds a password or a cookie.
    const stored = page.isClosed()
      ? ''
      : await page.evaluate(() => JSON.stringify({ ...localStorage })).catch(() => '');
    const logged = demo.logLines.join('\n');
    for (const secret of secrets) {
      expect(stored, 'stored values hold a secret').not.toContain(secret);
      expect(logged, 'log lines hold a secret').not.toContain(secret);
    }
    expect(logged, 'log lines carry no query').not.toMatch(/generate_auth_cookie[^"]*\?/);
  },
});

export { expect };

/** The visible control of that name (the stack keeps earlier screens in the page). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).and(page.locator(':visible'));

/**
 * Resolves once the build's service worker is active and serves this page (its files are all
 * kept), so that the page opens with the browser offline.
 */
export async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** Plays the full-screen video on to its end, from a second before it, and goes back. */
export async function watchToTheEnd(page: Page) {
  const video = page.locator('video:visible');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration > 0), { timeout: 20_000 })
    .toBe(true);
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = Math.max(0, v.duration - 1);
    void v.play();
  });
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 })
    .toBe(true);
  await button(page, 'Regresar').click();
}

/** Signs in and opens the challenge home with the welcome video and the terms accepted. */
export async function openAcceptedChallenge(page: Page, email: string, password: string) {
  await signIn(page, email, password);
  await button(page, 'Ultra Olvy Reto').click();
  await button(page, 'Acepto').click();
  await expect(button(page, 'Acepto')).toHaveCount(0);
  await button(page, 'Mes 1').click();
  await button(page, 'ACEPTAR').click();
  await expect(button(page, 'Mes 2')).toBeVisible();
}

/** Fills the login form and signs in; waits for the programme list. */
export async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByLabel('Correo').fill(email);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Programas', { exact: true })).toBeVisible();
}

/** Opens the registration form from the login and fills it. */
export async function fillSignUp(
  page: Page,
  form: { nombre: string; apellido: string; correo: string; clave: string; confirmacion?: string },
) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Registrate!' }).click();
  await page.getByLabel('Nombre').fill(form.nombre);
  await page.getByLabel('Apellido').fill(form.apellido);
  await page.getByLabel('Correo').and(page.locator(':visible')).fill(form.correo);
  await page.getByLabel('Crear Contraseña').fill(form.clave);
  await page.getByLabel('Confirmar Contraseña').fill(form.confirmacion ?? form.clave);
}

/** On an open edition: a video plays full screen and comes back, an audio plays, the guide opens. */
export async function playEditionMedia(page: Page) {
  await button(page, 'Ver video Clase 3: glúteos').click();
  const video = page.locator('video:visible');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible({ timeout: 3000 });

  await button(page, /^Reproducir/)
    .last()
    .click();
  await expect(page.getByText(/^0:0[1-9]\//).first()).toBeVisible({ timeout: 15_000 });

  await button(page, 'Guía de la edición').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
}

/** The challenge member's ticks of month 1, week 1, as the server holds them, by ingredient id. */
export async function serverTicks(demo: Demo): Promise<Record<string, string>> {
  const query = new URLSearchParams({ Usuario: String(DEMO.completa.id), Mes: '1', Semana: '1' });
  const reply = await fetch(`${demo.url}/ws/ws_seleccionlistasuper.php?${query}`);
  const selections = (await reply.json()) as { Ingrediente: unknown; Seleccion: string }[];
  return Object.fromEntries(selections.map((s) => [String(s.Ingrediente), s.Seleccion]));
}

/** The demo purchase waiting for its account, as the registration form takes it. */
export const NEW_MEMBER = {
  nombre: 'Nueva',
  apellido: 'Alumna',
  correo: 'nueva@olvy.demo',
  clave: 'nueva2026',
};
