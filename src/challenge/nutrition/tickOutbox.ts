import { REQUEST_TIMEOUT_MS } from '../../services/config';
import { readMemberRecord } from '../../services/memberStore';
import { getItem, setItem, StorageKeys } from '../../services/storage';
import { fetchSelections, sendTick } from './nutritionService';
import { oneAtATime } from './oneAtATime';
import { onStorageChange } from './tabEvents';
import { checkifSelected } from './shoppingList';
import { sameList, type ListKey, type NewRequest, type TickRequest } from './ticks';

export type { ListKey, NewRequest, TickRequest } from './ticks';

/** Where ticks wait until the server has them. */
export const OUTBOX_KEY = StorageKeys.tickOutbox;
/** The lists a late request may still overwrite, with the member's actions on them since. */
export const WATCH_KEY = StorageKeys.tickWatch;

/**
 * How long after a send whose answer never came (a time-out, a lost connection, a page closed
 * or reloaded while it was on its way) the server may still write it: the client gives up after
 * its time-out, and the server has had it long before that.
 */
export const LATE_MS = REQUEST_TIMEOUT_MS + 5_000;
/** While a list is watched, how often its ticks are read back. */
export const CHECK_EVERY_MS = 4_000;

/**
 * A list a late request may still overwrite, until `until`: `log` holds that request and every
 * action of the member on the list after it, oldest first, so the member's last action on each
 * ingredient is known.
 */
export interface Watch extends ListKey {
  until: number;
  log: TickRequest[];
}

/** Keeps the newest of what would end the same: a tick replaces older ticks of its item, a clear everything older of its list. */
export function coalesce(queue: readonly TickRequest[], request: TickRequest): TickRequest[] {
  return [...queue.filter((old) => !supersedes(request, old)), request];
}

function supersedes(request: TickRequest, old: TickRequest): boolean {
  if (!sameList(old, request)) return false;
  if (request.All === 1) return true;
  return old.All === 0 && old.Ingrediente === request.Ingrediente;
}

/** The member's last action on an ingredient in the log: 1 ticked, 0 not, null none. */
export function lastAction(log: readonly TickRequest[], id: unknown): 0 | 1 | null {
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (entry.All === 1) return 0;
    if (entry.Ingrediente === id) return entry.Respuesta;
  }
  return null;
}

/**
 * The ticks to send again so that the server holds the member's last action on every
 * ingredient the log touched (a clear touches every ingredient the server has ticked).
 */
export function corrections(log: readonly TickRequest[], selections: unknown): NewRequest[] {
  const ids: unknown[] = [];
  const add = (id: unknown) => {
    if (!ids.includes(id)) ids.push(id);
  };
  for (const entry of log) if (entry.All === 0) add(entry.Ingrediente);
  if (log.some((entry) => entry.All === 1) && Array.isArray(selections)) {
    for (const selection of selections) {
      const id = (selection as { Ingrediente?: unknown } | null)?.Ingrediente;
      if (id !== undefined) add(id);
    }
  }
  const [first] = log;
  if (!first) return [];
  const list = { Usuario: first.Usuario, Mes: first.Mes, Semana: first.Semana };
  return ids.flatMap((id): NewRequest[] => {
    const wanted = lastAction(log, id);
    if (wanted === null || checkifSelected(selections, id) === (wanted === 1)) return [];
    return [{ ...list, All: 0, Ingrediente: id, Respuesta: wanted }];
  });
}

/** The outbox as stored: what waits to be sent, and the lists a late request may still overwrite. */
export interface Stored {
  queue: TickRequest[];
  watches: Watch[];
}

type OutboxListener = (stored: Readonly<Stored>) => void;
const outboxListeners = new Set<OutboxListener>();

/**
 * Calls `listener` with the stored outbox after every change of it, made in this runtime or,
 * on the web, by another tab; returns the way to stop.
 */
export function onOutboxChange(listener: OutboxListener): () => void {
  outboxListeners.add(listener);
  const stopWatching = outboxListeners.size === 1 ? watchOtherTabs() : null;
  if (stopWatching) stopOtherTabs = stopWatching;
  return () => {
    outboxListeners.delete(listener);
    if (outboxListeners.size === 0) {
      stopOtherTabs?.();
      stopOtherTabs = null;
    }
  };
}

let stopOtherTabs: (() => void) | null = null;

const watchOtherTabs = () =>
  onStorageChange([OUTBOX_KEY, WATCH_KEY], () => void readOutbox().catch(() => undefined));

/** Reads the stored outbox, telling the listeners what it holds. */
export const readOutbox = (): Promise<Stored> =>
  change((stored) => ({ queue: stored.queue.slice(), watches: stored.watches.slice() }));

/** A stored list, or an empty one for nothing stored or an unreadable text. */
function parseList<T>(text: string | null): T[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

const readList = async <T>(key: string): Promise<T[]> => parseList<T>(await getItem(key));

/** Writes a list only when it changed; nothing stored and an empty list are the same. */
async function writeList(key: string, before: string | null, list: readonly unknown[]) {
  const text = JSON.stringify(list);
  if (text === before || (before === null && list.length === 0)) return;
  await setItem(key, text);
}

// Storage changes run one after another so none overwrites another's: in this runtime through
// the chain, and across the web app's tabs, which share the storage, through a browser lock.
let changes: Promise<unknown> = Promise.resolve();
function change<T>(fn: (stored: Stored) => T): Promise<T> {
  const run = changes.then(() =>
    oneAtATime(OUTBOX_KEY, async () => {
      const [queueText, watchText] = [await getItem(OUTBOX_KEY), await getItem(WATCH_KEY)];
      const stored: Stored = {
        queue: parseList<TickRequest>(queueText),
        watches: parseList<Watch>(watchText),
      };
      const result = fn(stored);
      await writeList(OUTBOX_KEY, queueText, stored.queue);
      await writeList(WATCH_KEY, watchText, stored.watches);
      for (const listener of outboxListeners) {
        try {
          listener(stored);
        } catch {
          // A listener's fault must not undo a change already stored.
        }
      }
      return result;
    }),
  );
  changes = run.catch(() => undefined);
  return run;
}

function addToLog(watch: Watch, entries: readonly TickRequest[]) {
  const fresh = entries.filter((entry) => !watch.log.some((old) => old.seq === entry.seq));
  watch.log = [...watch.log, ...fresh.map((entry) => ({ ...entry, sentAt: undefined }))];
  watch.log.sort((a, b) => a.seq - b.seq);
}

/**
 * `entry` was sent and its answer never seen: the server may still write it until its time is
 * up. Its list is watched from it on, with what the member did after it.
 */
function watchLate(stored: Stored, entry: TickRequest, now: number) {
  const until = (entry.sentAt ?? now) + LATE_MS;
  if (until <= now) return;
  let watch = stored.watches.find((w) => sameList(w, entry));
  if (!watch) {
    watch = { Usuario: entry.Usuario, Mes: entry.Mes, Semana: entry.Semana, until, log: [] };
    stored.watches.push(watch);
  }
  watch.until = Math.max(watch.until, until);
  addToLog(
    watch,
    stored.queue.filter((other) => sameList(other, entry) && other.seq > entry.seq).concat(entry),
  );
}

let lastSeq = 0;

/** Keeps a tick or a clear until the server has it; answers the entry as kept. */
export async function enqueue(request: NewRequest): Promise<TickRequest> {
  const [entry] = await enqueueAll([request]);
  return entry;
}

/**
 * Keeps several requests in one change, in order: a reload or another tab finds all of them
 * or none.
 */
export function enqueueAll(requests: readonly NewRequest[]): Promise<TickRequest[]> {
  return change((stored) => requests.map((request) => keep(stored, request)));
}

/** Taps shown but not yet stored (their write waits for the frame that shows them, then the lock). */
const unwritten = new Set<readonly NewRequest[]>();

/**
 * Keeps `requests` once the tap that made them has painted, so the tick shows in its own frame.
 * A page hidden or left before they are stored writes them at once: a reload or a closed tab right after
 * a tap still finds them.
 */
export function enqueueAfterPaint(requests: readonly NewRequest[]): Promise<TickRequest[]> {
  unwritten.add(requests);
  watchLeaving();
  // Held until stored: the write itself waits on the storage lock, and a page can go meanwhile.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    .then(() => enqueueAll(requests))
    .finally(() => unwritten.delete(requests));
}

let leavingWatched = false;
function watchLeaving() {
  if (leavingWatched || typeof window === 'undefined' || !window.addEventListener) return;
  leavingWatched = true;
  const leaving = () => writeUnwrittenNow();
  window.addEventListener('pagehide', leaving);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leaving();
  });
}

/**
 * The web's storage written in one go, outside the lock: the page may not live to take it. The
 * taps' own writes still follow if it does; a tick kept twice ends the same.
 */
function writeUnwrittenNow() {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage || unwritten.size === 0) return;
  try {
    const [queueText, watchText] = [storage.getItem(OUTBOX_KEY), storage.getItem(WATCH_KEY)];
    const stored: Stored = {
      queue: parseList<TickRequest>(queueText),
      watches: parseList<Watch>(watchText),
    };
    for (const requests of unwritten) for (const request of requests) keep(stored, request);
    storage.setItem(OUTBOX_KEY, JSON.stringify(stored.queue));
    storage.setItem(WATCH_KEY, JSON.stringify(stored.watches));
  } catch {
    // Storage refused: the taps' own writes are all that is left.
  }
}

function keep(stored: Stored, request: NewRequest): TickRequest {
  // After everything any tab took before, so the order across tabs is the order of the taps.
  const seqs = [...stored.queue, ...stored.watches.flatMap((w) => w.log)].map((e) => e.seq);
  lastSeq = Math.max(Date.now(), lastSeq + 1, ...seqs.map((s) => s + 1));
  const entry = { ...request, seq: lastSeq } as TickRequest;
  const now = Date.now();
  for (const old of stored.queue) {
    if (old.sentAt !== undefined && supersedes(entry, old)) watchLate(stored, old, now);
  }
  stored.queue = coalesce(stored.queue, entry);
  const watch = stored.watches.find((w) => sameList(w, entry));
  if (watch) addToLog(watch, [entry]);
  return entry;
}

export const pendingRequests = (): Promise<TickRequest[]> =>
  changes.then(() => readList<TickRequest>(OUTBOX_KEY));

/** First retry after a failure, doubling with each further one up to the ceiling. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 5 * 60_000;

/** How long to wait before trying again after that many failures in a row. */
export const retryDelay = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), MAX_RETRY_MS);

let failures = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let checkTimer: ReturnType<typeof setTimeout> | null = null;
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
async function sendQueue(member: unknown): Promise<boolean> {
  for (;;) {
    // Marked as sent before it leaves: if no answer is ever seen, whoever finds the mark knows
    // the server may still write it.
    const next = await change((stored) => {
      const found = stored.queue.find((r) => r.Usuario === member);
      if (!found) return null;
      const now = Date.now();
      if (found.sentAt !== undefined) watchLate(stored, found, now);
      found.sentAt = now;
      return { ...found };
    });
    if (!next) return true;
    try {
      // Only a confirmed write leaves the queue: an error status, a body that is not JSON, a
      // time-out or a lost connection keep it first in line.
      await sendTick(next);
    } catch {
      await change((stored) => watchLate(stored, next, Date.now()));
      return false;
    }
    failures = 0;
    await change((stored) => {
      stored.queue = stored.queue.filter((r) => r.seq !== next.seq);
    });
  }
}

/**
 * Reads back each watched list of the member that has nothing left to send, and sends again
 * the member's last action wherever the server differs. A list stays watched until a late
 * request can no longer land; true when something was queued again.
 */
async function checkWatched(member: unknown): Promise<boolean> {
  const { queue, watches } = await change((stored) => ({ ...stored }));
  const due = watches.filter(
    (w) => w.Usuario === member && !queue.some((r) => r.Usuario === member && sameList(r, w)),
  );
  let queued = false;
  for (const watch of due) {
    const checkedAt = Date.now();
    const selections = await fetchSelections(watch.Usuario, watch.Mes, watch.Semana);
    const wrong = corrections(watch.log, selections);
    for (const request of wrong) await enqueue(request);
    queued ||= wrong.length > 0;
    if (checkedAt >= watch.until) {
      await change((stored) => {
        stored.watches = stored.watches.filter(
          (w) => !(sameList(w, watch) && w.until <= checkedAt),
        );
      });
    }
  }
  return queued;
}

async function nextCheck(member: unknown): Promise<number | null> {
  const { watches } = await change((stored) => stored);
  const mine = watches.filter((w) => w.Usuario === member);
  if (mine.length === 0) return null;
  const until = Math.min(...mine.map((w) => w.until));
  return Math.max(0, Math.min(until - Date.now(), CHECK_EVERY_MS));
}

/** Read-backs that may send again in one round: a server that keeps dropping writes waits for the next check. */
const MAX_CORRECTIONS = 3;

/** One round under the send lock: the queue, then the read-back, until both are settled. */
async function sendAll(): Promise<boolean> {
  const member = await currentMember();
  if (member === undefined) return true;
  return oneAtATime('olvyapp-tickSend', async () => {
    for (let round = 0; ; round++) {
      if (!(await sendQueue(member))) return false;
      if (round >= MAX_CORRECTIONS || !(await checkWatched(member))) break;
    }
    const wait = await nextCheck(member);
    if (checkTimer) clearTimeout(checkTimer);
    checkTimer =
      wait === null
        ? null
        : setTimeout(() => {
            checkTimer = null;
            flush().catch(() => undefined);
          }, wait);
    return true;
  });
}

/** Drops the waiting retry and read-back: the app keeps them for its life, a test ends with them. */
export function stopTimers(): void {
  if (retryTimer) clearTimeout(retryTimer);
  if (checkTimer) clearTimeout(checkTimer);
  retryTimer = null;
  checkTimer = null;
}

function scheduleRetry() {
  failures += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    flush().catch(() => undefined);
  }, retryDelay(failures));
}

/**
 * Sends what waits now. One send at a time, across the web app's tabs too: asked while
 * sending, it goes round again once the current round has emptied the queue; after a failure
 * it tries again later, waiting longer each time, until a send goes through.
 *
 * The wire carries no order, so a request whose answer was never seen may still land after a
 * newer one. Such a list is read back once the queue is empty and every few seconds until the
 * late request can no longer land, and the member's last action is sent again wherever the
 * server holds something else: the last action is always the last one written.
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
