/*
 * Keeps members, their owned lists, waiting purchases and an access log in the database, through
 * statements prepared once per instance. Every lookup by e-mail or user name goes through
 * `accountKey`, so writes and reads must use the same key. Creating an account hashes the password
 * first, then checks, inserts and uses up a waiting purchase in one transaction. Rows with the
 * password hash stay inside; callers get an `Account` or a member record.
 */
import { whenUnlocked, type Db } from './db';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import type { Json } from './seed/members';

export interface Account {
  id: number;
  email: string;
  username: string;
  nombre: string;
  apellido: string;
}

/**
 * The lists and the profile are stored as JSON text and parsed only when a member record is built.
 */
interface AccountRow extends Account {
  password_hash: string;
  profile_json: string;
  grupos_json: string;
  ediciones_json: string;
}

export interface NewAccount {
  /** Fixed id for seeded members; new sign-ups get the next free one. */
  id?: number;
  email: string;
  username: string;
  password: string;
  nombre: string;
  apellido: string;
  profile?: Record<string, Json>;
  Grupos?: readonly unknown[];
  Ediciones?: readonly unknown[];
}

export type MemberRecord = { UserId: number } & Record<string, Json>;

/** E-mails and user names match whatever their case. */
export function accountKey(value: string): string {
  // Only case is levelled: "Ana" and "ANA" both give "ana", while surrounding spaces stay and make
  // a different key.
  return value.toLowerCase();
}

/**
 * Damaged text, or JSON that is not an array, counts as an empty list, so one bad column does not
 * fail the whole record.
 */
function parseList(text: string): Json[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Json[]) : [];
  } catch {
    return [];
  }
}

function parseObject(text: string): Record<string, Json> {
  try {
    const value: unknown = JSON.parse(text);
    // null also has typeof 'object', so the first test is what keeps it out; arrays need their
    // own.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, Json>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Values are bound by position: the arguments at each call must follow the order of the question
 * marks here.
 */
function prepareStatements(db: Db) {
  return {
    byId: db.prepare<AccountRow>('SELECT * FROM accounts WHERE id = ?'),
    byEmail: db.prepare<AccountRow>('SELECT * FROM accounts WHERE email_key = ?'),
    taken: db.prepare<{ id: number }>(
      'SELECT id FROM accounts WHERE email_key = ? OR username_key = ? LIMIT 1',
    ),
    insert: db.prepare(
      `INSERT INTO accounts (id, email, email_key, username, username_key, password_hash, nombre,
       apellido, profile_json, grupos_json, ediciones_json, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    pending: db.prepare<{ grupos_json: string; ediciones_json: string }>(
      'SELECT grupos_json, ediciones_json FROM pending_purchases WHERE email_key = ?',
    ),
    consumePending: db.prepare('DELETE FROM pending_purchases WHERE email_key = ?'),
    updatePrograms: db.prepare(
      `UPDATE accounts SET grupos_json = coalesce(?, grupos_json),
       ediciones_json = coalesce(?, ediciones_json) WHERE id = ?`,
    ),
    insertAccess: db.prepare('INSERT INTO access_log (user_id, device, at) VALUES (?, ?, ?)'),
    insertPending: db.prepare(
      `INSERT INTO pending_purchases (email_key, grupos_json, ediciones_json) VALUES (?, ?, ?)
     ON CONFLICT (email_key) DO NOTHING`,
    ),
  };
}

export class Accounts {
  private readonly sql: ReturnType<typeof prepareStatements>;

  constructor(private readonly db: Db) {
    this.sql = prepareStatements(db);
  }

  /** The account whose e-mail and password match, or null. */
  async authenticate(email: string, password: string): Promise<Account | null> {
    const row = this.sql.byEmail.get(accountKey(email));
    // An unknown e-mail still waits for a password check, whose result is dropped, and then gets
    // the same null as a wrong password.
    if (!row) return verifyAgainstNothing(password).then(() => null);
    return (await verifyPassword(password, row.password_hash)) ? toAccount(row) : null;
  }

  /** The record the member-record service answers: the profile, then the owned lists. */
  memberRecord(id: number): MemberRecord | null {
    const row = this.sql.byId.get(id);
    if (!row) return null;
    // Order decides here: a profile key such as Telefono replaces the default before it, while the
    // two lists come after the spread and cannot be replaced by the profile.
    return {
      UserId: row.id,
      Nombre: row.nombre,
      Apellido: row.apellido,
      Correo: row.email,
      Telefono: '',
      ...parseObject(row.profile_json),
      Grupos: parseList(row.grupos_json),
      Ediciones: parseList(row.ediciones_json),
    };
  }

  exists(id: number): boolean {
    return this.sql.byId.get(id) !== undefined;
  }

  /**
   * Creates the account unless its e-mail or user name is taken; a purchase waiting for that
   * e-mail becomes the account's and is used up. Answers the new id, or null when refused.
   */
  async create(account: NewAccount): Promise<number | null> {
    const emailKey = accountKey(account.email);
    const usernameKey = accountKey(account.username);
    // Refuses early, before the cost of hashing; either a taken e-mail or a taken user name is
    // enough.
    if (this.sql.taken.get(emailKey, usernameKey)) return null;
    // Hashing is awaited outside because the transaction body is synchronous.
    const hash = await hashPassword(account.password);
    const write = this.db.transaction((): number | null => {
      // Checked again: another sign-up may have won while the hash was computed.
      if (this.sql.taken.get(emailKey, usernameKey)) return null;
      // A waiting purchase replaces both lists given in `account`; they are not merged.
      const purchase = this.sql.pending.get(emailKey);
      const result = this.sql.insert.run(
        account.id ?? null,
        account.email,
        emailKey,
        account.username,
        usernameKey,
        hash,
        account.nombre,
        account.apellido,
        JSON.stringify(account.profile ?? {}),
        purchase ? purchase.grupos_json : JSON.stringify(account.Grupos ?? []),
        purchase ? purchase.ediciones_json : JSON.stringify(account.Ediciones ?? []),
        Date.now(),
      );
      // In the same transaction as the insert, so a failed insert leaves the purchase waiting.
      if (purchase) this.sql.consumePending.run(emailKey);
      return Number(result.lastInsertRowid);
    });
    // `write` is passed uncalled: whenUnlocked runs it, which is why the second check belongs
    // inside it.
    return whenUnlocked(write);
  }

  /** Replaces the given lists of a member; answers false for an unknown member. */
  setPrograms(
    id: number,
    lists: { Grupos?: readonly unknown[]; Ediciones?: readonly unknown[] },
  ): boolean {
    // A null keeps the stored list through coalesce. An empty array is truthy, so it is stored as
    // [] and clears the list.
    const result = this.sql.updatePrograms.run(
      lists.Grupos ? JSON.stringify(lists.Grupos) : null,
      lists.Ediciones ? JSON.stringify(lists.Ediciones) : null,
      id,
    );
    return result.changes === 1;
  }

  recordAccess(id: number, device: string, at = Date.now()): void {
    this.sql.insertAccess.run(id, device, at);
  }

  addPendingPurchase(
    email: string,
    lists: { Grupos: readonly unknown[]; Ediciones: readonly unknown[] },
  ): void {
    // The first purchase kept for an e-mail stands: another one added while it waits changes
    // nothing.
    this.sql.insertPending.run(
      accountKey(email),
      JSON.stringify(lists.Grupos),
      JSON.stringify(lists.Ediciones),
    );
  }
}

/**
 * Copies field by field, because returning the row itself would carry the password hash along.
 */
function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    email: row.email,
    username: row.username,
    nombre: row.nombre,
    apellido: row.apellido,
  };
}
