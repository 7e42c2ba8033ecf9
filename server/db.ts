import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** How long one statement may wait for a lock, blocking the process meanwhile. */
export const BUSY_WAIT_MS = 5;
/** Pauses between attempts at a write that met a lock; about 1.3 s in all, then it fails. */
export const BUSY_RETRY_MS: readonly number[] = [10, 20, 40, 80, 160, 320, 640];

function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/**
 * Runs a write, trying again after short pauses while another connection holds the database;
 * the error of the last attempt is thrown (the services answer it as a JSON error). A statement
 * that failed on a lock changed nothing, so trying it again is safe.
 */
export async function whenUnlocked<T>(write: () => T | Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await write();
    } catch (error) {
      if (!isBusy(error) || attempt >= BUSY_RETRY_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS[attempt]));
    }
  }
}

/**
 * Schema steps, applied in order and counted in `user_version`. A later release appends a step
 * (new state tables) and never edits one that has shipped: demo databases on disk keep working.
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL,
    username_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nombre TEXT NOT NULL,
    apellido TEXT NOT NULL,
    profile_json TEXT NOT NULL DEFAULT '{}',
    grupos_json TEXT NOT NULL DEFAULT '[]',
    ediciones_json TEXT NOT NULL DEFAULT '[]',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE access_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    device TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX access_log_user ON access_log(user_id);
  CREATE TABLE pending_purchases (
    email_key TEXT PRIMARY KEY,
    grupos_json TEXT NOT NULL,
    ediciones_json TEXT NOT NULL
  );
  CREATE TABLE applied_seeds (
    name TEXT PRIMARY KEY,
    at INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE terms_accepted (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    programa_id TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (user_id, programa_id)
  );
  CREATE TABLE welcome_video_seen (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    programa_id TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (user_id, programa_id)
  );
  -- ingrediente holds the id as JSON (12 or "12"): the app tells the number from the text.
  CREATE TABLE shopping_ticks (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    mes TEXT NOT NULL,
    semana TEXT NOT NULL,
    ingrediente TEXT NOT NULL,
    seleccion TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (user_id, mes, semana, ingrediente)
  );
  `,
];

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const step = db.transaction((index: number) => {
    db.exec(MIGRATIONS[index]);
    // PRAGMA takes no bound parameters; the value is our own integer.
    db.pragma(`user_version = ${index + 1}`);
  });
  for (let index = current; index < MIGRATIONS.length; index += 1) step(index);
}

/** Opens (creating it and its folder if needed) the demo database and brings its schema up to date. */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // SQLite waits for a lock synchronously, holding up every request: only briefly here, and
  // `whenUnlocked` waits longer between attempts without blocking.
  db.pragma(`busy_timeout = ${BUSY_WAIT_MS}`);
  migrate(db);
  return db;
}
