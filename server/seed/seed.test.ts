/*
 * Checks that seeding can upgrade an older database and leaves members' changes alone. One
 * database file goes through three server starts: one to fill it, one after it has been cut back
 * by hand, and one after a member has changed a tick.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../db';
import { get, harness } from '../testServer';
import { DEMO } from './members';

describe('seeding', () => {
  it('brings a first-release database up to date: new tables, members and stored state', async (t) => {
    const h = harness(t);
    // Closed at once, so that the file can be edited directly.
    await (await h.start()).close();
    // Turn the file back into what the first release left: its schema and its one seed step.
    const db = openDatabase(h.dbPath);
    // With their marks deleted, the two later seed steps run again on the next start.
    db.exec(`
      DROP TABLE terms_accepted; DROP TABLE welcome_video_seen; DROP TABLE shopping_ticks;
      DELETE FROM accounts WHERE id = ${DEMO.coleccionista.id};
      DELETE FROM applied_seeds WHERE name <> 'demo-members-1';
    `);
    db.pragma('user_version = 1');
    db.close();

    const app = await h.start();
    const record = (await get(app, '/ws/WS_Login.php', { user: String(DEMO.coleccionista.id) }))
      .body as { Ediciones: unknown[] }[];
    // Three text editions plus the numeric 5, which is stored although it matches none.
    assert.equal(record[0].Ediciones.length, 4);
    const ticks = await get(app, '/ws/ws_seleccionlistasuper.php', {
      Usuario: String(DEMO.completa.id),
      Mes: '1',
      Semana: '1',
    });
    assert.equal((ticks.body as unknown[]).length, 5);
    // 21 and 202 are retoAnterior's `CategoriaId` and `GrupoId`.
    const earlier = await get(app, '/ws/WS_XTR.php', {
      Categoria: '21',
      UserId: String(DEMO.dosretos.id),
      ProgramaId: '202',
    });
    assert.equal(
      (earlier.body as { CondicionesAceptadas: boolean }[])[0].CondicionesAceptadas,
      true,
    );
    // A change the member makes must survive the next start: the seed step does not run again.
    const scope = { Usuario: String(DEMO.completa.id), Mes: '1', Semana: '1' };
    // Ingredient 101 was seeded as '1'; this unticks it.
    await get(app, '/ws/WS_ListaSuperUsuario.php', {
      ...scope,
      Ingrediente: '101',
      Respuesta: '0',
      All: '0',
    });
    await app.close();

    const again = await h.start();
    const after = (await get(again, '/ws/ws_seleccionlistasuper.php', scope)).body as {
      Ingrediente: unknown;
      Seleccion: string;
    }[];
    assert.deepEqual(after.find((tick) => tick.Ingrediente === 101)?.Seleccion, '0');
  });
});
