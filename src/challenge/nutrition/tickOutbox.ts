import { GetWSDataNoCache } from '../../services/client';
import { buildQuery } from '../../services/query';
import { getItem, setItem } from '../../services/storage';
import type { ShoppingItem } from './shoppingList';

/** Where ticks wait until the server has them. */
export const OUTBOX_KEY = 'olvyapp-tickOutbox';

export interface ListKey {
  Usuario: unknown;
  Mes: unknown;
  Semana: unknown;
}

export type TickRequest = ListKey & { seq: number } & (
    { All: 0; Ingrediente: unknown; Respuesta: 0 | 1 } | { All: 1 }
  );

type NewRequest =
  (ListKey & { All: 0; Ingrediente: unknown; Respuesta: 0 | 1 }) | (ListKey & { All: 1 });

const sameList = (a: ListKey, b: ListKey) =>
  a.Usuario === b.Usuario && a.Mes === b.Mes && a.Semana === b.Semana;

/** The request as the service expects it; a clear ends in the fixed tail. */
export function tickPath(request: NewRequest): string {
  const list: [string, string | number][] = [
    ['Usuario', request.Usuario as number],
    ['Mes', request.Mes as string],
    ['Semana', request.Semana as number],
  ];
  const rest: [string, string | number][] =
    request.All === 1
      ? [
          ['Ingrediente', 0],
          ['Respuesta', 0],
          ['All', 1],
        ]
      : [
          ['Ingrediente', request.Ingrediente as number],
          ['Respuesta', request.Respuesta],
          ['All', 0],
        ];
  return buildQuery('/ws/WS_ListaSuperUsuario.php', [...list, ...rest]);
}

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

let sending: Promise<void> = Promise.resolve();

async function sendAll(): Promise<void> {
  for (;;) {
    const [next] = await pendingRequests();
    if (!next) return;
    try {
      await GetWSDataNoCache(tickPath(next));
      await change((queue) => ({
        queue: queue.filter((r) => r.seq !== next.seq),
        result: undefined,
      }));
    } catch {
      // Not sent (or not forgotten): it stays first in line for the next flush.
      return;
    }
  }
}

/** Sends what waits, oldest first; stops at the first failure and tries again next time. */
export function flush(): Promise<void> {
  sending = sending.then(sendAll).catch(() => undefined);
  return sending;
}
