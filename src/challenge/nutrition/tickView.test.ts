/*
 * Checks how a ListTicks merges three sources into the rows a member sees ticked: server reads,
 * the stored outbox and the member's own taps. Each test builds a list, feeds it these inputs in a
 * chosen order and compares the ids shown. Times are plain numbers: a read carries the moment it
 * was asked, and the list's clock dates what happens locally, so the order of steps and the clock
 * moves between them decide which source wins.
 */
import type { Stored, Watch } from './tickOutbox';
import type { NewRequest, TickRequest } from './ticks';
import { ListTicks } from './tickView';

const list = { Usuario: 101, Mes: '1', Semana: 1 };
/**
 * `other` is spread last, so it can override `Usuario` or `Semana` and place the tick in another
 * list.
 */
const tick = (Ingrediente: unknown, Respuesta: 0 | 1, other: object = {}): NewRequest => ({
  ...list,
  All: 0,
  Ingrediente,
  Respuesta,
  ...other,
});
const clear: NewRequest = { ...list, All: 1 };
const entry = (request: NewRequest, seq: number, sentAt?: number) =>
  ({ ...request, seq, sentAt }) as TickRequest;
const queued = (...queue: TickRequest[]): Stored => ({ queue, watches: [] });
/**
 * `until` lies far beyond any time these tests reach, so the watch never runs out during a case.
 */
const watched = (log: TickRequest[], ...queue: TickRequest[]): Stored => ({
  queue,
  watches: [{ ...list, until: Number.MAX_SAFE_INTEGER, log } as Watch],
});

/**
 * The text '4' sits among numbers on purpose: ids are compared with their type, so 4 and '4' must
 * not match.
 */
const IDS = [1, 2, 3, '4'] as const;
/**
 * Returns a row for every id, ticked or not. An id outside `IDS` adds no row.
 */
const server = (...ticked: unknown[]) => IDS.map((Id) => ({ Id, done: ticked.includes(Id) }));

/** A list with a clock that moves only when told. */
function listTicks(start: readonly unknown[] = []) {
  let clock = 1_000;
  const ticks = new ListTicks(list, () => clock);
  // Asked at 0, before the clock's 1 000 and before every other read in the tests, so this
  // starting state never counts as the newer one.
  ticks.read({ ticks: server(...start), askedAt: 0 });
  // Ids come out in the order of `IDS`, not of ticking, so expected lists must be written in that
  // order.
  const shown = () => IDS.filter((id) => ticks.isTicked(id));
  return { ticks, shown, later: (ms = 10) => (clock += ms) };
}

describe('ticks as the member sees them', () => {
  it('lays waiting actions over the server’s, oldest first, for this member and list only', () => {
    const { ticks, shown } = listTicks([2, 3]);
    ticks.outbox(
      queued(
        entry(tick(1, 1), 1),
        entry(clear, 2),
        entry(tick(3, 1), 3),
        // The number 4 is not the text "4"; another week and another member are other lists.
        entry(tick(4, 1), 4),
        entry(tick('4', 1, { Semana: 9 }), 5),
        entry(tick(2, 1, { Usuario: 202 }), 6),
      ),
    );
    // From 2 and 3 ticked, the tick of 1 gives 1, 2, 3, the clear empties the list, and the tick
    // after it leaves 3.
    expect(shown()).toEqual([3]);
  });

  it('shows a tap at once and repaints only the rows of its id', () => {
    const { ticks, shown } = listTicks();
    const heard = IDS.map(() => jest.fn());
    IDS.forEach((id, index) => ticks.subscribeRow(id, heard[index]));
    ticks.tap(tick('4', 1));
    expect(shown()).toEqual(['4']);
    expect(heard.map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0, 1]);
  });

  it('gives every row of an id the server’s one tick for it', () => {
    const ticks = new ListTicks(list);
    ticks.read({
      ticks: [
        { Id: 102, done: true },
        { Id: 7, done: false },
        { Id: 102, done: true },
      ],
      askedAt: 0,
    });
    // One listener on an id that two rows share: the untick must clear both rows yet call it once.
    const rows = jest.fn();
    ticks.subscribeRow(102, rows);
    ticks.tap(tick(102, 0));
    expect([ticks.isTicked(102), ticks.isTicked(7)]).toEqual([false, false]);
    expect(rows).toHaveBeenCalledTimes(1);
  });

  type Step = (t: ReturnType<typeof listTicks>) => void;
  // The member ticks 1 (seq 10); the outbox writes it down, sends it and the server confirms it.
  const tapped: Step = ({ ticks }) => {
    // `written` ties the tap to its stored entry, here seq 10, the same seq the outbox then
    // reports as waiting.
    ticks.tap(tick(1, 1)).written(entry(tick(1, 1), 10));
    ticks.outbox(queued(entry(tick(1, 1), 10)));
  };
  const confirmed: Step = ({ ticks, later }) => {
    // The clock moves first, so confirmation falls at 1 010, later than the tap at 1 000; reads
    // are then judged against that later time.
    later();
    // Confirmation has no message of its own: the entry is simply gone from the queue, with no
    // watch holding it.
    ticks.outbox(queued());
  };

  it.each<[string, Step[], readonly unknown[]]>([
    [
      'a read asked before the tap, answered after it',
      [
        ({ later }) => later(),
        tapped,
        ({ ticks }) => ticks.read({ ticks: server(), askedAt: 500 }),
      ],
      [1],
    ],
    [
      'a read asked before the server confirmed the tap, answered after',
      [
        tapped,
        ({ later }) => later(),
        // Asked now (1 010), the server had not taken the tick yet.
        ({ ticks }) => ticks.read({ ticks: server(), askedAt: 1_010 }),
        confirmed,
        ({ ticks }) => ticks.read({ ticks: server(), askedAt: 1_010 }),
      ],
      [1],
    ],
    [
      'a tap not yet written down when a read comes back',
      [
        ({ ticks }) => ticks.tap(tick(2, 1)),
        ({ ticks }) => ticks.read({ ticks: server(), askedAt: 5_000 }),
      ],
      [2],
    ],
    [
      'an older read answered after a newer one',
      [
        tapped,
        confirmed,
        ({ later }) => later(),
        ({ ticks }) => ticks.read({ ticks: server(1), askedAt: 1_030 }),
        ({ ticks }) => ticks.read({ ticks: server(), askedAt: 900 }),
      ],
      [1],
    ],
    [
      // Another tab or phone of the member changed the list since: its read is the truth.
      'a read asked after the server confirmed the tap',
      [
        tapped,
        confirmed,
        ({ later }) => later(),
        ({ ticks }) => ticks.read({ ticks: server(3), askedAt: 1_030 }),
      ],
      [3],
    ],
    [
      // An untick confirmed while the tick before it may still land: the list is watched.
      'a confirmed untick while an earlier tick may still land',
      [
        ({ ticks }) =>
          ticks.outbox(
            watched([entry(tick(1, 1), 10), entry(tick(1, 0), 11)], entry(tick(1, 0), 11)),
          ),
        ({ ticks, later }) => {
          // Once the queue is empty, the untick (seq 11) survives only as the newest entry of the
          // watch's log, and that must outweigh a read asked well after the confirmation.
          later();
          ticks.outbox(watched([entry(tick(1, 1), 10), entry(tick(1, 0), 11)]));
        },
        // The late tick landed: the server says ticked until the outbox writes the untick again.
        ({ ticks }) => ticks.read({ ticks: server(1), askedAt: 5_000 }),
      ],
      [],
    ],
    [
      'a clear after a tick, the tick confirmed first',
      [
        tapped,
        ({ ticks }) => ticks.tap(clear).written(entry(clear, 11)),
        ({ ticks }) => ticks.outbox(queued(entry(clear, 11))),
        ({ ticks }) => ticks.read({ ticks: server(1, 2), askedAt: 1_000 }),
      ],
      [],
    ],
    [
      'a tick after a clear, both waiting, a read with everything ticked',
      [
        ({ ticks }) => ticks.outbox(queued(entry(clear, 10), entry(tick(3, 1), 11))),
        ({ ticks }) => ticks.read({ ticks: server(1, 2, 3, '4'), askedAt: 2_000 }),
      ],
      [3],
    ],
  ])('%s: the list shows the member’s last action', (_, steps, expected) => {
    // Every case gets a fresh list with nothing ticked, and its steps share that one state, so
    // their order matters.
    const state = listTicks();
    for (const step of steps) step(state);
    expect(state.shown()).toEqual(expected);
  });

  it('lets another tab’s actions show as they are stored, and keeps them once confirmed', () => {
    const { ticks, shown, later } = listTicks([2]);
    ticks.outbox(queued(entry(tick(2, 0), 10)));
    expect(shown()).toEqual([]);
    later();
    ticks.outbox(queued());
    // This tab's own read asked before it saw the untick confirmed is older than it.
    ticks.read({ ticks: server(2), askedAt: 1_005 });
    // The untick was confirmed at 1 010, so a read asked at 1 005 may still carry the old tick and
    // must not bring 2 back.
    expect(shown()).toEqual([]);
    ticks.read({ ticks: server(), askedAt: 1_020 });
    expect(shown()).toEqual([]);
  });

  it('ignores a selections reply that is not a list', () => {
    const { ticks, shown } = listTicks([1]);
    ticks.readSelections({ status: 'error' }, 5_000);
    expect(shown()).toEqual([1]);
    // Asked at the same 5 000 as the refused reply, this one still takes effect: 3 replaces 1,
    // with `Seleccion` given as text.
    ticks.readSelections([{ Ingrediente: 3, Seleccion: '1' }], 5_000);
    expect(shown()).toEqual([3]);
  });
});
