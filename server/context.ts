import type { Accounts } from './accounts';
import type { Db } from './db';

/** What every group of routes is given by `buildServer`. */
export interface AppContext {
  db: Db;
  accounts: Accounts;
  /** Base URL the configuration service answers; null derives it from each request. */
  publicUrl: string | null;
  /** The `insecure` value the authentication service expects. */
  authInsecure: string;
}
