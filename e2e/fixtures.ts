import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';

export interface Demo {
  url: string;
  /** What the app sent, as the server received it (passwords redacted). */
  requests(): Promise<{ path: string; query: Record<string, string> }[]>;
  clearRequests(): Promise<void>;
  setMember(id: number, body: { Grupos?: unknown[]; Ediciones?: unknown[] }): Promise<void>;
}

/** One demo server per journey, on its own port and its own temporary database. */
export const test = base.extend<{ demo: Demo }>({
  demo: async (
    // eslint-disable-next-line no-empty-pattern
    {},
    provide,
  ) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-e2e-'));
    const app = await buildServer({
      dbPath: path.join(dir, 'olvy.sqlite'),
      webRoot: path.resolve(__dirname, '..', 'dist'),
      testMode: true,
    });
    const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(
      'localhost',
      '127.0.0.1',
    );
    const demo: Demo = {
      url,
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
    };
    await provide(demo);
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ demo }, provide) => provide(demo.url),
  page: async ({ page }, provide) => {
    // Any uncaught error in the app fails the journey.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Fills the login form and signs in; waits for the programme list. */
export async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByLabel('Correo').fill(email);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Programas', { exact: true })).toBeVisible();
}
