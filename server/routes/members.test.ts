/*
 * Exercises the member record and sign-up services through requests to a started server. Accounts
 * made by the sign-up route are read back through the login route and tried against the
 * authentication route, so the three are checked as one flow. Refusals must share one exact reply
 * and leave the stored accounts as they were. The last test also opens the database file to see
 * that a claimed purchase is gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../db';
import { DEMO, DEMO_MEMBERS, PENDING } from '../seed/members';
import { get, harness } from '../testServer';

const LOGIN = '/ws/WS_Login.php';
const SIGN_UP = '/ws/WS_Usuario.php';
const AUTH = '/api/user/generate_auth_cookie/';
/**
 * The id is the text '0', which keeps a refusal apart from a success, whose id is an integer.
 */
const REFUSED = [{ UserId: '0', Mensaje: 'Usuario o correo ya existe' }];

type MemberReply = {
  [key: string]: unknown;
  Grupos: { [key: string]: unknown }[];
  Ediciones: unknown[];
};

/**
 * Overrides are spread last, so a test changes just the field it is about and keeps valid values
 * for the rest.
 */
function signUpQuery(overrides: { [key: string]: string } = {}) {
  return {
    UserName: 'ana.lopez@correo.test',
    Contrasena: 'Mi clave & más+1',
    Correo: 'ana.lopez@correo.test',
    Nombre: 'Ana María',
    Apellido: 'López Ibáñez',
    ...overrides,
  };
}

/**
 * Gives the signed-in member's id, or undefined when the reply carries no user, so a refused
 * sign-in can be compared directly.
 */
async function signIn(app: Parameters<typeof get>[0], username: string, password: string) {
  const { body } = await get(app, AUTH, { username, password, insecure: 'xxko' });
  return (body as { user?: { id: number } }).user?.id;
}

describe('member record service', () => {
  it('answers each demo member whole, in stored order, numbers as numbers', async (t) => {
    const app = await harness(t).start();
    for (const member of DEMO_MEMBERS) {
      const { status, body } = await get(app, LOGIN, { user: String(member.id) });
      assert.equal(status, 200);
      assert.ok(Array.isArray(body) && body.length === 1, member.email);
      const record = body[0] as MemberReply;
      // Strict deep equality also fails on an extra field or on a number sent as text, so the
      // reply must match the seed data exactly.
      assert.deepEqual(record, {
        UserId: member.id,
        Nombre: member.Nombre,
        Apellido: member.Apellido,
        Correo: member.email,
        ...member.profile,
        Grupos: member.Grupos,
        Ediciones: member.Ediciones,
      });
      // These types are checked apart from the seed comparison: if the seed itself turned a number
      // into text, both sides above would still agree.
      for (const group of record.Grupos) {
        for (const key of ['Plus', 'Vegano', 'Omnivoro', 'GrupoId', 'CategoriaId']) {
          assert.equal(typeof group[key], 'number', `${member.email} ${key}`);
        }
        for (const key of ['NombreCategoria', 'Amate']) {
          assert.equal(typeof group[key], 'string', `${member.email} ${key}`);
        }
      }
    }
  });

  it('lists the Plus group before the challenge for the member who owns everything', async (t) => {
    const app = await harness(t).start();
    const record = (
      (await get(app, LOGIN, { user: String(DEMO.completa.id) })).body as MemberReply[]
    )[0];
    // Order matters as well as content: the Plus group is first and the challenge, with all three
    // flags at 0, is second.
    assert.deepEqual(
      record.Grupos.map((group) => [group.Plus, group.Vegano, group.Omnivoro]),
      [
        [1, 0, 0],
        [0, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
    );
    assert.equal(record.Grupos[1].NombreCategoria, 'ULTRA26');
    assert.equal(record.Ediciones.length, 2);
  });

  it('answers an empty list for an unknown or malformed id', async (t) => {
    const app = await harness(t).start();
    // Apart from the well-formed 999, these are texts that a loose conversion might accept: '1e2'
    // would become 100, '0x65' would become 101, and ' 101' and '101.0' would also become 101.
    const ids = ['999', '0', '-101', '101abc', ' 101', '101.0', '1e2', '0x65', '', '9'.repeat(40)];
    for (const user of ids) {
      const { status, body } = await get(app, LOGIN, { user });
      assert.equal(status, 200, user);
      assert.deepEqual(body, [], user);
    }
    assert.deepEqual((await get(app, LOGIN)).body, []);
    // A repeated parameter has no single value, so neither member is answered, although 101 alone
    // would be a candidate.
    assert.deepEqual((await get(app, `${LOGIN}?user=101&user=102`)).body, []);
  });
});

describe('sign-up service', () => {
  it('creates an account that owns nothing and can sign in with its password', async (t) => {
    const app = await harness(t).start();
    const query = signUpQuery();
    const { body } = await get(app, SIGN_UP, query);
    const [{ UserId }] = body as { UserId: unknown }[];
    assert.ok(Number.isInteger(UserId), `integer id, got ${JSON.stringify(body)}`);
    // The new id must not collide with a seeded member.
    assert.ok(!DEMO_MEMBERS.some((member) => member.id === UserId));

    const record = ((await get(app, LOGIN, { user: String(UserId) })).body as MemberReply[])[0];
    assert.equal(record.UserId, UserId);
    assert.equal(record.Nombre, 'Ana María');
    assert.equal(record.Apellido, 'López Ibáñez');
    assert.equal(record.Correo, 'ana.lopez@correo.test');
    assert.deepEqual(record.Grupos, []);
    assert.deepEqual(record.Ediciones, []);

    // The password contains a space, an ampersand, an accent and a plus sign, so it signs in only
    // if encoding and decoding keep them. 'Mi clave', the part before the ampersand, must fail,
    // which shows that the value was not cut there.
    assert.equal(await signIn(app, 'ana.lopez@correo.test', query.Contrasena), UserId);
    assert.equal(await signIn(app, 'ana.lopez@correo.test', 'Mi clave'), undefined);
  });

  it('refuses an e-mail or user name already taken, whatever its case', async (t) => {
    const app = await harness(t).start();
    assert.ok(
      Number.isInteger(
        ((await get(app, SIGN_UP, signUpQuery())).body as { UserId: unknown }[])[0].UserId,
      ),
    );
    // The cases cover an exact repeat, the same e-mail in other capitals with a new user name, the
    // same user name with a new e-mail, and a demo address in capitals.
    const taken = [
      signUpQuery(),
      signUpQuery({ UserName: 'otra@correo.test', Correo: 'ANA.Lopez@Correo.TEST' }),
      signUpQuery({ UserName: 'Ana.Lopez@correo.test', Correo: 'otra@correo.test' }),
      signUpQuery({ UserName: 'COMPLETA@olvy.demo', Correo: 'COMPLETA@olvy.demo' }),
    ];
    for (const query of taken) {
      assert.deepEqual((await get(app, SIGN_UP, query)).body, REFUSED, JSON.stringify(query));
    }
    // The refused attempts changed nothing: the first password still signs in.
    assert.ok(await signIn(app, 'ana.lopez@correo.test', signUpQuery().Contrasena));
  });

  it('refuses an empty, missing or oversized value and creates nothing', async (t) => {
    const app = await harness(t).start();
    // Each field is broken on its own while the other four stay valid, so a refusal can only come
    // from that field.
    const keys = ['UserName', 'Contrasena', 'Correo', 'Nombre', 'Apellido'] as const;
    for (const key of keys) {
      const empty = signUpQuery({ [key]: '' });
      assert.deepEqual((await get(app, SIGN_UP, empty)).body, REFUSED, `empty ${key}`);
      const missing: { [key: string]: string } = signUpQuery();
      delete missing[key];
      assert.deepEqual((await get(app, SIGN_UP, missing)).body, REFUSED, `missing ${key}`);
      // The value is 5012 characters long, past the limits of 100 for names and 254 for the user
      // name and e-mail.
      const huge = signUpQuery({ [key]: `${'x'.repeat(5000)}@correo.test` });
      assert.deepEqual((await get(app, SIGN_UP, huge)).body, REFUSED, `huge ${key}`);
    }
    // The loop used this same e-mail in most attempts; a failed sign-in shows that none of them
    // left an account behind.
    assert.equal(await signIn(app, 'ana.lopez@correo.test', signUpQuery().Contrasena), undefined);
  });

  it('gives a waiting purchase to the account made with its e-mail, once', async (t) => {
    const h = harness(t);
    const app = await h.start();
    // The mixed capitals must still find the waiting purchase, and the record must give the
    // address back as it was typed.
    const email = 'Nueva@Olvy.Demo';
    const { body } = await get(app, SIGN_UP, signUpQuery({ UserName: email, Correo: email }));
    const [{ UserId }] = body as { UserId: number }[];
    const record = ((await get(app, LOGIN, { user: String(UserId) })).body as MemberReply[])[0];
    assert.deepEqual(record.Grupos, PENDING.nueva.Grupos);
    assert.deepEqual(record.Ediciones, PENDING.nueva.Ediciones);
    assert.equal(record.Correo, email);

    // Another new account gets nothing from it.
    const other = await get(app, SIGN_UP, signUpQuery());
    const otherId = (other.body as { UserId: number }[])[0].UserId;
    const otherRecord = (
      (await get(app, LOGIN, { user: String(otherId) })).body as MemberReply[]
    )[0];
    assert.deepEqual(otherRecord.Grupos, []);

    // The server is closed before its database file is opened directly. The table must then be
    // empty, because the purchase is removed once an account has received it.
    await app.close();
    const db = openDatabase(h.dbPath);
    try {
      assert.deepEqual(db.prepare('SELECT * FROM pending_purchases').all(), []);
    } finally {
      db.close();
    }
  });
});
