/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../services/storage';
import type { FakeReply, FakeServer } from '../../test-utils/fakeServer';
import type * as Outbox from './tickOutbox';

const list = { Usuario: 101, Mes: '1', Semana: 1 };
/**
 * The member can be overridden to queue entries for someone other than the signed-in 101.
 */
const tick = (Ingrediente: unknown, Respuesta: 0 | 1, Usuario: unknown = 101) => ({
  ...list,
  Usuario,
  All: 0 as const,
  Ingrediente,
  Respuesta,
});
const clear = { ...list, All: 1 as const };
const TICK_PATH = '/ws/WS_ListaSuperUsuario.php';
const SELECTIONS_PATH = '/ws/ws_seleccionlistasuper.php';
const OK: FakeReply = { body: [{ Respuesta: '1' }] };

// The outbox keeps its retry timer and failure count for the app's life: each test gets its own.
let outbox: typeof Outbox;
let AsyncStorage: typeof AsyncStorageType;
let server: FakeServer;
/**
 * Asked afresh at each request, so a test can change the server's behaviour between flushes by
 * assigning a new function.
 */
let reply: () => FakeReply;

beforeEach(async () => {
  // Everything is required again after the reset, so that the outbox, the storage and the fake
  // server share one module registry and the test sees the very storage the outbox writes to.
  jest.resetModules();
  outbox = require('./tickOutbox');
  AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 101 }));
  server = require('../../test-utils/fakeServer').installFakeServer();
  reply = () => OK;
  // The server's ticks, changed by every write it takes, read back as the service answers them.
  held = new Map();
  server.on(TICK_PATH, (req) => {
    const answer = reply();
    // A lost connection or a hang has no `body`, so nothing is stored for it. A reply without a
    // status counts as 200, so the page that is not JSON does store its write, although the outbox
    // treats it as a failure.
    if ('body' in answer && (answer.status ?? 200) < 300) take(req.query);
    return answer;
  });
  // Only the asked week is answered, and ids come back as numbers, since the outbox treats an id
  // of another type as another item.
  server.on(SELECTIONS_PATH, (req) =>
    [...held]
      .filter(([key]) => key.startsWith(`${req.query.get('Semana')}:`))
      .map(([key, Seleccion]) => ({ Ingrediente: Number(key.split(':')[1]), Seleccion })),
  );
});

/**
 * Keyed "week:id", such as '1:5' for item 5 of week 1, with '0' or '1' as the value.
 */
let held: Map<string, string>;
/**
 * Applies a write as the server would: a clear removes the keys of its own week only, and an
 * untick leaves a '0' behind. The colon in the prefix keeps week 1 from matching week 10.
 */
function take(query: URLSearchParams) {
  const week = query.get('Semana');
  if (query.get('All') === '1') {
    for (const key of [...held.keys()]) if (key.startsWith(`${week}:`)) held.delete(key);
  } else {
    held.set(`${week}:${query.get('Ingrediente')}`, query.get('Respuesta')!);
  }
}

afterEach(() => {
  // Retry and read-back timers outlive a test unless stopped, and must be stopped before the real
  // clock returns.
  outbox.stopTimers();
  jest.useRealTimers();
});

const sent = () => server.to(TICK_PATH).map((r) => r.url.split('?')[1]);
/**
 * The raw queue, other members' entries included. The key may be absent, which counts as empty.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(outbox.OUTBOX_KEY)) ?? '[]');

describe('tick outbox', () => {
  it('sends ticks and clears in order with the exact queries, then forgets them', async () => {
    await outbox.enqueue(tick(12, 1));
    await outbox.enqueue(tick('7', 1));
    await outbox.enqueue(clear);
    await outbox.enqueue(tick(3, 1));
    await outbox.flush();
    // Ticks 12 and '7' never go out: the clear queued after them would wipe them anyway, so it
    // takes their place. The tick of 3 came later and is kept behind it.
    expect(sent()).toEqual([
      'Usuario=101&Mes=1&Semana=1&Ingrediente=0&Respuesta=0&All=1',
      'Usuario=101&Mes=1&Semana=1&Ingrediente=3&Respuesta=1&All=0',
    ]);
    expect(await outbox.pendingRequests()).toEqual([]);
    expect(server.to(TICK_PATH)[0].headers['Cache-Control']).toBe('no-cache');
  });

  it('keeps the newest of ticks on one item, and other lists untouched by a clear', async () => {
    const otherWeek = { ...tick(12, 1), Semana: 5 };
    await outbox.enqueue(tick(12, 1));
    await outbox.enqueue(otherWeek);
    await outbox.enqueue(tick(12, 0));
    await outbox.enqueue(tick(12, 1));
    // The replaced tick does not keep its old place: item 12 of week 1 moves to the end, so week 5
    // comes first.
    expect(
      (await outbox.pendingRequests()).map((r) => [r.Semana, 'Respuesta' in r ? r.Respuesta : 0]),
    ).toEqual([
      [5, 1],
      [1, 1],
    ]);
  });

  it.each<[string, boolean, FakeReply]>([
    ['a 2xx JSON reply', true, OK],
    ['an error status with a JSON body', false, { status: 500, body: { status: 'error' } }],
    ['a reply that is not JSON', false, { body: '<br /><b>Warning</b>' }],
    ['a lost connection', false, { fail: 'network' }],
  ])('after %s the entry is dropped: %s', async (_, dropped, answer) => {
    reply = () => answer;
    await outbox.enqueue(tick(1, 1));
    await outbox.enqueue(tick(2, 1));
    await outbox.flush();
    // One failure stops the drop of both entries, as the second must not overtake the first.
    expect(await stored()).toHaveLength(dropped ? 0 : 2);
    // Kept entries go out first, in order, once the service takes them.
    reply = () => OK;
    await outbox.flush();
    // Only the last two requests are compared, because the failed attempts were recorded as well.
    // In the successful case the second flush has nothing to send, and these are the original two.
    expect(sent().slice(-2)).toEqual([
      'Usuario=101&Mes=1&Semana=1&Ingrediente=1&Respuesta=1&All=0',
      'Usuario=101&Mes=1&Semana=1&Ingrediente=2&Respuesta=1&All=0',
    ]);
    expect(await stored()).toEqual([]);
  });

  it('keeps the entry when the service does not answer in time', async () => {
    jest.useFakeTimers();
    reply = () => ({ hang: true });
    await outbox.enqueue(tick(1, 1));
    // Not awaited yet: the flush cannot end until the faked clock has moved past the client's time
    // limit, so awaiting it here would hang the test.
    const flushed = outbox.flush();
    await jest.advanceTimersByTimeAsync(26_000);
    await flushed;
    expect(await stored()).toHaveLength(1);
  });

  it('tries again later, waiting longer after each failure, and starts over after a success', async () => {
    // The wait doubles from two seconds and is capped at five minutes: the ninth failure would
    // give 2_000 × 256 = 512_000 and gets 300_000.
    expect([1, 2, 3, 4, 9, 20].map(outbox.retryDelay)).toEqual([
      2_000, 4_000, 8_000, 16_000, 300_000, 300_000,
    ]);
    jest.useFakeTimers();
    reply = () => ({ status: 500, body: { status: 'error' } });
    await outbox.enqueue(tick(1, 1));
    await outbox.flush();
    const attempts = () => server.to(TICK_PATH).length;
    expect(attempts()).toBe(1);
    // Each wait is cut one millisecond short and then completed, so a retry that comes too early
    // fails as surely as one that is missing. The last step covers the third wait of 8_000 in one
    // go.
    for (const [wait, total] of [
      [1_999, 1],
      [1, 2],
      [3_999, 2],
      [1, 3],
      [8_000, 4],
    ]) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(attempts()).toBe(total);
    }
    reply = () => OK;
    await jest.advanceTimersByTimeAsync(16_000);
    expect(attempts()).toBe(5);
    expect(await stored()).toEqual([]);

    // Success reset the wait: the next failure is retried after the first delay again.
    reply = () => ({ fail: 'network' });
    await outbox.enqueue(tick(2, 1));
    await outbox.flush();
    await jest.advanceTimersByTimeAsync(2_000);
    // Five attempts so far, the failed flush makes six, and the retry after two seconds makes
    // seven.
    expect(attempts()).toBe(7);
    // Nothing runs in between: an hour of failures is a handful of attempts.
    await jest.advanceTimersByTimeAsync(3_600_000);
    // At the five-minute cap an hour holds twelve attempts, and the shorter waits before it add
    // only a few.
    expect(attempts()).toBeLessThan(7 + 20);
  });

  it('never sends one entry twice at once, however often it is asked', async () => {
    // Each request replaces this with its own resolver, so `release` frees only the request that
    // arrived last.
    let release!: () => void;
    server.on(TICK_PATH, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return OK;
    });
    await outbox.enqueue(tick(1, 1));
    const rounds = [outbox.flush(), outbox.flush(), outbox.flush()];
    // A short real wait lets the storage reads finish and the first request arrive; before that
    // `release` is not set.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.to(TICK_PATH)).toHaveLength(1);
    // A tick made while the first is on its way goes out next, in the same round.
    await outbox.enqueue(tick(2, 1));
    outbox.flush();
    release();
    // The second request must have arrived before the next `release`. Called sooner, it would only
    // resolve the first one again and leave the second waiting for ever.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await Promise.all(rounds);
    expect(sent()).toEqual([
      'Usuario=101&Mes=1&Semana=1&Ingrediente=1&Respuesta=1&All=0',
      'Usuario=101&Mes=1&Semana=1&Ingrediente=2&Respuesta=1&All=0',
    ]);
    expect(await stored()).toEqual([]);
  });

  it('sends only the signed-in member’s entries and keeps another member’s', async () => {
    await outbox.enqueue(tick(1, 1, 202));
    await outbox.enqueue(tick(2, 1));
    await outbox.flush();
    expect(sent()).toEqual(['Usuario=101&Mes=1&Semana=1&Ingrediente=2&Respuesta=1&All=0']);
    expect((await stored()).map((r: { Usuario: number }) => r.Usuario)).toEqual([202]);

    await AsyncStorage.removeItem(StorageKeys.user);
    // With nobody signed in nothing is sent, and 202's entry stays until that member signs in.
    await outbox.flush();
    expect(sent()).toHaveLength(1);
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 202 }));
    await outbox.flush();
    expect(sent()[1]).toBe('Usuario=202&Mes=1&Semana=1&Ingrediente=1&Respuesta=1&All=0');
  });
});

describe('a request that lands late', () => {
  // A queue entry stamped in the past and carrying `sentAt`, which tells the outbox that the
  // request went out and was never seen answered.
  const sentBefore = (request: object, ago: number) => ({
    ...request,
    seq: Date.now() - ago,
    sentAt: Date.now() - ago,
  });
  /** What a page closed with its request on the way leaves behind. */
  const leftBehind = (...entries: object[]) =>
    AsyncStorage.setItem(outbox.OUTBOX_KEY, JSON.stringify(entries));
  // Counts how often the outbox has read the server's ticks back.
  const reads = () => server.to(SELECTIONS_PATH).length;

  it.each<[string, object, () => Promise<unknown>, [string, string][]]>([
    [
      'a tick sent before a reload, landing after the untick',
      tick(5, 1),
      () => outbox.enqueue(tick(5, 0)),
      [['1:5', '0']],
    ],
    [
      'a clear sent before a reload, landing after a new tick',
      clear,
      () => outbox.enqueue(tick(7, 1)),
      [['1:7', '1']],
    ],
    [
      'a tick sent before a reload, with nothing done since',
      tick(5, 1),
      async () => undefined,
      [['1:5', '1']],
    ],
  ])('%s: the server ends with the last action', async (_, early, after, final) => {
    // The fake clock starts at the present so that the entries' stamps lie exactly one second
    // behind it.
    jest.useFakeTimers({ now: Date.now() });
    // Stored before the new action, so the outbox meets it as an earlier page's entry.
    await leftBehind(sentBefore(early, 1_000));
    await after();
    await outbox.flush();
    // The request of the page that went away reaches the server now.
    take(new URLSearchParams(new URL(`http://x${sentLatePath(early)}`).search));
    // In the first case the late 5=1 has just overwritten 5=0. The next read-back sees the
    // difference from the member's last action and sends 5=0 again.
    await jest.advanceTimersByTimeAsync(outbox.CHECK_EVERY_MS);
    for (const [key, value] of final) expect(held.get(key)).toBe(value);
    expect(await stored()).toEqual([]);

    // Once nothing late can land, the list is no longer read back.
    await jest.advanceTimersByTimeAsync(outbox.LATE_MS);
    // The count is taken once the late period has passed; ten further intervals must not add a
    // read, and the stored watches must be gone.
    const settled = reads();
    await jest.advanceTimersByTimeAsync(10 * outbox.CHECK_EVERY_MS);
    expect(reads()).toBe(settled);
    expect(JSON.parse((await AsyncStorage.getItem(outbox.WATCH_KEY)) ?? '[]')).toEqual([]);
  });

  it('does not read back a list whose requests were all answered', async () => {
    await outbox.enqueue(tick(5, 1));
    await outbox.enqueue(tick(5, 0));
    await outbox.flush();
    // Each request got its answer, so none can still be on its way and there is nothing to check.
    expect(reads()).toBe(0);
  });

  it('reads back after a time-out, since the server may have written it', async () => {
    jest.useFakeTimers({ now: Date.now() });
    reply = () => ({ hang: true });
    await outbox.enqueue(tick(5, 1));
    const flushed = outbox.flush();
    await jest.advanceTimersByTimeAsync(26_000);
    await flushed;
    // The member unticks; the timed-out tick then lands.
    reply = () => OK;
    await outbox.enqueue(tick(5, 0));
    await outbox.flush();
    // Written straight into the server's map to play the timed-out tick arriving after the untick
    // was confirmed.
    held.set('1:5', '1');
    await jest.advanceTimersByTimeAsync(outbox.CHECK_EVERY_MS);
    expect(held.get('1:5')).toBe('0');
  });

  // Each case gives the member's actions in order, the ticks the server reports, and the writes
  // needed to bring the two together. After a clear, an item the log never names must be unticked
  // too, hence 5=0 beside 7=1.
  it.each<[string, object[], unknown, string[]]>([
    ['a tick the server lost', [{ ...tick(5, 1), seq: 1 }], [], ['5=1']],
    [
      'an untick overwritten',
      [{ ...tick(5, 0), seq: 1 }],
      [{ Ingrediente: 5, Seleccion: '1' }],
      ['5=0'],
    ],
    [
      'a clear overwritten, then one item ticked again',
      [
        { ...clear, seq: 1 },
        { ...tick(7, 1), seq: 2 },
      ],
      [{ Ingrediente: 5, Seleccion: '1' }],
      ['7=1', '5=0'],
    ],
    [
      'the server as the member left it',
      [{ ...tick(5, 1), seq: 1 }],
      [{ Ingrediente: 5, Seleccion: '1' }],
      [],
    ],
    [
      'an id of another type is another item',
      [{ ...tick(5, 0), seq: 1 }],
      [{ Ingrediente: '5', Seleccion: '1' }],
      [],
    ],
  ])('corrections after %s', (_, log, selections, expected) => {
    const wanted = outbox
      .corrections(log as Outbox.TickRequest[], selections)
      .map((r) => (r.All === 0 ? `${String(r.Ingrediente)}=${r.Respuesta}` : 'clear'));
    expect(wanted).toEqual(expected);
  });
});

/** The query a request left behind was sent with. */
function sentLatePath(request: object): string {
  // Holds only the parameters `take` reads; member and month are left out because the fake server
  // ignores them.
  const r = request as { All: 0 | 1; Ingrediente?: unknown; Respuesta?: unknown };
  return r.All === 1
    ? `/?Semana=1&All=1`
    : `/?Semana=1&All=0&Ingrediente=${String(r.Ingrediente)}&Respuesta=${String(r.Respuesta)}`;
}
