/*
 * Exercises the sign-in route from request to reply: who gets in, how every other attempt is
 * turned away, and what is left behind afterwards. Most cases go through the harness's get helper,
 * while the last one listens on a real port to cover URL encoding, the request journal and the
 * database files. Refusals come with HTTP status 200, so the tests compare bodies, not just
 * statuses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { DEMO, DEMO_PASSWORD } from '../seed/members';
import { get, harness, withQuery } from '../testServer';

const AUTH = '/api/user/generate_auth_cookie/';
const REFUSED = { status: 'error', error: 'Invalid username and/or password.' };
const NO_SSL = {
  status: 'error',
  error: "SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=xxko",
};

describe('authentication service', () => {
  it('signs a member in by e-mail, whatever its case, with a fresh cookie each time', async (t) => {
    const app = await harness(t).start();
    const cookies = new Set<string>();
    // Two spellings of one address must reach the same account, and the reply shows the stored
    // lower-case form for both.
    for (const username of ['completa@olvy.demo', 'Completa@OLVY.demo']) {
      const { status, body } = await get(app, AUTH, {
        username,
        password: DEMO_PASSWORD,
        insecure: 'xxko',
      });
      assert.equal(status, 200);
      const reply = body as { status: string; cookie: string; cookie_name: string; user: unknown };
      assert.equal(reply.status, 'ok');
      // 32 random bytes written in hex make 64 characters.
      assert.match(reply.cookie, /^[0-9a-f]{64}$/);
      assert.equal(reply.cookie_name, 'wordpress_logged_in_demo');
      assert.deepEqual(reply.user, {
        id: DEMO.completa.id,
        username: 'completa@olvy.demo',
        nicename: 'completa-olvy-demo',
        email: 'completa@olvy.demo',
        displayname: 'Lucía Fernández Ortega',
        firstname: 'Lucía',
        lastname: 'Fernández Ortega',
      });
      cookies.add(reply.cookie);
    }
    // A set drops duplicates, so size 2 means the two sign-ins got different cookies.
    assert.equal(cookies.size, 2);
  });

  it('refuses wrong or missing credentials without a user', async (t) => {
    const app = await harness(t).start();
    // Every case must get the identical reply, so a caller cannot tell an unknown e-mail from a
    // wrong password. The leading blank case shows that the address is not trimmed before lookup.
    const cases: { name: string; query: Record<string, string> }[] = [
      { name: 'wrong password', query: { username: DEMO.completa.email, password: 'olvy2025' } },
      { name: 'password case', query: { username: DEMO.completa.email, password: 'OLVY2026' } },
      { name: 'unknown e-mail', query: { username: 'nadie@olvy.demo', password: DEMO_PASSWORD } },
      {
        name: "another member's password",
        query: { username: DEMO.simbolos.email, password: DEMO_PASSWORD },
      },
      {
        name: 'e-mail with a blank',
        query: { username: ` ${DEMO.completa.email}`, password: DEMO_PASSWORD },
      },
      { name: 'empty password', query: { username: DEMO.completa.email, password: '' } },
      { name: 'no password', query: { username: DEMO.completa.email } },
      { name: 'no username', query: { password: DEMO_PASSWORD } },
    ];
    for (const { name, query } of cases) {
      const { status, body } = await get(app, AUTH, { ...query, insecure: 'xxko' });
      assert.equal(status, 200, name);
      assert.deepEqual(body, REFUSED, name);
    }
  });

  // The credentials here are right, so only the flag can cause the refusal. The comparison is
  // exact: other letter case or a trailing blank fails, and undefined stands for leaving the key
  // out.
  it('asks for the insecure flag before looking at the credentials', async (t) => {
    const app = await harness(t).start();
    const good = { username: DEMO.completa.email, password: DEMO_PASSWORD };
    for (const insecure of [undefined, '', 'XXKO', 'xxko ', 'yes']) {
      const query = insecure === undefined ? good : { ...good, insecure };
      assert.deepEqual((await get(app, AUTH, query)).body, NO_SSL, String(insecure));
    }
  });

  it('expects the configured insecure value', async (t) => {
    const app = await harness(t).start({ authInsecure: 'otro' });
    const good = { username: DEMO.completa.email, password: DEMO_PASSWORD };
    // The error text names the configured value, so it changes along with the setting.
    assert.deepEqual((await get(app, AUTH, { ...good, insecure: 'xxko' })).body, {
      status: 'error',
      error: "SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=otro",
    });
    const { body } = await get(app, AUTH, { ...good, insecure: 'otro' });
    assert.equal((body as { status: string }).status, 'ok');
  });

  it('receives passwords and e-mails with & + # = and blanks intact over a real connection', async (t) => {
    const h = harness(t);
    const app = await h.start({ testMode: true });
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const members = [DEMO.simbolos, DEMO.mas];
    for (const member of members) {
      const url = `${base}${withQuery(AUTH, { username: member.email, password: member.password, insecure: 'xxko' })}`;
      const reply = (await (await fetch(url)).json()) as { user?: { id: number } };
      assert.equal(reply.user?.id, member.id, member.email);
    }
    // The journal shows what arrived: the e-mail whole, the password hidden.
    const journal = (await (await fetch(`${base}/__test__/requests`)).json()) as {
      query: Record<string, string>;
    }[];
    // The journal is read before the third sign-in below, so it holds exactly two entries, in the
    // order the members signed in.
    assert.deepEqual(
      journal.map((entry) => entry.query),
      members.map((member) => ({
        username: member.email,
        password: '[redacted]',
        insecure: 'xxko',
      })),
    );

    // Neither the password nor the cookie is written anywhere in the database files.
    const url = `${base}${withQuery(AUTH, { username: DEMO.simbolos.email, password: DEMO.simbolos.password, insecure: 'xxko' })}`;
    const { cookie } = (await (await fetch(url)).json()) as { cookie: string };
    await app.close();
    // SQLite's write-ahead log may hold data that is not yet in the main file, so both are
    // searched.
    for (const file of [h.dbPath, `${h.dbPath}-wal`]) {
      let bytes: Buffer;
      try {
        bytes = readFileSync(file);
      } catch {
        // The log file can be gone once the database is closed, and then there is nothing to
        // search.
        continue;
      }
      // Searches the raw bytes, so a value would be found in whatever table or column it had
      // landed.
      assert.equal(bytes.includes(cookie), false, file);
      assert.equal(bytes.includes(DEMO.simbolos.password), false, file);
      assert.equal(bytes.includes(DEMO_PASSWORD), false, file);
    }
  });
});
