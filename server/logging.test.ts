/*
 * Checks the request log at two levels: the pure functions on literal values, and the text a
 * started server hands to its log stream. The server cases collect that text in an array, send
 * their requests one after another and then compare the joined output. Two of them wrap the array
 * in `shortLines`, while the debug case takes the raw entries, so that it can parse them as JSON.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readLogLevel, requestLevel, shortLine, shortLines } from './logging';
import { DEMO } from './seed/members';
import { get, harness } from './testServer';

const AUTH = '/api/user/generate_auth_cookie/';

describe('request log', () => {
  it('gives services and refusals a line, failures a warning, the page and media only at debug', () => {
    // Status is judged before path: the same `/media/sample.mp4` is `debug` at 206 but `warn` at
    // 503, and a missing picture rises to `info` at 404.
    const cases: [string, number, string][] = [
      ['/ws/WS_XTR.php', 200, 'info'],
      [AUTH, 200, 'info'],
      ['/ws/WS_XTR.php', 500, 'warn'],
      ['/media/sample.mp4', 206, 'debug'],
      ['/media/thumb1.jpg', 304, 'debug'],
      ['/_expo/static/js/web/index.js', 200, 'debug'],
      ['/reto/entrena', 200, 'debug'],
      ['/media/missing.jpg', 404, 'info'],
      ['/media/sample.mp4', 503, 'warn'],
    ];
    for (const [path, status, level] of cases)
      assert.equal(requestLevel(path, status), level, `${path} ${status}`);
  });

  it('reads LOG_LEVEL, info when unset, and refuses a level it does not know', () => {
    assert.equal(readLogLevel(undefined), 'info');
    assert.equal(readLogLevel(''), 'info');
    // The value is trimmed and lower-cased before the lookup, so stray spaces and capitals do not
    // stop a start.
    assert.equal(readLogLevel(' DEBUG '), 'debug');
    assert.equal(readLogLevel('warn'), 'warn');
    assert.throws(() => readLogLevel('verbose'), /LOG_LEVEL must be one of/);
  });

  it('writes one short line per service request, none for the media, no query or password', async (t) => {
    const out: string[] = [];
    const app = await harness(t).start({
      logger: true,
      logStream: shortLines({ write: (text: string) => void out.push(text) }),
    });
    await get(app, AUTH, {
      username: DEMO.simbolos.email,
      password: DEMO.simbolos.password,
      insecure: 'xxko',
    });
    await get(app, '/media/thumb1.jpg');
    await app.inject({ method: 'GET', url: '/media/sample.mp4', headers: { range: 'bytes=0-99' } });
    await get(app, '/ws/WS_Login.php', { user: String(DEMO.completa.id) });

    // Anchored at both ends, the pattern also proves what is absent: a line for the thumbnail or
    // the ranged video would break the match. The time stays open as `[\d.]+` because it differs
    // per run and may have no decimal.
    const text = out.join('');
    assert.match(
      text,
      /^GET \/api\/user\/generate_auth_cookie\/ 200 [\d.]+ ms\nGET \/ws\/WS_Login\.php 200 [\d.]+ ms\n$/,
    );
    // A `?` would mean that a query was kept, a `{` that an entry went out as JSON instead of a
    // short line.
    for (const secret of [DEMO.simbolos.password, 'insecure', '?', '{'])
      assert.ok(!text.includes(secret), `log holds ${secret}`);
  });

  it('at debug logs every request, the media too, as JSON entries', async (t) => {
    const lines: string[] = [];
    const app = await harness(t).start({
      logger: true,
      logLevel: 'debug',
      logStream: { write: (line) => void lines.push(line) },
    });
    await get(app, '/media/thumb1.jpg', { v: 'secreto' });
    await get(app, '/ws/WS_Config.php');
    // Entries are picked by message, since the stream can carry others than requests; the last
    // check still searches all the lines for the query value.
    const requests = lines
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((entry) => entry.msg === 'request');
    assert.deepEqual(
      requests.map(({ path, statusCode }) => [path, statusCode]),
      [
        ['/media/thumb1.jpg', 200],
        ['/ws/WS_Config.php', 200],
      ],
    );
    assert.ok(!lines.join('').includes('secreto'));
  });

  it('at warn logs only failures', async (t) => {
    const out: string[] = [];
    // The fault makes this path answer 500, which `requestLevel` turns into `warn`. The 200 of the
    // other service is `info`, below the threshold, so it leaves no line.
    const app = await harness(t).start({
      logger: true,
      logLevel: 'warn',
      logStream: shortLines({ write: (text: string) => void out.push(text) }),
      faults: [{ path: '/ws/WS_XTR.php', mode: 'status500' }],
    });
    await get(app, '/ws/WS_Config.php');
    await get(app, '/ws/WS_XTR.php', { UserId: '101' });
    assert.match(out.join(''), /^GET \/ws\/WS_XTR\.php 500 [\d.]+ ms\n$/);
  });

  it('shortens other entries to their level and message', () => {
    // Level 50 becomes the prefix `error:`, and `req` and `err` go around the message. Level 30 is
    // `info` and gets no prefix.
    const failure = JSON.stringify({
      level: 50,
      msg: 'request failed',
      req: { method: 'GET', path: '/ws/WS_XTR.php' },
      err: { message: 'database is locked' },
    });
    assert.equal(
      shortLine(failure),
      'error: GET /ws/WS_XTR.php request failed (database is locked)',
    );
    assert.equal(
      shortLine(JSON.stringify({ level: 30, msg: 'SIGINT: closing' })),
      'SIGINT: closing',
    );
    assert.equal(shortLine('not json\n'), 'not json');
  });
});
