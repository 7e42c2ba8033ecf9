/*
 * Runs the assembled server through injected requests and judges it by its replies, its log lines
 * and the rows it leaves behind. The first test starts two servers in turn from one harness, then
 * opens the database file itself to count what was stored, so the order of its calls fixes the
 * expected numbers. The other tests each start one app: they send unreadable or oversized
 * requests, capture the log to look for secrets, and call from another origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from './db';
import { DEMO, DEMO_MEMBERS, DEMO_PASSWORD } from './seed/members';
import { get, harness } from './testServer';

const AUTH = '/api/user/generate_auth_cookie/';

/**
 * The address fills both UserName and Correo, so signing up again with it repeats the user name
 * and the email at once.
 */
function signUp(email: string, password: string) {
  return { UserName: email, Contrasena: password, Correo: email, Nombre: 'Rosa', Apellido: 'Vega' };
}

describe('demo server', () => {
  it('keeps accounts, sign-ins and claimed purchases across a restart on the same file', async (t) => {
    const h = harness(t);
    // Both starts come from the same harness, so the second server opens the file the first one
    // filled.
    const first = await h.start();
    const created = (await get(first, '/ws/WS_Usuario.php', signUp('rosa@correo.test', 'clave #1')))
      .body as { UserId: number }[];
    // This sign-up takes a purchase waiting for the address; the count of 0 pending purchases at
    // the end depends on it.
    const claimed = (await get(first, '/ws/WS_Usuario.php', signUp('nueva@olvy.demo', 'otra')))
      .body as { UserId: number }[];
    await get(first, '/ws/WS_RegistroAcceso.php', {
      UserId: String(DEMO.completa.id),
      Dispositivo: 'ios',
    });
    // Read before the restart as the baseline that the second server must reproduce exactly.
    const recordBefore = (await get(first, '/ws/WS_Login.php', { user: String(claimed[0].UserId) }))
      .body;
    // Closing runs the server's onClose hook, which closes the database before the second start
    // opens it.
    await first.close();

    const second = await h.start();
    // The password holds a space and a "#", so this sign-in also shows that both survive the query
    // string and the stored hash.
    const auth = await get(second, AUTH, {
      username: 'rosa@correo.test',
      password: 'clave #1',
      insecure: 'xxko',
    });
    assert.equal((auth.body as { user?: { id: number } }).user?.id, created[0].UserId);
    assert.deepEqual(
      (await get(second, '/ws/WS_Login.php', { user: String(claimed[0].UserId) })).body,
      recordBefore,
    );
    // The seed did not run again: no second purchase to claim, no duplicate members.
    const again = (await get(second, '/ws/WS_Usuario.php', signUp('NUEVA@olvy.demo', 'x'))).body;
    // The address differs from the claimed one only in letter case and still counts as taken. The
    // refusal carries UserId as the text "0".
    assert.deepEqual(again, [{ UserId: '0', Mensaje: 'Usuario o correo ya existe' }]);
    const later = (await get(second, '/ws/WS_Usuario.php', signUp('luis@correo.test', 'x')))
      .body as { UserId: number }[];
    // Ids come from an AUTOINCREMENT column, so the restart must not hand out an earlier number
    // again.
    assert.ok(later[0].UserId > claimed[0].UserId);
    await second.close();

    const db = openDatabase(h.dbPath);
    try {
      // Each query must name its count `n`, since that is the column read here.
      const count = (sql: string) => (db.prepare<{ n: number }>(sql).get() as { n: number }).n;
      // The three extra accounts are rosa, nueva and luis; the refused NUEVA sign-up adds no row.
      assert.equal(count('SELECT count(*) AS n FROM accounts'), DEMO_MEMBERS.length + 3);
      assert.equal(count('SELECT count(*) AS n FROM pending_purchases'), 0);
      // The one row is the WS_RegistroAcceso call; sign-ins and record reads add none.
      assert.equal(count('SELECT count(*) AS n FROM access_log'), 1);
      const hashes = db
        .prepare<{ password_hash: string }>('SELECT password_hash FROM accounts')
        .all();
      for (const { password_hash } of hashes) assert.match(password_hash, /^scrypt\$/);
      // A Set drops equal strings, so the sizes agree only if no two hashes match. Unsalted hashes
      // of a shared password would collapse into one.
      assert.equal(new Set(hashes.map((row) => row.password_hash)).size, hashes.length);
    } finally {
      // Runs even when a count is wrong, so a failed assertion does not leave the file open.
      db.close();
    }
  });

  it('answers malformed requests with a JSON reply, never a server error', async (t) => {
    const app = await harness(t).start({ testMode: true });
    // Used three times in one sign-up URL, this makes a query of more than 36,000 characters.
    const huge = 'x'.repeat(12_000);
    // Written as raw URLs because an object of parameters cannot express a broken escape, a
    // repeated key or a key without "=". The list also covers a NUL, an overflowing number (1e9999
    // reads as Infinity) and escapes broken in the path itself.
    const urls = [
      '/ws/WS_Login.php?user=%E0%A4%A',
      '/ws/WS_Login.php?user=%',
      '/ws/WS_Login.php?user[]=101',
      '/ws/WS_Login.php?user=101&user=101',
      `/ws/WS_Login.php?user=${'9'.repeat(5000)}`,
      '/ws/WS_Login.php?user=%00',
      `/ws/WS_Usuario.php?UserName=${huge}&Contrasena=${huge}&Correo=${huge}&Nombre=a&Apellido=b`,
      '/ws/WS_Usuario.php?UserName&Contrasena&Correo&Nombre&Apellido',
      `${AUTH}?username=${huge}&password=${huge}&insecure=xxko`,
      `${AUTH}?username=a&password=b&insecure=xxko&insecure=xxko`,
      `${AUTH}?username=%ZZ&password=%ZZ&insecure=xxko`,
      '/ws/WS_RegistroAcceso.php?UserId=1e9999&Dispositivo=%F0%9F%92%A5',
      '/ws/WS_Config.php?%=%',
      '/ws/%',
      '/ws/WS_Login.php%',
    ];
    for (const url of urls) {
      const response = await app.inject({ method: 'GET', url });
      // Both a normal answer and a 4xx refusal pass; the URL is cut to 80 characters to keep the
      // failure message readable.
      assert.ok(response.statusCode < 500, `${url.slice(0, 80)}: ${response.statusCode}`);
      assert.match(String(response.headers['content-type']), /application\/json/, url.slice(0, 80));
      const body: unknown = response.json();
      // `typeof null` is "object", hence the separate null check; lists pass too.
      assert.ok(body !== null && typeof body === 'object', url.slice(0, 80));
      // Matches a stack frame, such as "at run (app.ts:12".
      assert.doesNotMatch(response.body, /\bat .+\.(ts|js):\d+/, url.slice(0, 80));
    }
  });

  it('logs method, path, status and time, never a query, password or cookie', async (t) => {
    const lines: string[] = [];
    // The stream stands in for standard output; `void` drops the length that `push` returns.
    const app = await harness(t).start({
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    const auth = await get(app, AUTH, {
      username: DEMO.simbolos.email,
      password: DEMO.simbolos.password,
      insecure: 'xxko',
    });
    const { cookie } = auth.body as { cookie: string };
    await get(app, '/ws/WS_Usuario.php', signUp('log@correo.test', 'ClaveSecreta9'));
    // A URL the router cannot read is refused before any hook; it must not reach the log either.
    await app.inject({ method: 'GET', url: '/ws/WS_Login.php%?Contrasena=OtraSecreta' });

    // The joined text is searched for secrets wherever they appear, while the parsed entries serve
    // to check fields.
    const log = lines.join('');
    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    const requests = entries.filter((entry) => entry.msg === 'request');
    // Three requests were sent but two entries are expected, in this order: the unreadable URL
    // leaves no request line.
    assert.deepEqual(
      requests.map(({ method, path, statusCode }) => ({ method, path, statusCode })),
      [
        { method: 'GET', path: AUTH, statusCode: 200 },
        { method: 'GET', path: '/ws/WS_Usuario.php', statusCode: 200 },
      ],
    );
    // The duration changes from run to run, so only its type is fixed.
    for (const entry of requests) assert.equal(typeof entry.ms, 'number');
    // The password is sought both plain and URL-encoded, as a query would carry it. The bare "?"
    // catches any logged query string, whatever its parameters.
    for (const secret of [
      cookie,
      DEMO.simbolos.password,
      encodeURIComponent(DEMO.simbolos.password),
      'ClaveSecreta9',
      'OtraSecreta',
      'insecure=',
      '?',
    ]) {
      assert.ok(!log.includes(secret), `log holds ${secret}`);
    }
  });

  it('lets a web page on another origin call the services', async (t) => {
    const app = await harness(t).start();
    // A browser sends this OPTIONS request first because `cache-control` is not a header that a
    // cross-origin GET may carry without permission.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/ws/WS_Login.php?user=101',
      headers: {
        origin: 'http://192.168.1.20:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'cache-control',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(String(preflight.headers['access-control-allow-headers']), /cache-control/i);
    const reply = await get(
      app,
      '/ws/WS_Login.php',
      { user: String(DEMO.completa.id) },
      {
        origin: 'http://192.168.1.20:8081',
      },
    );
    // The browser checks the real reply as well as the preflight, so the header must be on both.
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.equal(
      (
        (
          await get(app, AUTH, {
            username: DEMO.completa.email,
            password: DEMO_PASSWORD,
            insecure: 'xxko',
          })
        ).body as { status: string }
      ).status,
      'ok',
    );
  });
});
