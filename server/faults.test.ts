/*
 * Tests deliberate misbehaviour of the services, first through a listening server and then on the
 * helper functions directly. Most server tests set a fault over the test routes, make a request
 * with `observe` and compare what the client saw. They use real sockets because a dropped
 * connection or a reply that never comes has to be seen from the client's side. One test sets
 * faults through the environment instead, so it must restore that setting afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { type FaultSpec, FaultTable, parseFaultList, wrongTypes } from './faults';
import { DEMO } from './seed/members';
import { harness, withQuery } from './testServer';

/**
 * The query is part of the request only; faults are set on the bare path. This record mixes
 * booleans, numbers, text and lists, which gives the wrongTypes case something to change.
 */
const XTR = withQuery('/ws/WS_XTR.php', {
  Categoria: '20',
  UserId: String(DEMO.completa.id),
  ProgramaId: '201',
});

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so tests do not compete for one; the returned address
  // carries the real number.
  return (await app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
}

async function setFault(base: string, spec: FaultSpec): Promise<void> {
  const response = await fetch(`${base}/__test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  // The reply text is the failure message. As an argument it is read whether or not the assertion
  // fails, so the body is consumed each time.
  assert.equal(response.status, 200, await response.text());
}

/** What a client sees: a status and body, or the error the request ended with. */
async function observe(url: string): Promise<{ status?: number; body?: string; error?: string }> {
  // Kept outside the first `try` so that a failure while reading the body can still report the
  // status already received.
  let response: Response;
  try {
    // The limit covers the body as well as the headers, so a reply that never ends becomes an
    // error after 5 s.
    response = await fetch(url, { signal: AbortSignal.timeout(5000) });
  } catch (error) {
    // `fetch` wraps a network failure in a general error and puts the reason in `cause`; without a
    // cause, the error itself is reported.
    return { error: String((error as Error).cause ?? error) };
  }
  try {
    return { status: response.status, body: await response.text() };
  } catch (error) {
    return { status: response.status, error: String((error as Error).cause ?? error) };
  }
}

/**
 * A missing body becomes the text "undefined", which does not parse, so it counts as not JSON.
 */
function isJson(text: string | undefined): boolean {
  try {
    JSON.parse(String(text));
    return true;
  } catch {
    return false;
  }
}

describe('fault injection', () => {
  it('makes a path misbehave in each mode, over a real connection', async (t) => {
    const app = await harness(t).start({ testMode: true });
    const base = await listen(app);
    // The reply before any fault is the baseline, both for the retyped fields and for the normal
    // answer expected after each case.
    const real = await observe(`${base}${XTR}`);
    const record = (JSON.parse(String(real.body)) as Record<string, unknown>[])[0];

    const cases: {
      mode: FaultSpec['mode'];
      check: (seen: Awaited<ReturnType<typeof observe>>) => void;
    }[] = [
      {
        mode: 'refuse',
        // The connection ends before any headers, so there is an error but no status.
        check: (seen) => {
          assert.equal(seen.status, undefined);
          assert.ok(seen.error);
        },
      },
      {
        mode: 'reset',
        // Unlike "refuse", the status line arrives first and the connection breaks during the
        // body.
        check: (seen) => {
          assert.equal(seen.status, 200);
          assert.ok(seen.error, 'the body never completes');
        },
      },
      {
        mode: 'status500',
        // An HTML error page, as opposed to the JSON error of the next case with the same status.
        check: (seen) => {
          assert.equal(seen.status, 500);
          assert.match(String(seen.body), /<html>/);
          assert.equal(isJson(seen.body), false);
        },
      },
      {
        mode: 'jsonError',
        check: (seen) => {
          assert.equal(seen.status, 500);
          assert.deepEqual(JSON.parse(String(seen.body)), {
            status: 'error',
            error: 'Error interno del servidor',
          });
        },
      },
      {
        mode: 'notJson',
        // The status reports success, so only parsing the body can reveal the fault.
        check: (seen) => {
          assert.equal(seen.status, 200);
          assert.equal(isJson(seen.body), false);
        },
      },
      {
        mode: 'emptyList',
        check: (seen) => {
          assert.equal(seen.status, 200);
          assert.deepEqual(JSON.parse(String(seen.body)), []);
        },
      },
      {
        mode: 'wrongTypes',
        check: (seen) => {
          assert.equal(seen.status, 200);
          const [retyped] = JSON.parse(String(seen.body)) as Record<string, unknown>[];
          // Names and their order stay the same; only the values change type.
          assert.deepEqual(Object.keys(retyped), Object.keys(record));
          for (const [field, value] of Object.entries(retyped)) {
            const before = record[field];
            // `typeof` calls lists, objects and null all "object". Telling them apart lets a list
            // turned into an object count as a change.
            const kind = (v: unknown) =>
              Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v;
            assert.notEqual(kind(value), kind(before), field);
          }
          // Traced values: false becomes "false", 0 becomes "0", text that is not a number becomes
          // null, and the three-item list becomes an object with keys 0 to 2.
          assert.equal(retyped.CondicionesAceptadas, 'false');
          assert.equal(retyped.VideoVisto, '0');
          assert.equal(retyped.Titulo, null);
          assert.deepEqual(Object.keys(retyped.Meses as object), ['0', '1', '2']);
        },
      },
    ];
    for (const { mode, check } of cases) {
      // With `times: 1` the fault is spent by the next matching request, so the cases cannot
      // affect one another.
      await setFault(base, { path: '/ws/WS_XTR.php', mode, times: 1 });
      check(await observe(`${base}${XTR}`));
      // One time only: the next request is answered normally.
      assert.deepEqual(await observe(`${base}${XTR}`), real, mode);
    }
    // The journal saw the faulted requests too.
    const journal = (await (await fetch(`${base}/__test__/requests`)).json()) as { path: string }[];
    // One baseline request plus two for each of the seven cases makes 15.
    assert.equal(
      journal.filter((entry) => entry.path === '/ws/WS_XTR.php').length,
      1 + 2 * cases.length,
    );
  });

  it('delays a reply by the given time and then answers it whole', async (t) => {
    const app = await harness(t).start({ testMode: true });
    const base = await listen(app);
    await setFault(base, { path: '/ws/WS_ImagenProgramas.php', mode: 'delay', ms: 400 });
    const started = Date.now();
    const seen = await observe(`${base}/ws/WS_ImagenProgramas.php`);
    // The 20 ms below the requested 400 allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 380, `answered after ${Date.now() - started} ms`);
    assert.equal(seen.status, 200);
    assert.ok((JSON.parse(String(seen.body)) as unknown[]).length > 0);
    // Other paths are not slowed.
    const quick = Date.now();
    await observe(`${base}/ws/WS_Config.php`);
    // The bound is below 400 ms, so a delay leaking onto this path would fail the test.
    assert.ok(Date.now() - quick < 300);
  });

  it('applies a fault the given number of times; exact paths win over a "*" prefix', async (t) => {
    const app = await harness(t).start({ testMode: true });
    const base = await listen(app);
    // Without `times` the fault stays until it is deleted.
    await setFault(base, { path: '/ws/*', mode: 'status500' });
    await setFault(base, { path: '/ws/WS_Config.php', mode: 'emptyList', times: 2 });
    const config = `${base}/ws/WS_Config.php`;
    assert.equal((await observe(config)).body, '[]');
    const listed = (await (await fetch(`${base}/__test__/faults`)).json()) as FaultSpec[];
    // Two uses were set and one is spent, so the listing shows what remains, not the original
    // number.
    assert.deepEqual(listed.find((spec) => spec.path === '/ws/WS_Config.php')?.times, 1);
    assert.equal((await observe(config)).body, '[]');
    // Used up: the prefix fault now applies, to this path and others, but never to test routes.
    assert.equal((await observe(config)).status, 500);
    assert.equal((await observe(`${base}/ws/WS_ClasesPrincipal.php`)).status, 500);
    // Media files lie outside the /ws/ prefix and are untouched.
    assert.equal((await observe(`${base}/media/thumb1.jpg`)).status, 200);
    // A fault is removed by the path it was set with, star included; the services answer normally
    // afterwards.
    await fetch(`${base}/__test__/faults?path=${encodeURIComponent('/ws/*')}`, {
      method: 'DELETE',
    });
    assert.equal((await observe(config)).status, 200);
  });

  it('releases a hanging or delayed request when the server closes', async (t) => {
    const app = await harness(t).start({ testMode: true });
    const base = await listen(app);
    await setFault(base, { path: '/ws/WS_ClasesPrincipal.php', mode: 'hang' });
    await setFault(base, { path: '/ws/WS_CategoriaPrincipal.php', mode: 'delay', ms: 60_000 });
    // Neither request is awaited here, since both must still be open when the server closes.
    const hanging = observe(`${base}/ws/WS_ClasesPrincipal.php`);
    const delayed = observe(`${base}/ws/WS_CategoriaPrincipal.php`);
    // The 500 ms timer wins the race only if neither request has been answered.
    const nothingYet = await Promise.race([
      hanging.then(() => 'answered'),
      delayed.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 500)),
    ]);
    assert.equal(nothingYet, 'waiting');
    const closing = Date.now();
    await app.close();
    // The bound is far below the 60 s delay, so closing cannot have waited for it. With the 500 ms
    // before, it also stays under the 5 s limit in `observe`, so the errors below come from the
    // close and not from a client timeout.
    assert.ok(Date.now() - closing < 2000, `close took ${Date.now() - closing} ms`);
    for (const seen of await Promise.all([hanging, delayed])) {
      assert.equal(seen.status, undefined);
      assert.ok(seen.error);
    }
  });

  it('takes faults from the OLVY_FAULTS setting at start, and refuses a bad one', async (t) => {
    // The environment is shared by the whole process. An unset variable has to be deleted, because
    // assigning undefined would store the text "undefined".
    const saved = process.env.OLVY_FAULTS;
    t.after(() => {
      if (saved === undefined) delete process.env.OLVY_FAULTS;
      else process.env.OLVY_FAULTS = saved;
    });
    const h = harness(t);
    // Must be set before `start`: the server reads it once while being built, when no `faults`
    // option is given.
    process.env.OLVY_FAULTS = JSON.stringify([{ path: '/ws/WS_Config.php', mode: 'status500' }]);
    const app = await h.start();
    const base = await listen(app);
    assert.equal((await observe(`${base}/ws/WS_Config.php`)).status, 500);
    // The test routes stay off without test mode.
    const post = await fetch(`${base}/__test__/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ws/WS_Config.php', mode: 'hang' }),
    });
    assert.equal(post.status, 404);
    await app.close();

    // An unknown mode, broken JSON, and an object where a list is expected. The error must name
    // the setting so that whoever starts the server knows what to correct.
    for (const setting of ['[{"path":"/ws/x","mode":"explode"}]', '{', '{"path":"/ws/x"}']) {
      process.env.OLVY_FAULTS = setting;
      await assert.rejects(h.start(), /OLVY_FAULTS/, setting);
    }
    delete process.env.OLVY_FAULTS;
    // The same harness can still start a server after the failed attempts, and without the setting
    // no fault applies.
    const clean = await h.start();
    assert.equal((await clean.inject({ method: 'GET', url: '/ws/WS_Config.php' })).statusCode, 200);
  });

  it('refuses malformed fault requests with a reason', async (t) => {
    const app = await harness(t).start({ testMode: true });
    // A list instead of an object, a path without its leading slash, an unknown mode, a negative
    // and a fractional delay, and a count of zero.
    const bodies: object[] = [
      [],
      { path: 'ws/WS_Config.php', mode: 'hang' },
      { path: '/ws/WS_Config.php', mode: 'slow' },
      { path: '/ws/WS_Config.php', mode: 'delay', ms: -1 },
      { path: '/ws/WS_Config.php', mode: 'delay', ms: 1.5 },
      { path: '/ws/WS_Config.php', mode: 'hang', times: 0 },
    ];
    for (const payload of bodies) {
      const response = await app.inject({ method: 'POST', url: '/__test__/faults', payload });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof response.json().error, 'string');
    }
    // An empty list shows that a refused fault is not stored either.
    const listed = await app.inject({ method: 'GET', url: '/__test__/faults' });
    assert.deepEqual(listed.json(), []);
  });
});

describe('fault helpers', () => {
  it('turn every field of a reply into another type or null', () => {
    // One field for each kind of value, with text both numeric and not, and containers whose
    // contents must change too.
    const reply = [
      {
        n: 1,
        s: '12',
        t: 'texto',
        b: true,
        z: null,
        l: [{ a: 1 }, 'x'],
        o: { k: 'v' },
      },
    ];
    // The outer list and its record keep their shape; the change starts at the fields. "12"
    // becomes 12, null becomes 0, a list becomes an object keyed by position, and an object
    // becomes a list of its values, each converted in turn.
    assert.deepEqual(wrongTypes(reply), [
      { n: '1', s: 12, t: null, b: 'true', z: 0, l: { '0': { a: '1' }, '1': null }, o: [null] },
    ]);
    // A reply that is an object rather than a list also stays an object, and `{ id: 7 }` inside it
    // becomes `["7"]`.
    assert.deepEqual(wrongTypes({ status: 'ok', user: { id: 7 } }), {
      status: null,
      user: ['7'],
    });
  });

  it('read no faults from an unset or empty setting, and count times down in the table', () => {
    assert.deepEqual(parseFaultList(undefined), []);
    assert.deepEqual(parseFaultList('  '), []);
    const table = new FaultTable(parseFaultList('[{"path":"/ws/a","mode":"hang","times":1}]'));
    // A path with no fault gives null and does not use up the count of another path.
    assert.equal(table.take('/ws/b'), null);
    assert.equal(table.take('/ws/a')?.mode, 'hang');
    // The previous call spent the single use, so the same path now has no fault.
    assert.equal(table.take('/ws/a'), null);
  });
});
