/*
 * Drives sign-in, sign-out and sign-up through the real forms and looks for the outcome in up to
 * three places: the page, the browser's localStorage and the requests the demo services recorded.
 * The demo fixture is the server's side of a test: it changes a member without the app knowing,
 * lists the requests received and clears that list. Storage and requests are read once, without
 * retrying, so a test first waits for something on the page that shows the work is done.
 */
import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import { expect, fillSignUp, NEW_MEMBER, signIn, test } from './fixtures';

const USER_KEY = StorageKeys.user;
/**
 * The login and the sign-up form both send with a button called ENTRAR, so the match is held to
 * the exact name and to what is visible.
 */
const visible = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.locator(':visible'));

test('a member signs in, sees what she owns, opens the side menu and signs out', async ({
  page,
}) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  const tiles = page.getByRole('button', { name: /^(Ultra Olvy Reto|RazoRO|Ediciones)$/ });
  // Given an array, toHaveText checks the number and the order of the tiles as well as their
  // texts.
  await expect(tiles).toHaveText(['Ultra Olvy Reto', 'RazoRO', 'Ediciones']);

  const stored = await page.evaluate((key) => localStorage.getItem(key), USER_KEY);
  const record = JSON.parse(stored!);
  // toBe compares without conversion, so the id has to be stored with the type it has in the seed,
  // not as a look-alike string.
  expect(record.UserId).toBe(DEMO.completa.id);
  expect(record.Telefono).toBe(DEMO.completa.profile.Telefono);

  await page.getByRole('button', { name: 'Menú' }).click();
  const menu = page.getByRole('link');
  // The locator takes every link on the page, so an extra menu entry would fail here too. The menu
  // writes Razoro where the tile has RazoRO.
  await expect(menu).toHaveText(['Ultra Olvy Reto', 'Razoro', 'Ediciones']);
  await page.getByRole('button', { name: 'Salir de la Olvy App' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBeNull();

  // A second member in the same page: her menu must hold nothing left over from the first.
  await signIn(page, DEMO.ediciones.email, DEMO.ediciones.password);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('link')).toHaveText(['Ediciones']);
});

test.describe('refused sign-ins show their message and store nothing', () => {
  // Each row becomes a test of its own, named by its first value.
  for (const [what, email, password, message] of [
    ['empty fields', '', '', 'Por favor captura tu correo y contraseña'],
    ['a wrong password', DEMO.completa.email, 'equivocada', 'Usuario o contraseña incorrectos'],
    [
      'a member who owns nothing',
      DEMO.nada.email,
      DEMO.nada.password,
      'No se ha comprado ningun programa',
    ],
  ]) {
    test(what, async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Correo').fill(email);
      await page.getByLabel('Contraseña').fill(password);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // A refusal must leave the address in the field, so that she can correct it without typing
      // it again.
      await expect(page.getByLabel('Correo')).toHaveValue(email);
      expect(await page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBeNull();
    });
  }
});

test('a password with & + # = and spaces reaches the server unchanged', async ({ page, demo }) => {
  // Getting in is itself the proof: sent unescaped in a query, & would end the value, # would cut
  // off the rest and + would be read as a space.
  await signIn(page, DEMO.simbolos.email, DEMO.simbolos.password);
  const sent = await demo.requests();
  const access = sent.find((r) => r.path === '/ws/WS_RegistroAcceso.php');
  // toEqual compares the whole query, so an additional parameter would fail as well. The id is
  // turned into text because query values arrive as strings.
  expect(access?.query).toEqual({ UserId: String(DEMO.simbolos.id), Dispositivo: 'web' });
  // Nothing the app keeps holds the password or the cookie.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(DEMO.simbolos.password);
  expect(everything).not.toMatch(/cookie/i);
});

test('a member with only recipe books sees an empty list and a menu with only the exit', async ({
  page,
}) => {
  await signIn(page, DEMO.recetario.email, DEMO.recetario.password);
  await expect(page.getByRole('button', { name: /Ultra Olvy Reto|RazoRO|Ediciones/ })).toHaveCount(
    0,
  );
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Salir de la Olvy App' })).toBeVisible();
});

test('a member whose programmes changed on the server is signed out on the next check', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO.completa.email, DEMO.completa.password);
  // Drops the first of her groups on the server only; the record in the browser still has them
  // all, and the reload makes the app meet the difference.
  await demo.setMember(DEMO.completa.id, { Grupos: DEMO.completa.Grupos.slice(1) });
  await page.reload();
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBeNull();
});

test.describe('sign-up', () => {
  test('a new account without a purchase is told so and stays on the form', async ({ page }) => {
    await fillSignUp(page, {
      nombre: 'Inés',
      apellido: 'Muñoz & Cía',
      correo: 'ines+prueba@correo.mx',
      clave: 'clave 1&2',
    });
    await visible(page, 'ENTRAR').click();
    await expect(
      page.getByText('Se creo el usuario pero no se le asigno ningun programa'),
    ).toBeVisible();
    // Sending the same form again shows that the first attempt did create the account, although
    // its message reads like a failure.
    await visible(page, 'ENTRAR').click();
    await expect(page.getByText('Usuario o Correo electrónico ya existen.')).toBeVisible();
  });

  test('an address with a waiting purchase signs up straight into its programmes', async ({
    page,
  }) => {
    await fillSignUp(page, NEW_MEMBER);
    await visible(page, 'ENTRAR').click();
    await expect(page.getByRole('button', { name: 'Ultra Olvy Reto' })).toBeVisible();
  });

  test('the passwords must match', async ({ page, demo }) => {
    await fillSignUp(page, {
      nombre: 'x',
      apellido: 'x',
      correo: 'x@correo.mx',
      clave: 'uno',
      confirmacion: 'dos',
    });
    // Empties the log, so the count below covers only what this press of the button sends.
    await demo.clearRequests();
    await visible(page, 'ENTRAR').click();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    // Read after the message has appeared: the mismatch has to be caught in the page, before any
    // account request goes out.
    expect((await demo.requests()).filter((r) => r.path === '/ws/WS_Usuario.php')).toHaveLength(0);
  });
});

test.describe('a base-URL record past its day', () => {
  // Already a minute past its expiry when written, in the same JSON shape the test below reads
  // back.
  const expired = (mainData: string) =>
    JSON.stringify({ mainData, expireAt: new Date(Date.now() - 60_000).toJSON() });

  /** The login opened with the record stored, as after a reload. */
  async function withRecord(page: import('@playwright/test').Page, record: string) {
    // localStorage belongs to an origin, so the site has to be open before the record can be
    // written; the reload then starts the app with it in place.
    await page.goto('/');
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [StorageKeys.siteUrl, record],
    );
    await page.reload();
  }

  test('is replaced before the sign-in uses it: the services moved', async ({ page, demo }) => {
    await withRecord(page, expired('http://127.0.0.1:9'));
    const asked: string[] = [];
    // Listening starts after the reload and before the sign-in, so the list holds the requests
    // made from here on.
    page.on('request', (request) => asked.push(request.url()));
    await signInHere(page);
    const auth = asked.filter((url) => url.includes('/api/user/generate_auth_cookie'));
    // every() is true for an empty list, so the next check means something only once there is at
    // least one request.
    expect(auth.length).toBeGreaterThan(0);
    expect(auth.every((url) => url.startsWith(`${demo.url}/`))).toBe(true);
    // The closing slash matters: without it the prefix would also match a demo server whose port
    // merely begins with 9, such as 9123.
    expect(asked.some((url) => url.startsWith('http://127.0.0.1:9/'))).toBe(false);
    const record = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), StorageKeys.siteUrl))!,
    );
    expect(record.mainData).toBe(demo.url);
    // The replaced record must be good for more than 23 hours from now, so one written back with
    // its old expiry would fail.
    expect(Date.parse(record.expireAt)).toBeGreaterThan(Date.now() + 23 * 3_600_000);
  });

  test('still leads to the services when the configuration cannot be reached', async ({
    page,
    demo,
  }) => {
    // The record is out of date but its address is still right, so the sign-in can succeed if the
    // app falls back on it.
    await withRecord(page, expired(demo.url));
    await page.route('**/ws/WS_Config.php', (route) => route.abort('connectionrefused'));
    await signInHere(page);
    // signInHere has already waited for the programme list, so a count of zero here is not just a
    // page that has yet to answer.
    await expect(page.getByText('Por favor revisa tu conexión a internet')).toHaveCount(0);
  });

  // Fills in the login form already on screen, without navigating, and returns once the programme
  // list shows, so the sign-in requests have been made by the time a caller looks at them.
  async function signInHere(page: import('@playwright/test').Page) {
    await page.getByLabel('Correo').fill(DEMO.completa.email);
    await page.getByLabel('Contraseña').fill(DEMO.completa.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.getByText('Programas', { exact: true })).toBeVisible();
  }
});
