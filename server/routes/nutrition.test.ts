/*
 * Checks the nutrition services over HTTP, along with the function that gives an ingredient id its
 * type. Most cases start a server of their own through the harness, send queries with `get` and
 * compare the bodies strictly, so a number and the same digits as text never pass for each other.
 * The irregular shapes are deliberate expectations: collections that are a list or an object, ids
 * of either type, fields that may be absent. Bad input is expected to give an empty list or a
 * `Respuesta` of "0" rather than an error status. The case that stores ticks depends on its order,
 * as each step builds on the ticks left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { MENUS } from '../seed/content/nutrition';
import { DEMO } from '../seed/members';
import { get, harness } from '../testServer';
import { typedIngredientId } from './nutrition';

type Row = Record<string, unknown>;

/** The members of a collection that is a list, or an object whose whole-number keys go first. */
function members(collection: unknown): Row[] {
  if (Array.isArray(collection)) return collection as Row[];
  const entries = Object.entries(collection as Record<string, Row>);
  // Only plain whole numbers count: "0" and "10" go first, while "01" stays with the other keys.
  const whole = entries.filter(([key]) => /^(0|[1-9][0-9]*)$/.test(key));
  const others = entries.filter(([key]) => !/^(0|[1-9][0-9]*)$/.test(key));
  // Compared as numbers, so "10" comes after "2"; the remaining keys keep the order they arrived
  // in.
  whole.sort(([a], [b]) => Number(a) - Number(b));
  return [...whole, ...others].map(([, value]) => value);
}

/** The calendar a book finds: the first whose name, upper-cased, holds the book's name. */
function calendarFor(plan: Row, book: string): string {
  // Upper-casing evens out capitals but keeps accents: "OMNÍVORO" does not contain "OMNIVORO", so
  // that calendar is not found and the result is an empty string.
  const match = members(plan.Calendarios).find((calendar) =>
    String(calendar.Nombre).toUpperCase().includes(book.toUpperCase()),
  );
  // Cuts everything through `/media/`, leaving the file name, so the comparison does not depend on
  // the host and port of the test server.
  return match ? String(match.Url).replace(/^.*\/media\//, '') : '';
}

/**
 * Reads back the ticks of one member, month and week, in the order the service lists them.
 */
async function ticks(app: FastifyInstance, userId: number, Mes: string, Semana: string) {
  const query = { Usuario: String(userId), Mes, Semana };
  return (await get(app, '/ws/ws_seleccionlistasuper.php', query)).body as Row[];
}

/**
 * The query for a single tick. `All` is "0" here; the clearing request further down sends "1"
 * instead.
 */
function tick(userId: number, Mes: string, Semana: string, Ingrediente: string, Respuesta: string) {
  return { Usuario: String(userId), Mes, Semana, Ingrediente, Respuesta, All: '0' };
}

describe('nutrition services', () => {
  it('answer each book and month its meal types and a calendar that its name finds', async (t) => {
    const app = await harness(t).start();
    // `object` says whether `Imagenes` must arrive as an object instead of a list. Two of the six
    // plans do, so a client that handles lists alone would fail on them.
    const cases = [
      { Mes: '1', book: 'Vegetariano', calendar: 'calendario-vegetariano-mes1.pdf', object: true },
      // Spelled "Omnívoro" with its accent: the omnivore book finds no calendar in month 1.
      { Mes: '1', book: 'Omnivoro', calendar: '', object: false },
      { Mes: '2', book: 'Vegetariano', calendar: 'calendario-vegetariano-mes2.pdf', object: false },
      { Mes: '2', book: 'Omnivoro', calendar: 'calendario-omnivoro-mes2.pdf', object: true },
      { Mes: '3', book: 'Vegetariano', calendar: 'calendario-vegetariano-mes3.pdf', object: false },
      { Mes: '3', book: 'Omnivoro', calendar: 'calendario-omnivoro-mes3.pdf', object: false },
    ];
    for (const { Mes, book, calendar, object } of cases) {
      const name = `${book} ${Mes}`;
      const rows = (await get(app, '/ws/WS_ImagenComidas.php', { Mes, Recetario: book }))
        .body as Row[];
      assert.equal(rows.length, 1, name);
      assert.equal(calendarFor(rows[0], book), calendar, name);
      assert.equal(!Array.isArray(rows[0].Imagenes), object, name);
      const meals = members(rows[0].Imagenes);
      // The order is part of the check, after `members` has put whole-number keys first.
      assert.deepEqual(
        meals.map((meal) => meal.Comida),
        ['Desayuno', 'Comida', 'Cena', 'Snack saludable'],
        name,
      );
      for (const meal of meals)
        assert.match(String(meal.Imagen), /^http:\/\/.+\/media\/thumb\d\.jpg$/);
    }
    const month1 = (
      await get(app, '/ws/WS_ImagenComidas.php', { Mes: '1', Recetario: 'Vegetariano' })
    ).body as Row[];
    // Shows why the omnivore book finds nothing in month 1: the calendar is there, but its name
    // has the accent.
    assert.deepEqual(
      members(month1[0].Calendarios).map((calendar) => calendar.Nombre),
      ['Calendario Omnívoro Mes 1', 'calendario vegetariano mes 1'],
    );
    // A month without a plan, two book names this service does not take and a missing book.
    // "Vegano" is refused here although the recipe service below uses it.
    const unknownPlans: Record<string, string>[] = [
      { Mes: '4', Recetario: 'Vegetariano' },
      { Mes: '1', Recetario: 'Vegano' },
      { Mes: '1', Recetario: 'Omnívoro' },
      { Mes: '1' },
    ];
    for (const query of unknownPlans) {
      assert.deepEqual(
        (await get(app, '/ws/WS_ImagenComidas.php', query)).body,
        [],
        JSON.stringify(query),
      );
    }
  });

  it('list recipes by meal type for "Vegano" and "Omnivoro", ids keeping their type', async (t) => {
    const app = await harness(t).start();
    const recipes = async (Mes: string, Recetario: string, TipoComida: string) =>
      (await get(app, '/ws/WS_Recetas_Mes.php', { Mes, Recetario, TipoComida })).body as Row[];

    const snacks = await recipes('1', 'Vegano', 'Snack saludable');
    // The comparison is strict: "110" must stay text and 107 a number, in this order.
    assert.deepEqual(
      snacks.map((recipe) => recipe.RecetaId),
      ['110', 107],
    );
    for (const recipe of snacks) {
      // Comparing the key list fixes the fields and their order, and fails on any extra one.
      assert.deepEqual(Object.keys(recipe), ['RecetaId', 'Descripcion', 'Alias', 'Imagen']);
      assert.equal(typeof recipe.Descripcion, 'string');
      assert.equal(typeof recipe.Alias, 'string');
    }
    assert.ok((await recipes('1', 'Omnivoro', 'Desayuno')).length > 0);
    // The vegetarian book is only asked for as "Vegano"; a month may lack a meal type's recipes.
    assert.deepEqual(await recipes('1', 'Vegetariano', 'Desayuno'), []);
    assert.deepEqual(await recipes('2', 'Omnivoro', 'Snack saludable'), []);
    // Meal types must match in full, so "Snack" does not find "Snack saludable".
    assert.deepEqual(await recipes('1', 'Vegano', 'Snack'), []);
    // `toString` is a property that plain objects inherit; a lookup that did not check for own
    // keys would find a function instead of nothing.
    assert.deepEqual(await recipes('1', 'Vegano', 'toString'), []);
  });

  it('give every listed recipe its ingredients and steps, and nothing for an unknown id', async (t) => {
    const app = await harness(t).start();
    const detail = async (RecetaId: string) =>
      (await get(app, '/ws/WS_ProcedimientoNuevo.php', { RecetaId })).body as Row[];
    // Walks the menus themselves, so a recipe added to one without its detail record fails here
    // with its menu key and id.
    for (const [key, ids] of Object.entries(MENUS)) {
      for (const id of ids) {
        const [record] = await detail(String(id));
        assert.ok(record, `${key} ${id}`);
        assert.ok((record.Ingredientes as Row[]).length > 0, `${key} ${id}`);
      }
    }
    const [oats] = await detail('101');
    assert.equal((oats.Ingredientes as Row[]).length, 3);
    assert.equal((oats.Procedimiento as Row[]).length, 2);
    for (const line of oats.Ingredientes as Row[])
      assert.deepEqual(Object.keys(line), ['Ingrediente']);
    for (const step of oats.Procedimiento as Row[])
      assert.deepEqual(Object.keys(step), ['Descripcion']);
    // A recipe that is only put together has no procedure field at all.
    assert.equal(Object.hasOwn((await detail('112'))[0], 'Procedimiento'), false);
    // "101.0" equals 101 as a number but must not find recipe 101; the 300 characters stand for an
    // oversized value.
    for (const unknown of ['999', '', '101.0', 'x'.repeat(300)]) {
      assert.deepEqual(await detail(unknown), [], unknown);
    }
  });

  it('answer shopping lists with weeks out of order, mixed id types and an id per row', async (t) => {
    const app = await harness(t).start();
    const list = async (Mes: string, Recetario: string) =>
      (await get(app, '/ws/WS_ListaSuper_Mes.php', { Mes, Recetario })).body as Row[];

    const vegetarian = await list('1', 'Vegetariano');
    // The fifth week is the text "4" among numbers, and the weeks are not sorted: a client has to
    // group the rows itself and cope with both types.
    assert.deepEqual(
      vegetarian.slice(0, 5).map((item) => item.Semana),
      [3, 1, 3, 2, '4'],
    );
    const ids = vegetarian.map((item) => item.IngredienteId);
    const texts = ids.filter((id) => typeof id === 'string');
    // Exactly one id of this list is text. The ticks for month 1 have to come back with that same
    // type, as the cases below check.
    assert.deepEqual(texts, ['138']);
    assert.ok(new Set(vegetarian.map((item) => item.Categoria)).size >= 4);
    for (const item of vegetarian) {
      assert.deepEqual(Object.keys(item), ['IngredienteId', 'Ingrediente', 'Categoria', 'Semana']);
    }
    assert.ok((await list('1', 'Omnivoro')).length > 0);
    // Ticks are kept per member, month and id: two rows of a month sharing an id, in either
    // book, would tick together.
    for (const Mes of ['1', '2', '3']) {
      const month = [...(await list(Mes, 'Vegetariano')), ...(await list(Mes, 'Omnivoro'))];
      // `JSON.stringify` keeps the type in the key, so 138 and "138" count as two different ids.
      const keys = month.map((item) => JSON.stringify(item.IngredienteId));
      assert.equal(new Set(keys).size, keys.length, `month ${Mes}: an id per row`);
    }
    assert.deepEqual(await list('4', 'Vegetariano'), []);
    assert.deepEqual(await list('1', 'Vegano'), []);

    // Month 99 is the long list: 1000 rows whatever the book, even for a name that is no book.
    for (const Recetario of ['Vegetariano', 'Omnivoro', 'cualquiera']) {
      const long = await list('99', Recetario);
      assert.equal(long.length, 1000, Recetario);
      // A strict comparison with numbers, so a week sent as text would fail here, unlike in month
      // 1.
      assert.deepEqual([...new Set(long.map((item) => item.Semana))].sort(), [1, 2, 3, 4]);
      assert.equal(new Set(long.map((item) => item.Categoria)).size, 8);
      assert.equal(new Set(long.map((item) => item.IngredienteId)).size, 1000);
      assert.ok(long.every((item) => typeof item.IngredienteId === 'number'));
    }
  });

  it('store ticks per member, month and week, typed as the list types them', async (t) => {
    // The harness is kept in a variable because the server is started twice from it, and the
    // second start must find what the first one stored.
    const h = harness(t);
    const app = await h.start();
    const me = DEMO.completa.id;
    // The ticks this member has before any request. Later expectations build on these five rows,
    // their order and their id types.
    const seeded = [
      { Ingrediente: 101, Seleccion: '1' },
      { Ingrediente: '138', Seleccion: '1' },
      { Ingrediente: 103, Seleccion: '0' },
      { Ingrediente: '104', Seleccion: '1' },
      { Ingrediente: 202, Seleccion: '1' },
    ];
    assert.deepEqual(await ticks(app, me, '1', '1'), seeded);

    const send = async (query: Record<string, string>) =>
      (await get(app, '/ws/WS_ListaSuperUsuario.php', query)).body;
    assert.deepEqual(await send(tick(me, '1', '1', '102', '1')), [{ Respuesta: '1' }]);
    await send(tick(me, '1', '1', '101', '0'));
    // Unticked and ticked again: the last request wins, and no second row may appear for the id.
    await send(tick(me, '1', '1', '138', '0'));
    await send(tick(me, '1', '1', '138', '1'));
    // Changed ticks keep their place, as 101 does at the top, and only the new id 102 is added at
    // the end.
    assert.deepEqual(await ticks(app, me, '1', '1'), [
      { Ingrediente: 101, Seleccion: '0' },
      { Ingrediente: '138', Seleccion: '1' },
      { Ingrediente: 103, Seleccion: '0' },
      { Ingrediente: '104', Seleccion: '1' },
      { Ingrediente: 202, Seleccion: '1' },
      { Ingrediente: 102, Seleccion: '1' },
    ]);

    // Another week, another member, the long list: kept apart.
    await send(tick(me, '1', '5', '9001', '1'));
    await send(tick(DEMO.unlibro.id, '1', '1', '201', '1'));
    await send(tick(me, '99', '1', '9500', '1'));
    assert.deepEqual(await ticks(app, me, '1', '5'), [{ Ingrediente: 9001, Seleccion: '1' }]);
    assert.deepEqual(await ticks(app, DEMO.unlibro.id, '1', '1'), [
      { Ingrediente: 201, Seleccion: '1' },
    ]);
    assert.deepEqual(await ticks(app, me, '99', '1'), [{ Ingrediente: 9500, Seleccion: '1' }]);

    // Clearing unticks everything of that month and week only; the tail is fixed.
    const clear = {
      Usuario: String(me),
      Mes: '1',
      Semana: '1',
      Ingrediente: '0',
      Respuesta: '0',
      All: '1',
    };
    assert.deepEqual(await send(clear), [{ Respuesta: '1' }]);
    const cleared = await ticks(app, me, '1', '1');
    // Six rows are the five seeded ones plus 102: clearing keeps the rows and sets each to "0"
    // instead of deleting them.
    assert.equal(cleared.length, 6);
    assert.ok(cleared.every((selection) => selection.Seleccion === '0'));
    assert.deepEqual(await ticks(app, me, '1', '5'), [{ Ingrediente: 9001, Seleccion: '1' }]);
    // Closed before the second start, so what that server answers has to come from storage, not
    // from the memory of the first.
    await app.close();

    const again = await h.start();
    // The whole rows are compared, so the id types and the order must survive the restart too.
    assert.deepEqual(await ticks(again, me, '1', '1'), cleared);
    assert.deepEqual(await ticks(again, DEMO.unlibro.id, '1', '1'), [
      { Ingrediente: 201, Seleccion: '1' },
    ]);
  });

  it('store a tick with the id type of the month lists', () => {
    // The month decides the type: "138" stays text in month 1, where the list has it as text, but
    // becomes a number in month 2. "0101" stays text, since as a number it would turn into 101,
    // the id of another ingredient.
    const cases: { mes: string; raw: string; stored: number | string }[] = [
      { mes: '1', raw: '101', stored: 101 },
      { mes: '1', raw: '138', stored: '138' },
      { mes: '1', raw: '0101', stored: '0101' },
      { mes: '1', raw: 'abc', stored: 'abc' },
      { mes: '2', raw: '138', stored: 138 },
      { mes: '99', raw: '9001', stored: 9001 },
      { mes: '7', raw: '55', stored: 55 },
    ];
    for (const { mes, raw, stored } of cases) {
      assert.equal(typedIngredientId(mes, raw), stored, `${mes} ${raw}`);
    }
  });

  it('refuse ticks that cannot be stored, and answer no ticks for a bad request', async (t) => {
    const app = await harness(t).start();
    const me = DEMO.completa.id;
    // Covers an answer other than "0" or "1", an empty or absent ingredient, an unknown member, a
    // month that is no number, an empty week, and a clearing request whose member is no number.
    const refused: Record<string, string>[] = [
      tick(me, '1', '1', '101', '2'),
      tick(me, '1', '1', '101', ''),
      tick(me, '1', '1', '', '1'),
      tick(999, '1', '1', '101', '1'),
      tick(me, 'uno', '1', '101', '1'),
      tick(me, '1', '', '101', '1'),
      { Usuario: String(me), Mes: '1', Semana: '1', Respuesta: '1' },
      { Usuario: 'abc', Mes: '1', Semana: '1', All: '1' },
    ];
    for (const query of refused) {
      const { status, body } = await get(app, '/ws/WS_ListaSuperUsuario.php', query);
      // A refusal still has status 200, so a client can tell it from a stored tick only by the
      // `Respuesta` in the body.
      assert.equal(status, 200);
      assert.deepEqual(body, [{ Respuesta: '0' }], JSON.stringify(query));
    }
    // Still the five seeded rows: none of the refused requests added one.
    assert.equal((await ticks(app, me, '1', '1')).length, 5);
    // An unknown member, a missing month and week, and an empty query all read as no ticks.
    const badScopes: Record<string, string>[] = [
      { Usuario: '999', Mes: '1', Semana: '1' },
      { Usuario: String(me) },
      {},
    ];
    for (const query of badScopes) {
      assert.deepEqual((await get(app, '/ws/ws_seleccionlistasuper.php', query)).body, []);
    }
  });
});
