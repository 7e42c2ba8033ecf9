/*
 * Stores three facts per member in the database: terms accepted, welcome video seen and shopping
 * ticks. Statements are prepared once from the given connection, and the methods just bind values
 * to them, so bind order must follow the question marks in the SQL. Terms and video are set once
 * and read back as yes or no, while ticks can change and are kept per month and week.
 */
import type { Db } from './db';

/** A shopping-list ingredient id as the list gives it: the number 12 and the text "12" differ. */
export type IngredientId = number | string;

export interface Selection {
  Ingrediente: IngredientId;
  Seleccion: string;
}

function prepareStatements(db: Db) {
  return {
    acceptTerms: db.prepare(
      `INSERT INTO terms_accepted (user_id, programa_id, at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, programa_id) DO NOTHING`,
    ),
    termsAccepted: db.prepare<{ n: number }>(
      'SELECT 1 AS n FROM terms_accepted WHERE user_id = ? AND programa_id = ?',
    ),
    markVideoSeen: db.prepare(
      `INSERT INTO welcome_video_seen (user_id, programa_id, at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, programa_id) DO NOTHING`,
    ),
    videoSeen: db.prepare<{ n: number }>(
      'SELECT 1 AS n FROM welcome_video_seen WHERE user_id = ? AND programa_id = ?',
    ),
    selections: db.prepare<{ ingrediente: string; seleccion: string }>(
      `SELECT ingrediente, seleccion FROM shopping_ticks
       WHERE user_id = ? AND mes = ? AND semana = ? ORDER BY rowid`,
    ),
    setSelection: db.prepare(
      `INSERT INTO shopping_ticks (user_id, mes, semana, ingrediente, seleccion, at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, mes, semana, ingrediente)
       DO UPDATE SET seleccion = excluded.seleccion, at = excluded.at`,
    ),
    clearSelections: db.prepare(
      `UPDATE shopping_ticks SET seleccion = '0', at = ?
       WHERE user_id = ? AND mes = ? AND semana = ?`,
    ),
  };
}

/**
 * Undoes the JSON.stringify of setSelection, so the stored text 12 gives a number and "12" in
 * quotes gives a string. Anything else, including text that is not JSON, gives null.
 */
function parseId(json: string): IngredientId | null {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** What members do with their programmes: terms accepted, welcome video seen, shopping ticks. */
export class ProgrammeState {
  private readonly sql: ReturnType<typeof prepareStatements>;

  constructor(db: Db) {
    this.sql = prepareStatements(db);
  }

  /**
   * Repeating the call is harmless: the conflict clause keeps the first row and its time.
   */
  acceptTerms(userId: number, programaId: string, at = Date.now()): void {
    this.sql.acceptTerms.run(userId, programaId, at);
  }

  termsAccepted(userId: number, programaId: string): boolean {
    return this.sql.termsAccepted.get(userId, programaId) !== undefined;
  }

  markVideoSeen(userId: number, programaId: string, at = Date.now()): void {
    this.sql.markVideoSeen.run(userId, programaId, at);
  }

  videoSeen(userId: number, programaId: string): boolean {
    return this.sql.videoSeen.get(userId, programaId) !== undefined;
  }

  /** The member's ticks for a month and week, in the order they were first stored. */
  selections(userId: number, mes: string, semana: string): Selection[] {
    const rows = this.sql.selections.all(userId, mes, semana);
    const result: Selection[] = [];
    for (const row of rows) {
      const id = parseId(row.ingrediente);
      // Unreadable ids are skipped one by one, so a bad row does not cost the member the rest of
      // the list.
      if (id !== null) result.push({ Ingrediente: id, Seleccion: row.seleccion });
    }
    return result;
  }

  setSelection(
    userId: number,
    mes: string,
    semana: string,
    ingrediente: IngredientId,
    seleccion: string,
    at = Date.now(),
  ): void {
    // The JSON form keeps 12 and "12" as separate rows under the unique key. A second tick updates
    // its row in place, which preserves the order that selections reads by rowid.
    this.sql.setSelection.run(userId, mes, semana, JSON.stringify(ingrediente), seleccion, at);
  }

  /** Unticks every stored ingredient of the month and week. */
  clearSelections(userId: number, mes: string, semana: string, at = Date.now()): void {
    // Rows stay with '0' instead of being deleted, so selections still returns them. Here the time
    // is bound first.
    this.sql.clearSelections.run(at, userId, mes, semana);
  }
}
