/*
 * Runs the services against a database that another connection has locked, and against a server
 * process that is killed outright, to check which writes end up stored. The first two tests share
 * a pattern: start a server on a free port, take the lock, send requests over real HTTP, release
 * the lock, then read the ticks back through a new connection. The third starts main.ts as a child
 * process and finds its address in what it prints.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { BUSY_RETRY_MS, openDatabase } from './db';
import { DEMO } from './seed/members';
import { harness, withQuery } from './testServer';

const me = String(DEMO.completa.id);
const tick = (ingrediente: string) =>
  withQuery('/ws/WS_ListaSuperUsuario.php', {
    Usuario: me,
    Mes: '1',
    Semana: '1',
    Ingrediente: ingrediente,
    Respuesta: '1',
    All: '0',
  });
const TERMS = withQuery('/ws/WS_Terminos.php', { UserId: me, ProgramaId: '777' });

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so servers of several tests cannot collide; the
  // returned URL carries the port chosen.
  return (await app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
}

async function timed(url: string) {
  const start = performance.now();
  const response = await fetch(url);
  // The clock stops only once the body is read, so `ms` covers the whole answer; a body that is
  // not JSON rejects the promise.
  const body: unknown = await response.json();
  return { ms: performance.now() - start, status: response.status, body };
}

/** Another process's hold on the database: a write transaction left open. */
function lock(dbPath: string) {
  const other = new Database(dbPath);
  // The transaction stays open until the returned function runs, and no other connection can write
  // meanwhile. Call that function once: it also closes the connection.
  other.exec('BEGIN EXCLUSIVE');
  return () => {
    other.exec('ROLLBACK');
    other.close();
  };
}

/** Which of these ingredients the database holds a tick of, in the order they were stored. */
const storedTicks = (dbPath: string, ids: string[]) => {
  const db = openDatabase(dbPath);
  try {
    return db
      .prepare<{ ingrediente: string }>('SELECT ingrediente FROM shopping_ticks ORDER BY rowid')
      .all()
      .map((row) => (row as { ingrediente: string }).ingrediente)
      .filter((id) => ids.includes(id));
  } finally {
    db.close();
  }
};

describe('a locked database', () => {
  it('stalls no unrelated request, and fails the writes with a JSON error when it stays locked', async (t) => {
    const h = harness(t);
    const base = await listen(await h.start());
    // A first request opens the connection, so what is timed below is the server alone.
    await timed(`${base}/ws/WS_Config.php`);
    const unlock = lock(h.dbPath);
    try {
      // Started without awaiting, so these writes are still pending on the lock while the reads
      // below are timed.
      const writes = [timed(base + tick('901')), timed(base + tick('902')), timed(base + TERMS)];
      await new Promise((resolve) => setTimeout(resolve, 30));
      for (let i = 0; i < 5; i += 1) {
        const config = await timed(`${base}/ws/WS_Config.php`);
        assert.equal(config.status, 200);
        assert.ok(config.ms < 200, `the configuration took ${config.ms.toFixed(0)} ms`);
      }
      // Reads go on while another connection writes.
      const xtr = await timed(
        base + withQuery('/ws/WS_XTR.php', { Categoria: '20', UserId: me, ProgramaId: '201' }),
      );
      assert.ok(xtr.ms < 200, `a read took ${xtr.ms.toFixed(0)} ms`);
      for (const write of await Promise.all(writes)) {
        assert.equal(write.status, 500);
        assert.deepEqual(write.body, { status: 'error', error: 'Error interno del servidor' });
        assert.ok(write.ms < 3000, `a write waited ${write.ms.toFixed(0)} ms`);
      }
    } finally {
      // Released even when an assertion fails, so the lock does not outlast the checks.
      unlock();
    }
    // Checked after the unlock: a write answered with 500 must not land later.
    assert.deepEqual(storedTicks(h.dbPath, ['901', '902']), []);
  });

  it('takes a write once the lock clears within its waits', async (t) => {
    const h = harness(t);
    const base = await listen(await h.start());
    const unlock = lock(h.dbPath);
    const write = timed(base + tick('903'));
    const total = BUSY_RETRY_MS.reduce((a, b) => a + b, 0);
    // Unlocking after a third of the summed retry waits leaves the write the other two thirds to
    // get through.
    await new Promise((resolve) => setTimeout(resolve, total / 3));
    unlock();
    const answered = await write;
    assert.equal(answered.status, 200);
    assert.deepEqual(answered.body, [{ Respuesta: '1' }]);
    assert.deepEqual(storedTicks(h.dbPath, ['903']), ['903']);
  });

  it('keeps every acknowledged write when the process is killed', async (t) => {
    const h = harness(t);
    // The real entry point in a child process, killed outright once it has answered.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(import.meta.dirname, 'main.ts')],
      {
        env: {
          ...process.env,
          OLVY_DB: h.dbPath,
          PORT: '0',
          HOST: '127.0.0.1',
          OLVY_TEST_MODE: '',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    t.after(() => {
      if (child.exitCode === null) child.kill('SIGKILL');
    });
    let output = '';
    let base = '';
    child.stdout.setEncoding('utf8');
    while (!base) {
      const [chunk] = (await once(child.stdout, 'data')) as [string];
      // Output arrives in pieces, so it is gathered and the address is searched for in the whole
      // text so far.
      output += chunk;
      base = /listening on (http:\/\/[\d.]+:\d+)/.exec(output)?.[1] ?? '';
    }
    const ids = ['904', '905', '906'];
    for (const id of ids) {
      // Sent one at a time, so the rowid order that storedTicks returns matches `ids`.
      assert.equal((await timed(base + tick(id))).status, 200);
    }
    // SIGKILL cannot be caught, so the `stop` handler in main.ts never runs. Only what was already
    // stored when each 200 went out can be found afterwards.
    child.kill('SIGKILL');
    await once(child, 'exit');
    assert.deepEqual(storedTicks(h.dbPath, ids), ids);
  });
});
