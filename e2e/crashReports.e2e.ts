import { test as base, expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEMO } from '../server/seed/members';
import { parseEnvelope, type Envelope } from '../src/test-utils/envelopeReceiver';
import { signIn } from './fixtures';

const root = path.resolve(__dirname, '..');
// The report service's address baked into the reporting build; the page's requests to it are
// answered here, so nothing leaves the machine.
const REPORT_HOST = 'https://errores.olvy.test';
const DSN = `https://clavepublica@errores.olvy.test/7`;
const member = DEMO.completa;

const test = base.extend<
  { withDsn: boolean; site: { url: string } },
  { reportingBuild: () => string }
>({
  withDsn: [false, { option: true }],
  // The web app as a build with a DSN makes it: exported at most once per worker, on first use.
  reportingBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const work = mkdtempSync(path.join(os.tmpdir(), 'olvy-reporting-'));
      const out = path.join(work, 'dist');
      let built = false;
      await provide(() => {
        if (built) return out;
        // A Metro cache of its own: the shared one holds the app transformed without a DSN.
        const cache = path.join(work, 'tmp');
        mkdirSync(cache);
        const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
        execFileSync(
          process.execPath,
          [
            path.join(root, 'node_modules/expo/bin/cli'),
            'export',
            '-p',
            'web',
            '--output-dir',
            out,
          ],
          { cwd: root, stdio: 'ignore', env: { ...env, EXPO_PUBLIC_SENTRY_DSN: DSN } },
        );
        built = true;
        return out;
      });
      rmSync(work, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  site: async ({ withDsn, reportingBuild }, provide) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-e2e-'));
    const app = await buildServer({
      dbPath: path.join(dir, 'olvy.sqlite'),
      webRoot: withDsn ? reportingBuild() : path.join(root, 'dist'),
      testMode: true,
      // The page's policy lets the reporting build reach its report service.
      extraOrigins: withDsn ? [REPORT_HOST] : [],
    });
    const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(
      'localhost',
      '127.0.0.1',
    );
    await provide({ url });
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ site }, provide) => provide(site.url),
});

const signInUrl = `/api/user/generate_auth_cookie/?email=${encodeURIComponent(member.email)}&password=${member.password}`;
// Failures in the page's own code, as the app's would be, each quoting the sign-in request.
// Run through the page's evaluation hook: the page's policy refuses injected script tags.
const failures = {
  rejection: (text: string) => {
    void Promise.reject(new Error(`Rechazo de prueba de ${text}`));
  },
  error: (text: string) => {
    setTimeout(() => {
      throw new Error(`Fallo de prueba al leer ${text}`);
    }, 0);
  },
};

/** A rejection nobody handles or an error nobody catches. */
async function failInThePage(page: Page, kind: keyof typeof failures) {
  await page.evaluate(failures[kind], signInUrl);
}

test.describe('a build with a DSN', () => {
  test.use({ withDsn: true });

  test('reports unhandled errors and rejections without personal data', async ({ page }) => {
    test.slow();
    const envelopes: Envelope[] = [];
    await page.route(`${REPORT_HOST}/**`, async (route) => {
      envelopes.push(parseEnvelope(route.request().url(), route.request().postData() ?? ''));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    const cookies: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/api/user/generate_auth_cookie')) return;
      const body = await response.json().catch(() => null);
      if (typeof body?.cookie === 'string') cookies.push(body.cookie);
    });

    await signIn(page, member.email, member.password);
    const events = () =>
      envelopes.flatMap((e) => e.items.filter((i) => i.type === 'event').map((i) => i.payload));
    // One after the other: the library ignores errors for a moment after catching one.
    await failInThePage(page, 'rejection');
    await expect.poll(() => events().length).toBe(1);
    await failInThePage(page, 'error');
    await expect.poll(() => events().length).toBe(2);
    const messages = events().map((e) => e.exception.values[0].value);
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^(Uncaught Error: )?Fallo de prueba al leer \/api\/user\/generate_auth_cookie\/$/,
        ),
        'Rechazo de prueba de /api/user/generate_auth_cookie/',
      ]),
    );
    for (const event of events()) {
      expect(event.user).toEqual({ id: String(member.id) });
      // The sign-in request is not in the trail at all; the services' other requests are,
      // without their query.
      const urls = (event.breadcrumbs ?? []).map((b: any) => String(b.data?.url ?? ''));
      expect(urls.filter((url: string) => url.includes('generate_auth_cookie'))).toEqual([]);
      const login = urls.filter((url: string) => url.includes('/ws/WS_Login.php'));
      expect(login.length).toBeGreaterThan(0);
      for (const url of login) expect(url).not.toContain('?');
    }
    expect(cookies.length).toBe(1);
    const secrets = [
      member.email,
      encodeURIComponent(member.email),
      member.password,
      member.Nombre,
      member.Apellido,
      cookies[0],
      'password=',
    ];
    for (const { raw } of envelopes)
      for (const secret of secrets) expect(raw).not.toContain(secret);
  });
});

test.describe('a build with a DSN, quoting what members type', () => {
  test.use({ withDsn: true });

  // Apostrophes and `( ) ! * ~` stay as typed in an encoded query; a query may have no "=".
  const email = "maria.o'neill@olvy.demo";
  const password = "Olvy'2026!(x)*~";
  const hostile = [
    `/api/user/generate_auth_cookie/?email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    `/ws/WS_Usuario.php?nombre=Mar%C3%ADa&apellido=O'Neill&correo=${encodeURIComponent(email)}`,
    '/ws/WS_Login.php?SECRETO#tok3n',
  ];

  test('nothing of it reaches the report service, from the trail or the error', async ({
    page,
  }) => {
    test.slow();
    const envelopes: Envelope[] = [];
    await page.route(`${REPORT_HOST}/**`, async (route) => {
      envelopes.push(parseEnvelope(route.request().url(), route.request().postData() ?? ''));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await signIn(page, member.email, member.password);
    // Requests the library records in its trail, then an error quoting them.
    await page.evaluate(async (addresses) => {
      for (const address of addresses) await fetch(address).catch(() => undefined);
    }, hostile);
    await page.evaluate((text) => {
      void Promise.reject(
        new Error(`Rechazo al leer ${text} de ${encodeURIComponent("maria.o'neill@olvy.demo")}`),
      );
    }, hostile.join(' '));
    await expect
      .poll(() => envelopes.flatMap((e) => e.items.filter((i) => i.type === 'event')).length)
      .toBe(1);
    const raw = envelopes.map((e) => e.url + e.raw).join('\n');
    for (const secret of [
      'maria',
      'neill',
      'Neill',
      "Olvy'2026",
      '(x)*~',
      'Mar%C3%ADa',
      'SECRETO',
      'tok3n',
      'password',
    ])
      expect(raw).not.toContain(secret);
    expect(raw).toContain('/ws/WS_Login.php');
  });
});

test.describe('a build without a DSN', () => {
  test('never loads the reporter and sends nothing anywhere', async ({ page, site }) => {
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(site.url) && !request.url().startsWith('data:'))
        elsewhere.push(request.url());
    });
    await signIn(page, member.email, member.password);
    await failInThePage(page, 'rejection');
    await failInThePage(page, 'error');
    // The thrown error runs on the next turn of the page's loop.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await page.evaluate(() => '__SENTRY__' in globalThis)).toBe(false);
    expect(elsewhere).toEqual([]);
  });
});
