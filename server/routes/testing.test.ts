/*
 * Exercises the test-only routes from outside: that they are absent in normal mode, and that in
 * test mode they journal service requests and replace a member's lists. Changes are made through
 * the /__test__/ addresses but confirmed through the login service, so the tests see what the app
 * itself would receive. Each test starts its own app, and within a test the order of requests
 * matters, since the journal and the member records build up from one call to the next.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEMO, DEMO_PASSWORD } from '../seed/members';
import { get, harness, withQuery } from '../testServer';

describe('test-only routes', () => {
  it('do not exist outside test mode, even with a web build to fall back on', async (t) => {
    const h = harness(t);
    // The page is there so that a wrong fallback would show: without an index.html, each unknown
    // path would be a 404 anyway.
    const webRoot = path.join(h.dir, 'web');
    mkdirSync(webRoot);
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Olvy</title>');
    const app = await h.start({ webRoot });
    // The GET is the telling case, as the page fallback answers only GET and HEAD. It stays a 404
    // because /__test__/ is listed among the service prefixes.
    const calls = [
      { method: 'GET', url: '/__test__/requests' },
      { method: 'DELETE', url: '/__test__/requests' },
      {
        method: 'POST',
        url: `/__test__/members/${DEMO.nada.id}`,
        payload: { Grupos: [{ Plus: 1 }] },
      },
    ] as const;
    for (const call of calls) {
      const response = await app.inject(call);
      assert.equal(response.statusCode, 404, `${call.method} ${call.url}`);
      assert.ok(!response.body.includes('<title>'), `${call.method} ${call.url}`);
    }
    // A 404 alone does not prove that nothing happened, so the member is read back: the Plus group
    // in the POST must not have been stored.
    const record = (await get(app, '/ws/WS_Login.php', { user: String(DEMO.nada.id) })).body;
    assert.deepEqual((record as { Grupos: unknown[] }[])[0].Grupos, []);
  });

  it('keep a journal of service requests in arrival order, passwords hidden', async (t) => {
    const app = await harness(t).start({ testMode: true });
    await get(app, '/ws/WS_Config.php');
    await get(app, '/api/user/generate_auth_cookie/', {
      username: DEMO.simbolos.email,
      password: DEMO.simbolos.password,
      insecure: 'xxko',
    });
    // This service takes its password as Contrasena, the other one as password, so both hidden
    // names are covered. The plus sign and the accents must come back unchanged; a badly encoded
    // '+' would return as a space.
    await get(app, '/ws/WS_Usuario.php', {
      UserName: 'a+b@correo.test',
      Contrasena: 'secreta',
      Correo: 'a+b@correo.test',
      Nombre: 'José',
      Apellido: 'Peña',
    });
    // An unknown service is still journaled, because the entry is made when the request arrives
    // and not when a route answers.
    await get(app, '/ws/WS_NoExiste.php', { Categoria: 'ULTRA26 MES1' });
    // This lies outside /ws/ and /api/, so it must be missing from the journal, as must the
    // journal request that follows.
    await get(app, '/favicon.ico');

    const journal = (await get(app, '/__test__/requests')).body as {
      path: string;
      query: Record<string, string>;
      at: number;
    }[];
    assert.deepEqual(
      journal.map(({ path: urlPath, query }) => ({ path: urlPath, query })),
      [
        { path: '/ws/WS_Config.php', query: {} },
        {
          path: '/api/user/generate_auth_cookie/',
          query: { username: DEMO.simbolos.email, password: '[redacted]', insecure: 'xxko' },
        },
        {
          path: '/ws/WS_Usuario.php',
          query: {
            UserName: 'a+b@correo.test',
            Contrasena: '[redacted]',
            Correo: 'a+b@correo.test',
            Nombre: 'José',
            Apellido: 'Peña',
          },
        },
        { path: '/ws/WS_NoExiste.php', query: { Categoria: 'ULTRA26 MES1' } },
      ],
    );
    const times = journal.map((entry) => entry.at);
    // Compares the times with a sorted copy, so requests within the same millisecond still pass.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // Searches the whole journal as text, so the password would be found under any field, not just
    // its own.
    assert.ok(!JSON.stringify(journal).includes('secreta'));

    assert.equal(
      (await app.inject({ method: 'DELETE', url: '/__test__/requests' })).statusCode,
      200,
    );
    // One request after the clearing shows that recording goes on, and that the DELETE itself left
    // no entry.
    await get(app, '/ws/WS_Login.php', { user: '101' });
    const after = (await get(app, '/__test__/requests')).body as { path: string }[];
    assert.deepEqual(
      after.map((entry) => entry.path),
      ['/ws/WS_Login.php'],
    );
  });

  it("replace a member's groups or editions, exactly as given", async (t) => {
    const app = await harness(t).start({ testMode: true });
    const id = DEMO.completa.id;
    // A text where the app expects a number: the app must see the difference.
    const Grupos = [{ ...DEMO.completa.Grupos[1], Plus: '0' }, { Extra: true }];
    const response = await app.inject({
      method: 'POST',
      url: `/__test__/members/${id}`,
      payload: { Grupos },
    });
    assert.equal(response.statusCode, 200);
    const record = (
      (await get(app, '/ws/WS_Login.php', { user: String(id) })).body as {
        Grupos: unknown;
        Ediciones: unknown;
      }[]
    )[0];
    assert.deepEqual(record.Grupos, Grupos);
    // Ediciones was not in the body, and a list left out must keep its value.
    assert.deepEqual(record.Ediciones, DEMO.completa.Ediciones);

    // The reverse case: an empty list is a real value that replaces the editions, while the groups
    // set by the first call must stay.
    await app.inject({
      method: 'POST',
      url: `/__test__/members/${id}`,
      payload: { Ediciones: [] },
    });
    const next = (
      (await get(app, '/ws/WS_Login.php', { user: String(id) })).body as {
        Grupos: unknown;
        Ediciones: unknown;
      }[]
    )[0];
    assert.deepEqual(next.Grupos, Grupos);
    assert.deepEqual(next.Ediciones, []);

    // The account itself is untouched.
    const auth = await get(app, '/api/user/generate_auth_cookie/', {
      username: DEMO.completa.email,
      password: DEMO_PASSWORD,
      insecure: 'xxko',
    });
    assert.equal((auth.body as { status: string }).status, 'ok');
  });

  it('refuse an unknown member or a body that is not two lists', async (t) => {
    const app = await harness(t).start({ testMode: true });
    // 999 is a well-formed id that no member has, and 'abc' is not a number; both end as 404. The
    // last payload is a JSON array, which JavaScript also calls an object, so it needs its own
    // refusal.
    const cases = [
      { url: '/__test__/members/999', payload: { Grupos: [] }, status: 404 },
      { url: '/__test__/members/abc', payload: { Grupos: [] }, status: 404 },
      { url: `/__test__/members/${DEMO.nada.id}`, payload: { Grupos: 'todo' }, status: 400 },
      { url: `/__test__/members/${DEMO.nada.id}`, payload: { Ediciones: {} }, status: 400 },
      { url: `/__test__/members/${DEMO.nada.id}`, payload: [[]], status: 400 },
    ];
    for (const { url, payload, status } of cases) {
      const response = await app.inject({ method: 'POST', url, payload });
      assert.equal(response.statusCode, status, `${url} ${JSON.stringify(payload)}`);
      assert.equal(typeof response.json().error, 'string');
    }
    // Cut-off JSON fails in the body parser, before the route runs, so the reply has another
    // shape, with a status field. The content type is set by hand because a text payload gets none
    // from inject.
    const broken = await app.inject({
      method: 'POST',
      url: `/__test__/members/${DEMO.nada.id}`,
      headers: { 'content-type': 'application/json' },
      payload: '{"Grupos": [',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(broken.json().status, 'error');
    const record = (await get(app, withQuery('/ws/WS_Login.php', { user: String(DEMO.nada.id) })))
      .body as { Grupos: unknown[] }[];
    // None of the refused calls may have changed the member.
    assert.deepEqual(record[0].Grupos, []);
  });
});
