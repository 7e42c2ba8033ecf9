/*
 * Calls the access service over its route and then opens the database file itself to see what was
 * recorded. Accepted and refused requests go to the same app, so the final row list proves both
 * that good ones were stored and that bad ones left nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../db';
import { DEMO } from '../seed/members';
import { get, harness } from '../testServer';

const ACCESS = '/ws/WS_RegistroAcceso.php';

describe('access registration service', () => {
  it('stores who signed in, on which device and when', async (t) => {
    const h = harness(t);
    const app = await h.start();
    const before = Date.now();
    for (const Dispositivo of ['android', 'ios', 'web']) {
      const { body } = await get(app, ACCESS, { UserId: String(DEMO.unlibro.id), Dispositivo });
      assert.deepEqual(body, [{ Respuesta: '1' }], Dispositivo);
    }
    // In turn: unknown member, id not in digits, unlisted device, wrong letter case, no device, no
    // member.
    const refused: Record<string, string>[] = [
      { UserId: '999', Dispositivo: 'android' },
      { UserId: 'abc', Dispositivo: 'android' },
      { UserId: String(DEMO.unlibro.id), Dispositivo: 'windows' },
      { UserId: String(DEMO.unlibro.id), Dispositivo: 'Android' },
      { UserId: String(DEMO.unlibro.id) },
      { Dispositivo: 'ios' },
    ];
    for (const query of refused) {
      assert.deepEqual(
        (await get(app, ACCESS, query)).body,
        [{ Respuesta: '0' }],
        JSON.stringify(query),
      );
    }
    // The app is closed before the test opens its own connection to the file.
    await app.close();

    const db = openDatabase(h.dbPath);
    try {
      const rows = db
        .prepare<{ user_id: number; device: string; at: number }>(
          'SELECT user_id, device, at FROM access_log ORDER BY id',
        )
        .all();
      assert.deepEqual(
        rows.map((row) => [row.user_id, row.device]),
        [
          [DEMO.unlibro.id, 'android'],
          [DEMO.unlibro.id, 'ios'],
          [DEMO.unlibro.id, 'web'],
        ],
      );
      // Each time must fall between the start of the test and now.
      for (const row of rows) assert.ok(row.at >= before && row.at <= Date.now());
    } finally {
      db.close();
    }
  });
});
