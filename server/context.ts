import type { Accounts } from './accounts';
import type { Db } from './db';
import type { FaultTable } from './faults';
import type { ProgrammeState } from './programmeState';

/** What every group of routes is given by `buildServer`. */
export interface AppContext {
  db: Db;
  accounts: Accounts;
  /** Terms accepted, welcome videos seen, shopping-list ticks. */
  state: ProgrammeState;
  /** Faults the services are made to show; empty unless set. */
  faults: FaultTable;
  /** Base URL the configuration service answers; null derives it from each request. */
  publicUrl: string | null;
  /** The `insecure` value the authentication service expects. */
  authInsecure: string;
}
