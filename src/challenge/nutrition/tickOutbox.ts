import { readMemberRecord } from '../../services/memberStore';
import { getItem, setItem, StorageKeys } from '../../services/storage';
import { sendTick } from './nutritionService';
import type { ShoppingItem } from './shoppingList';

/** Where ticks wait until the server has them. */
export const OUTBOX_KEY = StorageKeys.tickOutbox;

export interface ListKey {
  Usuario: unknown;
  Mes: unknown;
  Semana: unknown;
}

export type TickRequest = ListKey & { seq: number } & (
    { All: 0; Ingrediente: unknown; Respuesta: 0 | 1 } | { All: 1 }
  );

export type NewRequest =
  (ListKey & { All: 0; Ingrediente: unknown; Respuesta: 0 | 1 }) | (ListKey & { All: 1 });

const sameList = (a: ListKey, b: ListKey) =>
  a.Usuario === b.Usuario && a.Mes === b.Mes && a.Semana === b.Semana;

/** Keeps the newest of what would end the same: a tick replaces older ticks of its item, a clear everything older of its list. */
export function coalesce(queue: readonly TickRequest[], request: TickRequest): TickRequest[] {
  const kept = queue.filter((old) => {
    if (!sameList(old, request)) return true;
    if (request.All === 1) return false;
    return old.All === 1 || old.Ingrediente !== request.Ingrediente;
  });
  return [...kept, request];
}

/** The member's own ticks laid over the server's, oldest first. */
export function applyPending(
  items: readonly ShoppingItem[],
  queue: readonly TickRequest[],
  list: ListKey,
) {
  let result = items.slice();
  for (const request of queue) {
    if (!sameList(request, list)) continue;
    if (request.All === 1) {
      result = result.map((item) => (item.done ? { ...item, done: false } : item));
    } else {
      const index = result.findIndex((item) => item.Id === request.Ingrediente);
      if (index >= 0) result[index] = { ...result[index], done: request.Respuesta === 1 };
    }
  }
  return result;
}

async function read(): Promise<TickRequest[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(OUTBOX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? (parsed as TickRequest[]) : [];
  } catch {
    return [];
  }
}

// Storage changes run one after another so none overwrites another's.
let changes: Promise<unknown> = Promise.resolve();
function change<T>(fn: (queue: TickRequest[]) => { queue: TickRequest[]; result: T }): Promise<T> {
  const run = changes.then(async () => {
    const { queue, result } = fn(await read());
    await setItem(OUTBOX_KEY, JSON.stringify(queue));
    return result;
  });
  changes = run.catch(() => undefined);
  return run;
}

let seq = Date.now();

/** Keeps a tick or a clear until the server has it. */
export function enqueue(request: NewRequest): Promise<void> {
  const entry = { ...request, seq: ++seq } as TickRequest;
  return change((queue) => ({ queue: coalesce(queue, entry), result: undefined }));
}

export const pendingRequests = (): Promise<TickRequest[]> => changes.then(read);

/** First retry after a failure, doubling with each further one up to the ceiling. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 5 * 60_000;

/** How long to wait before trying again after that many failures in a row. */
export const retryDelay = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), MAX_RETRY_MS);

let failures = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let running: Promise<void> | null = null;
let askedAgain = false;

/** The signed-in member's id; the queue may hold a member's ticks who has since signed out. */
async function currentMember(): Promise<unknown> {
  try {
    return (await readMemberRecord()).UserId;
  } catch {
    return undefined;
  }
}

/** Sends the member's entries oldest first; false when one could not be sent. */
async function sendAll(): Promise<boolean> {
  const member = await currentMember();
  if (member === undefined) return true;
  for (;;) {
    const next = (await pendingRequests()).find((r) => r.Usuario === member);
    if (!next) return true;
    try {
      // Only a confirmed write leaves the queue: an error status, a body that is not JSON, a
      // time-out or a lost connection keep it first in line.
      await sendTick(next);
    } catch {
      return false;
    }
    failures = 0;
    await change((queue) => ({
      queue: queue.filter((r) => r.seq !== next.seq),
      result: undefined,
    }));
  }
}

function scheduleRetry() {
  failures += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    flush().catch(() => undefined);
  }, retryDelay(failures));
}

/**
 * Sends what waits now. One send at a time: asked while sending, it goes round again once the
 * current round has emptied the queue; after a failure it tries again later, waiting longer
 * each time, until a send goes through.
 */
export function flush(): Promise<void> {
  if (running) {
    askedAgain = true;
    return running;
  }
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  running = (async () => {
    let sent: boolean;
    do {
      askedAgain = false;
      sent = await sendAll().catch(() => false);
    } while (sent && askedAgain);
    if (!sent) scheduleRetry();
  })().finally(() => {
    running = null;
  });
  return running;
}
