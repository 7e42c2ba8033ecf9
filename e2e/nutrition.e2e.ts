/*
 * Walks a member from sign-in to the recipes, calendar and shopping list of one month, then checks
 * both what the screen shows and what the demo server was asked. The two opening helpers build on
 * each other, the list being reached through the vegetarian book, so each test starts from a
 * screen known to be drawn. The server's request log is the state the checks share: it is usually
 * emptied just before the action being measured, because the lookups read everything logged since.
 * Ticks are followed through three places: the row, the device's outbox and the server's own
 * record.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/seed/members';
import { StorageKeys } from '../src/services/storage';
import { button, expect, openAcceptedChallenge, serverTicks, test } from './fixtures';
import { checkbox } from './shoppingList';

/**
 * The name of the book serves twice, as the button to press and as the start of the page title, so
 * a press that opened the other book fails here and not later in a test. Waiting for "Calendario"
 * first means callers can press the book's buttons straight away.
 */
async function openBook(page: Page, book: 'Recetario Vegetariano' | 'Recetario Omnívoro') {
  await openAcceptedChallenge(page, DEMO.completa.email, DEMO.completa.password);
  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await button(page, book).click();
  await expect(button(page, 'Calendario')).toBeVisible();
  await expect(page).toHaveTitle(`${book} · Ultra Olvy Reto`);
}

async function openShoppingList(page: Page) {
  await openBook(page, 'Recetario Vegetariano');
  await button(page, 'Lista de Compras').click();
  await expect(button(page, 'Limpiar Todo')).toBeVisible();
}

/**
 * Gives the query of each tick request in the order the server logged them, which lets tests
 * compare whole sequences. The log is read anew on each call, so this can be polled.
 */
const tickRequests = async (demo: {
  requests(): Promise<{ path: string; query: Record<string, string> }[]>;
}) =>
  (await demo.requests())
    .filter((r) => r.path === '/ws/WS_ListaSuperUsuario.php')
    .map((r) => r.query);

test('a book month: the calendar PDF, a meal type and a recipe', async ({ page, demo }) => {
  await openBook(page, 'Recetario Vegetariano');
  await button(page, 'Calendario').click();
  await expect(page.getByRole('img', { name: /^Página 1 de \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  // The first page's image is awaited with a long timeout because the PDF has to be fetched and
  // drawn; this then holds the document to exactly two pages.
  await expect(page.getByRole('img', { name: /^Página \d+ de \d+$/ })).toHaveCount(2);
  await page.getByRole('link', { name: 'Regresar' }).click();

  // Emptied before the press so that the find below can only meet a recipe request caused by it.
  await demo.clearRequests();
  await button(page, 'Desayuno').click();
  await expect(button(page, 'Avena cremosa - con frutos rojos')).toBeVisible();
  const asked = (await demo.requests()).find((r) => r.path === '/ws/WS_Recetas_Mes.php');
  // The book shown as "Vegetariano" is asked for as "Vegano": the label and the service's value
  // differ, and the month travels as text.
  expect(asked?.query).toEqual({ Mes: '1', Recetario: 'Vegano', TipoComida: 'Desayuno' });

  await button(page, 'Avena cremosa - con frutos rojos').click();
  await expect(page.getByRole('heading', { name: 'Ingredientes' })).toBeVisible();
  await expect(page.getByText('1/2 taza de avena en hojuelas', { exact: true })).toBeVisible();
  // Given a list, toHaveText checks the number of matches and their order too, so an extra,
  // missing or swapped step fails. Text in hidden elements is left out by the visible filter.
  await expect(page.getByText(/^- /).and(page.locator(':visible'))).toHaveText([
    '- Cuece la avena con la bebida de almendra a fuego bajo durante 5 minutos, sin dejar de remover.',
    '- Sirve en un bol y corona con los frutos rojos.',
  ]);
});

test('the omnivore book: its calendar spelled "Omnívoro" is not matched, its recipes ask "Omnivoro"', async ({
  page,
  demo,
}) => {
  await openBook(page, 'Recetario Omnívoro');
  await button(page, 'Calendario').click();
  await expect(
    page.getByText('Aún no hay contenido, ¡por favor vuelve pronto!').and(page.locator(':visible')),
  ).toBeVisible();
  await page.getByRole('link', { name: 'Regresar' }).click();
  await demo.clearRequests();
  await button(page, 'Cena').click();
  // Recipe buttons read as a name, a dash and a detail, so this waits for some recipe without
  // naming one.
  await expect(button(page, /^.+ - .+$/).first()).toBeVisible();
  const asked = (await demo.requests()).find((r) => r.path === '/ws/WS_Recetas_Mes.php');
  expect(asked?.query).toEqual({ Mes: '1', Recetario: 'Omnivoro', TipoComida: 'Cena' });
});

test('the shopping list: weeks in order, ticks sent and kept, Limpiar Todo', async ({
  page,
  demo,
}) => {
  await openShoppingList(page);
  const headings = page.getByRole('heading').and(page.locator(':visible'));
  await expect(headings.filter({ hasText: /^Semana / })).toHaveText([
    'Semana 1',
    'Semana 2',
    'Semana 3',
    'Semana 4',
  ]);
  // One row starts ticked and the other not, which shows that the list draws the stored answers
  // and not one default for every row.
  await expect(checkbox(page, 'Avena en hojuelas (500 g)')).toBeChecked();
  await expect(checkbox(page, 'Garbanzos cocidos (2 botes)')).not.toBeChecked();

  await demo.clearRequests();
  const quinoa = checkbox(page, 'Quinoa (250 g)');
  await quinoa.click();
  await expect(quinoa).toBeChecked();
  await expect.poll(() => tickRequests(demo)).toHaveLength(1);
  await quinoa.click();
  await expect(quinoa).not.toBeChecked();
  await quinoa.click();
  await expect.poll(() => tickRequests(demo)).toHaveLength(3);
  // Each request carries the state the row ends in, not a "toggle": on, off, on gives 1, 0, 1.
  expect((await tickRequests(demo)).map((q) => q.Respuesta)).toEqual(['1', '0', '1']);
  // A single row names its own week and ingredient with All at 0; clearing the list is the case
  // that sends All as 1.
  expect((await tickRequests(demo))[0]).toEqual({
    Usuario: String(DEMO.completa.id),
    Mes: '1',
    Semana: '1',
    Ingrediente: '107',
    Respuesta: '1',
    All: '0',
  });
});

test('a row answers a finger, a mouse and the keyboard once each, and ignores a scroll', async ({
  page,
  demo,
}) => {
  await openShoppingList(page);
  await demo.clearRequests();
  const quinoa = checkbox(page, 'Quinoa (250 g)');

  // Each press waits for its own request, so waiting ticks are not merged into one.
  const sent = async () => (await tickRequests(demo)).map((q) => q.Respuesta);
  // A tap sends touch events and the click below sends mouse events. Were a row to handle both for
  // one press, the sequence would show an extra entry.
  await quinoa.tap();
  await expect(quinoa).toBeChecked();
  await expect.poll(sent).toEqual(['1']);
  await quinoa.click();
  await expect(quinoa).not.toBeChecked();
  await expect.poll(sent).toEqual(['1', '0']);
  await quinoa.focus();
  await page.keyboard.press('Space');
  await expect(quinoa).toBeChecked();
  await expect.poll(sent).toEqual(['1', '0', '1']);
  // A native checkbox does not toggle on Enter, so the row has to answer this key itself.
  await page.keyboard.press('Enter');
  await expect(quinoa).not.toBeChecked();
  await expect.poll(sent).toEqual(['1', '0', '1', '0']);

  // A finger that travels before it lifts is scrolling the list.
  const box = (await quinoa.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Touch points start at the row's centre and are shifted vertically by dy; negative values move
  // the finger up, ending 40 pixels above where it began.
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const dy of [-10, -20, -40])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Something that must not happen cannot be polled for, so a late tick gets a fixed time to
  // appear. The row must then still be off, with only the four earlier requests logged.
  await page.waitForTimeout(300);
  await expect(quinoa).not.toBeChecked();
  expect(await tickRequests(demo)).toHaveLength(4);
});

test('ticks survive reopening, and Limpiar Todo sends the fixed tail', async ({ page, demo }) => {
  await openShoppingList(page);
  await checkbox(page, 'Quinoa (250 g)').click();
  // Leaving waits until the tick has been logged by the server, so the reopened list is not racing
  // it.
  await expect.poll(() => tickRequests(demo)).toHaveLength(1);
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
  await button(page, 'Lista de Compras').click();
  await expect(checkbox(page, 'Quinoa (250 g)')).toBeChecked();

  await demo.clearRequests();
  await button(page, 'Limpiar Todo').click();
  await expect(
    page.getByRole('checkbox', { checked: true }).and(page.locator(':visible')),
  ).toHaveCount(0);
  // One request stands for the whole list: although four weeks are shown, Semana stays 1 and
  // Ingrediente 0, and All is 1. Comparing the full array also rules out a request per row.
  await expect
    .poll(() => tickRequests(demo))
    .toEqual([
      {
        Usuario: String(DEMO.completa.id),
        Mes: '1',
        Semana: '1',
        Ingrediente: '0',
        Respuesta: '0',
        All: '1',
      },
    ]);
});

test('with the server failing tick requests, ticks survive and reach it once it answers', async ({
  page,
  demo,
}) => {
  await openShoppingList(page);
  // Set after the list is open and only for the tick path, so the list itself can still be fetched
  // when it is reopened.
  await demo.setFault({ path: '/ws/WS_ListaSuperUsuario.php', mode: 'status500' });
  await checkbox(page, 'Quinoa (250 g)').click();
  // This row starts ticked, so the press turns it off. With Quinoa turned on, both directions have
  // to survive the failures.
  await checkbox(page, 'Avena en hojuelas (500 g)').click();
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
  await button(page, 'Lista de Compras').click();
  await expect(checkbox(page, 'Quinoa (250 g)')).toBeChecked();
  await expect(checkbox(page, 'Avena en hojuelas (500 g)')).not.toBeChecked();

  // The fault goes first and the log second, so what is counted below was sent to a server able to
  // answer.
  await demo.clearFaults();
  await demo.clearRequests();
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
  await button(page, 'Lista de Compras').click();
  await expect(checkbox(page, 'Quinoa (250 g)')).toBeChecked();
  // The list does not wait for them: they go out as it opens.
  await expect.poll(() => tickRequests(demo)).toHaveLength(2);
  const sent = await tickRequests(demo);
  // The waiting ticks go out in the order they were made, each with its final state: 107 on, then
  // 101 off.
  expect(sent.map((q) => [q.Ingrediente, q.Respuesta])).toEqual([
    ['107', '1'],
    ['101', '0'],
  ]);
  // The server now holds them: a fresh phone sees the same ticks.
  await page.evaluate((key) => localStorage.removeItem(key), StorageKeys.tickOutbox);
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();
  await button(page, 'Lista de Compras').click();
  await expect(checkbox(page, 'Quinoa (250 g)')).toBeChecked();
  await expect(checkbox(page, 'Avena en hojuelas (500 g)')).not.toBeChecked();
});

test('a one-book member reaches recipes and the shopping list through the week pairs', async ({
  page,
  demo,
}) => {
  await openAcceptedChallenge(page, DEMO.unlibro.email, DEMO.unlibro.password);
  await button(page, 'Mes 1').click();
  await page.getByRole('tab', { name: 'Nútrete' }).click();
  await expect(button(page, 'Ver Video Mes 1')).toBeVisible();
  await button(page, 'Semana 2 y 4').click();
  await button(page, 'Desayuno').click();
  await expect(button(page, /^.+ - .+$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).and(page.locator(':visible')).click();

  await button(page, 'Lista de Compras').click();
  // Emptied once the list has been asked for, leaving the next press as the only tick to count.
  await demo.clearRequests();
  await checkbox(page, 'Huevos (1 docena)').click();
  await expect.poll(() => tickRequests(demo)).toHaveLength(1);
  // The week sent is 2, from the pair "Semana 2 y 4", not the 1 seen in the other lists.
  // toMatchObject leaves the remaining fields unchecked.
  expect((await tickRequests(demo))[0]).toMatchObject({
    Mes: '1',
    Semana: '2',
    Ingrediente: '201',
    Respuesta: '1',
  });
});

test('a calendar that cannot be fetched gives one alert with its error', async ({ page, demo }) => {
  await openBook(page, 'Recetario Vegetariano');
  await demo.setFault({ path: '/media/calendario-vegetariano-mes1.pdf', mode: 'status500' });
  const dialogs: string[] = [];
  // Once a dialog listener is registered Playwright no longer dismisses dialogs by itself, so the
  // handler has to, or the page would stay blocked on the alert.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await button(page, 'Calendario').click();
  await expect.poll(() => dialogs.length, { timeout: 15_000 }).toBe(1);
  expect(dialogs[0]).toMatch(/500/);
  // The poll stops at the first alert; this pause gives a second one time to show up before the
  // count is checked again.
  await page.waitForTimeout(1000);
  expect(dialogs).toHaveLength(1);
});

test('rows of one ingredient in two weeks are one tick: either row ticks both, as after a reload', async ({
  page,
  demo,
}) => {
  // The demo gives every row its own id; a list from the coach may repeat one.
  await page.route('**/ws/WS_ListaSuper_Mes.php*', async (route) => {
    // The real reply is fetched and only one row's id is changed, to 102, the id of the week 1
    // bananas. The route stays in place over the reload below, so both readings see the repeated
    // id.
    const list = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const repeated = list.map((item) =>
      item.Ingrediente === 'Plátanos maduros para las bolitas'
        ? { ...item, IngredienteId: 102 }
        : item,
    );
    await route.fulfill({ json: repeated });
  });
  await openShoppingList(page);
  const week1 = checkbox(page, 'Plátanos (6 piezas)');
  const week2 = checkbox(page, 'Plátanos maduros para las bolitas');
  await expect(week1).not.toBeChecked();
  await expect(week2).not.toBeChecked();

  await week2.click();
  await expect(week1).toBeChecked();
  await expect(week2).toBeChecked();
  // Waiting for the server's record before reloading makes sure the reload is not what delivers
  // the tick.
  await expect.poll(async () => (await serverTicks(demo))['102']).toBe('1');

  await page.reload();
  await expect(week1).toBeChecked();
  await expect(week2).toBeChecked();
  // Now pressed from the other row and in the other direction, so the link between the two holds
  // both ways.
  await week1.click();
  await expect(week1).not.toBeChecked();
  await expect(week2).not.toBeChecked();
  await expect.poll(async () => (await serverTicks(demo))['102']).toBe('0');
});

test('a tick made just before the page goes, before its frame is drawn, is kept and reaches the server', async ({
  page,
  demo,
}) => {
  await openShoppingList(page);
  const item = checkbox(page, 'Plátanos (6 piezas)');
  await expect(item).not.toBeChecked();
  // No frame comes after the tap: the page is left while the tick only shows.
  await page.evaluate(() => {
    // Callbacks passed to requestAnimationFrame from here on never run, so a save put off until
    // the next frame would be lost. The reload brings a new window with the real function back.
    window.requestAnimationFrame = () => 0;
  });
  await item.click();
  await expect(item).toBeChecked();
  await page.reload();
  await expect(item).toBeChecked();
  await expect.poll(async () => (await serverTicks(demo))['102']).toBe('1');
});
