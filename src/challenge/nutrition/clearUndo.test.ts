/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../services/storage';
import type { FakeReply, FakeServer } from '../../test-utils/fakeServer';
import { offerAfterClear, restoreRequests, UNDO_MS, type UndoOffer } from './clearUndo';
import type * as Outbox from './tickOutbox';
import type { NewRequest, TickRequest } from './ticks';
import { ListTicks } from './tickView';

/**
 * `Mes` is text and `Semana` a number; both end up as plain `1` in the queries expected below.
 */
const list = { Usuario: 101, Mes: '1', Semana: 1 };
const clear: NewRequest = { ...list, All: 1 };
/**
 * The id is `unknown` so that a number and a text id can both be queued, each keeping its type.
 */
const tick = (Ingrediente: unknown, Respuesta: 0 | 1): NewRequest => ({
  ...list,
  All: 0,
  Ingrediente,
  Respuesta,
});

describe('what Deshacer gives back', () => {
  // Rows in list order; 12 twice (one tick on the server), the number 4 beside the text "4".
  const ROWS = [12, 3, '4', 12, 4, 8];
  // `includes` compares strictly, so `ticked('4')` leaves the row with the number 4 unticked.
  const ticked =
    (...ids: unknown[]) =>
    (id: unknown) =>
      ids.includes(id);
  // The two offers sit on either side of the deadline: 50_001 is later than now and still stands,
  // while 50_000 equals now and has already run out.
  const NOW = 50_000;
  const standing: UndoOffer = { ids: [8, 'x'], until: NOW + 1 };
  const expired: UndoOffer = { ids: [8, 'x'], until: NOW };

  it.each<[string, (id: unknown) => boolean, UndoOffer | null, unknown[]]>([
    ['the rows shown ticked, each id once, in list order', ticked(3, 12, '4'), null, [12, 3, '4']],
    ['an id of another type is another tick', ticked(4), null, [4]],
    ['nothing ticked: nothing to give back', ticked(), null, []],
    // A second "Limpiar Todo" finds nothing ticked; the first one's ticks must not be lost.
    ['a second clear while the first is offered', ticked(3), standing, [8, 'x', 3]],
    ['an offer whose time is up is not carried on', ticked(3), expired, [3]],
  ])('%s', (_, isTicked, earlier, ids) => {
    // For the second clear, the kept ids start as [8, 'x'], the walk over ROWS adds 3, and the
    // deadline becomes 50_000 + 8_000 = 58_000. The 'x' stays although no row has it, since
    // carried ids are not checked against the list.
    const offer = offerAfterClear(ROWS, isTicked, earlier, NOW);
    expect(offer).toEqual({ ids, until: NOW + UNDO_MS });
  });

  it('ticks again exactly the cleared ids of the list, nothing else', () => {
    // The result holds ticks only: the clear is queued separately and must already be in the
    // outbox when these follow it.
    expect(restoreRequests(list, [12, '4'])).toEqual([tick(12, 1), tick('4', 1)]);
  });
});

describe('an undo through the outbox', () => {
  const TICK_PATH = '/ws/WS_ListaSuperUsuario.php';
  const SELECTIONS_PATH = '/ws/ws_seleccionlistasuper.php';
  const OK: FakeReply = { body: [{ Respuesta: '1' }] };
  const CLEAR_QUERY = 'Usuario=101&Mes=1&Semana=1&Ingrediente=0&Respuesta=0&All=1';

  let outbox: typeof Outbox;
  let AsyncStorage: typeof AsyncStorageType;
  let server: FakeServer;
  /** The service's answer to each write; whether it took the write is `took`. */
  let reply: (query: URLSearchParams) => { answer: FakeReply; took: boolean };
  // The fake server's ticks, item id to '0' or '1'. Writes change it and the read-back is answered
  // from it, so its final content is what the member would find.
  let held: Map<unknown, string>;

  // Applies one write. A clear empties the whole map because this suite uses a single list, and an
  // untick is stored as '0' rather than removed. Ids become numbers so that the read-back returns
  // them in the type the queue holds.
  const take = (query: URLSearchParams) => {
    if (query.get('All') === '1') held.clear();
    else held.set(Number(query.get('Ingrediente')), query.get('Respuesta')!);
  };

  beforeEach(async () => {
    // The outbox keeps timers and counters in its module, so every test loads a new copy. Storage
    // and the fake server are required after the reset too, so that they come from the same module
    // registry as that outbox.
    jest.resetModules();
    outbox = require('./tickOutbox');
    AsyncStorage = require('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
    // The outbox sends only the signed-in member's entries, so without this user nothing for 101
    // would go out.
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 101 }));
    server = require('../../test-utils/fakeServer').installFakeServer();
    // The member had 3 and 5 ticked when "Limpiar Todo" was pressed.
    held = new Map([
      [3, '1'],
      [5, '1'],
    ]);
    reply = () => ({ answer: OK, took: true });
    // The write and the answer are decided apart, which lets a test have the server store a
    // request whose answer is then lost.
    server.on(TICK_PATH, (req) => {
      const { answer, took } = reply(req.query);
      if (took) take(req.query);
      return answer;
    });
    server.on(SELECTIONS_PATH, () =>
      [...held].map(([Ingrediente, Seleccion]) => ({ Ingrediente, Seleccion })),
    );
  });

  afterEach(() => {
    // Timers are stopped first, while the clock that created them is still installed.
    outbox.stopTimers();
    jest.useRealTimers();
  });

  const undo = () => outbox.enqueueAll(restoreRequests(list, [3, 5]));
  const cleared = async () => {
    await outbox.enqueue(clear);
  };
  // With `took` true the server stores the write but the app sees only a lost connection; with
  // false the write never arrives.
  const failing = (took: boolean) => () => ({ answer: { fail: 'network' } as const, took });

  it.each<[string, () => Promise<unknown>, [number, string][]]>([
    [
      'online: the clear, then the ticks it took away',
      async () => {
        await cleared();
        await outbox.flush();
        await undo();
        await outbox.flush();
      },
      [
        [3, '1'],
        [5, '1'],
      ],
    ],
    [
      'offline for the clear and the undo, sent once the connection is back',
      async () => {
        reply = failing(false);
        await cleared();
        await outbox.flush();
        await undo();
        await outbox.flush();
        // Both ticks are still there, so the clear has not reached the server. The next working
        // flush sends the clear first and then 3 and 5.
        expect(held.size).toBe(2);
        reply = () => ({ answer: OK, took: true });
        await outbox.flush();
      },
      [
        [3, '1'],
        [5, '1'],
      ],
    ],
    [
      'the clear taken by the server, its answer lost, and sent again after the undo',
      async () => {
        reply = failing(true);
        await cleared();
        await outbox.flush();
        // The server is already empty, yet the outbox still holds the clear because it saw no
        // answer. It goes out again ahead of the ticks, where clearing twice does no harm.
        expect(held.size).toBe(0);
        await undo();
        reply = () => ({ answer: OK, took: true });
        await outbox.flush();
      },
      [
        [3, '1'],
        [5, '1'],
      ],
    ],
    [
      'another tab ticked a row between the clear and the undo',
      async () => {
        await cleared();
        // The undo names only 3 and 5, so this tick of 9 must survive beside them.
        await outbox.enqueue(tick(9, 1));
        await undo();
        await outbox.flush();
      },
      [
        [3, '1'],
        [5, '1'],
        [9, '1'],
      ],
    ],
    [
      'another tab unticked a row the undo gives back: the undo is the later choice',
      async () => {
        await cleared();
        // The queue keeps the newest tick of an item, so the undo's 3=1 replaces this 3=0.
        await outbox.enqueue(tick(3, 0));
        await undo();
        await outbox.flush();
      },
      [
        [3, '1'],
        [5, '1'],
      ],
    ],
  ])('%s: the server ends with the ticks given back', async (_, run, final) => {
    await run();
    // Sorted because a Map lists its keys in the order they were inserted, which differs between
    // the cases.
    expect([...held].sort()).toEqual(final);
    expect(await outbox.pendingRequests()).toEqual([]);
    const sent = server.to(TICK_PATH).map((r) => r.url.split('?')[1]);
    // The clear went out, as "Limpiar Todo" always sends it, before every tick given back.
    const lastClear = sent.lastIndexOf(CLEAR_QUERY);
    // Without this check a missing clear would give -1, and the slice below would then start at 0
    // and accept ticks sent at any point. The last clear is the one that counts, since a failed
    // one is sent again.
    expect(lastClear).toBeGreaterThanOrEqual(0);
    expect(sent.slice(lastClear + 1).filter((q) => q.endsWith('Respuesta=1&All=0'))).toEqual(
      expect.arrayContaining([
        'Usuario=101&Mes=1&Semana=1&Ingrediente=3&Respuesta=1&All=0',
        'Usuario=101&Mes=1&Semana=1&Ingrediente=5&Respuesta=1&All=0',
      ]),
    );
  });

  it('a clear sent before a reload and landing after the undo is put right by the read-back', async () => {
    jest.useFakeTimers({ now: Date.now() });
    // `sentAt` marks the clear as sent with no answer seen, which is why it may still land later.
    const sentAt = Date.now() - 1_000;
    // What the page that went away left: its clear was on the wire.
    await AsyncStorage.setItem(
      outbox.OUTBOX_KEY,
      JSON.stringify([{ ...clear, seq: sentAt, sentAt }]),
    );
    // Clears are answered as successful but not stored, so the only clear that takes effect is the
    // one made by hand below.
    reply = (query) => ({ answer: OK, took: query.get('All') !== '1' });
    await undo();
    await outbox.flush();
    // The lost clear reaches the server now, after the ticks.
    held.clear();
    reply = () => ({ answer: OK, took: true });
    // One interval later the read-back finds 3 and 5 missing and sends them again.
    await jest.advanceTimersByTimeAsync(outbox.CHECK_EVERY_MS);
    expect([...held].sort()).toEqual([
      [3, '1'],
      [5, '1'],
    ]);
  });

  it('keeps every tick of an undo in one write, so a reload finds all of them or none', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await cleared();
    // Forgets the clear's own writes so that only those of the undo are counted.
    writes.mockClear();
    const entries = await undo();
    // Filtered by key, since the outbox also stores other things. Two writes of the queue would
    // leave a moment when a reload finds 3 without 5.
    const queueWrites = writes.mock.calls.filter(([key]) => key === outbox.OUTBOX_KEY);
    expect(queueWrites).toHaveLength(1);
    const queue = JSON.parse(queueWrites[0][1]) as TickRequest[];
    expect(queue.map((r) => (r.All === 0 ? r.Ingrediente : 'clear'))).toEqual(['clear', 3, 5]);
    // The returned entries carry the sequence numbers that were stored, so a caller can match its
    // taps to the queue.
    expect(entries.map((e) => e.seq)).toEqual(queue.slice(1).map((e) => e.seq));
  });
});

describe('the list while an undo is on its way', () => {
  const IDS = [3, 5, 9];
  const entry = (request: NewRequest, seq: number) => ({ ...request, seq }) as TickRequest;
  const queued = (...queue: TickRequest[]): Outbox.Stored => ({ queue, watches: [] });

  // Builds a list on a hand-driven clock: 3 and 5 read as ticked, then a clear recorded as entry
  // 10, then the undo tapped but not yet written. Cases call `write` to give the undo its entries
  // 11 and 12, and `later` to move the clock.
  function undone() {
    let clock = 1_000;
    const ticks = new ListTicks(list, () => clock);
    ticks.read({ ticks: IDS.map((Id) => ({ Id, done: Id !== 9 })), askedAt: 0 });
    ticks.tap(clear).written(entry(clear, 10));
    const restore = restoreRequests(list, [3, 5]);
    const taps = restore.map((request) => ticks.tap(request));
    const shown = () => IDS.filter((id) => ticks.isTicked(id));
    return {
      ticks,
      shown,
      write: () => taps.forEach((t, i) => t.written(entry(restore[i], 11 + i))),
      later: (ms = 10) => (clock += ms),
    };
  }
  // What the server answers between taking the clear and taking the undo: nothing ticked.
  const cleared = IDS.map((Id) => ({ Id, done: false }));

  type Step = (t: ReturnType<typeof undone>) => void;
  it.each<[string, Step[]]>([
    ['before the outbox has written the undo down', []],
    [
      'written down, then a read asked before the undo reached the server',
      [
        ({ write, ticks }) => {
          write();
          // The undo is still queued here, so the empty read that follows must not untick 3 and 5.
          ticks.outbox(queued(entry(clear, 10), entry(tick(3, 1), 11), entry(tick(5, 1), 12)));
        },
        ({ ticks }) => ticks.read({ ticks: cleared, askedAt: 1_000 }),
      ],
    ],
    [
      'confirmed, then a read asked before the confirmation answered',
      [
        ({ write, ticks }) => {
          write();
          ticks.outbox(queued(entry(clear, 10), entry(tick(3, 1), 11), entry(tick(5, 1), 12)));
        },
        ({ later, ticks }) => {
          // Moves the clock from 1_000 to 1_010, so the emptied queue is seen at 1_010. The read
          // asked at 1_005 is older than that confirmation and may not overrule it.
          later();
          ticks.outbox(queued());
        },
        ({ ticks }) => ticks.read({ ticks: cleared, askedAt: 1_005 }),
      ],
    ],
    [
      'a read asked before the clear, answered after the undo',
      [
        ({ write, ticks }) => {
          write();
          ticks.outbox(queued(entry(clear, 10), entry(tick(3, 1), 11), entry(tick(5, 1), 12)));
        },
        ({ ticks }) => ticks.read({ ticks: cleared, askedAt: 500 }),
      ],
    ],
  ])('%s: the cleared ticks show again', (_, steps) => {
    const t = undone();
    for (const step of steps) step(t);
    // Row 9 was unticked before the clear, so it must stay out.
    expect(t.shown()).toEqual([3, 5]);
  });
});
