// The package ships no types and @types/better-sqlite3 is not installed: this covers the part
// of its API the demo services use.
declare module 'better-sqlite3' {
  // Shares its name with the constant below, so one import gives both the constructor and types
  // such as `Database.Statement`.
  namespace Database {
    type BindValue = number | string | bigint | Buffer | null;

    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }

    // `Row` is the caller's claim about the columns; nothing compares it with the SQL.
    interface Statement<Row = unknown> {
      run(...params: BindValue[]): RunResult;
      /**
       * Without a matching row this gives `undefined`, so test the result before reading a column.
       */
      get(...params: BindValue[]): Row | undefined;
      all(...params: BindValue[]): Row[];
    }

    interface Options {
      readonly?: boolean;
      fileMustExist?: boolean;
      timeout?: number;
    }

    interface Database {
      readonly open: boolean;
      readonly inTransaction: boolean;
      readonly name: string;
      prepare<Row = unknown>(source: string): Statement<Row>;
      exec(source: string): this;
      pragma(source: string, options?: { simple?: boolean }): unknown;
      /**
       * Returns a wrapped function and runs nothing yet; calling that one commits when `fn`
       * returns and rolls back when it throws.
       */
      transaction<Args extends unknown[], Result>(
        fn: (...args: Args) => Result,
      ): (...args: Args) => Result;
      close(): this;
    }

    interface DatabaseConstructor {
      new (filename: string, options?: Options): Database;
      (filename: string, options?: Options): Database;
    }

    interface SqliteError extends Error {
      code: string;
    }
  }

  const Database: Database.DatabaseConstructor;
  export = Database;
}
