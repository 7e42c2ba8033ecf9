import { onMemberDataForgotten } from '../../services/storage';
import { checkifSelected } from './shoppingList';
import { sameList, type ListKey, type NewRequest, type TickRequest } from './ticks';
import type { Stored } from './tickOutbox';

/** Ids are compared exactly: the number 12 and the text "12" are two ingredients. */
const keyOf = (id: unknown): string => `${typeof id}:${String(id)}`;

/** One server read of a list: each ingredient's tick, and when the read was asked. */
export interface ListRead {
  ticks: readonly { Id: unknown; done: boolean }[];
  /** When the request left: the server holds at least every write confirmed before it. */
  askedAt: number;
}

/** An action the member took and the outbox no longer holds, and when that was seen. */
interface Settled {
  entry: TickRequest;
  at: number;
}

/**
 * The ticks of one shopping list as the member should see them: the server's latest read with
 * the member's own actions laid over it. An action wins over every read until the server has
 * confirmed it and a read asked after that shows the list; so whatever order the replies come
 * back in, each row shows the member's last action on it.
 *
 * Actions come from the outbox (waiting to be sent, or on a list a late request may still
 * overwrite), and, for the moment before the outbox has written a tap down, from the tap
 * itself. A row listens to its own id, so a tap repaints only the rows it changes.
 */
export class ListTicks {
  private base = new Map<string, boolean>();
  private baseAskedAt = -Infinity;
  /** The list's entries in the outbox now, oldest first. */
  private stored: TickRequest[] = [];
  private settled: Settled[] = [];
  /** Taps not yet written down by the outbox, in the order taken. */
  private drafts: NewRequest[] = [];
  private shown = new Map<string, boolean>();
  private ids = new Map<string, unknown>();
  private rowListeners = new Map<string, Set<() => void>>();
  private changeListeners = new Set<() => void>();

  constructor(
    readonly list: ListKey,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the row of that id shows ticked. */
  isTicked = (id: unknown): boolean => this.shown.get(keyOf(id)) ?? false;

  /** A read of the server's ticks; one asked before the latest taken changes nothing. */
  read({ ticks, askedAt }: ListRead): void {
    if (askedAt < this.baseAskedAt) return;
    this.baseAskedAt = askedAt;
    this.base = new Map();
    for (const { Id, done } of ticks) {
      const key = keyOf(Id);
      this.ids.set(key, Id);
      // The first row of an id says what the server holds for it.
      if (!this.base.has(key)) this.base.set(key, done);
    }
    // What was seen confirmed before this read was asked is in it.
    this.settled = this.settled.filter((s) => s.at > askedAt);
    this.refresh();
  }

  /** A reply of the member's selections on the list; a reply that is not a list says nothing. */
  readSelections(selections: unknown, askedAt: number): void {
    if (!Array.isArray(selections)) return;
    const ticks = [...this.ids.values()].map((Id) => ({
      Id,
      done: checkifSelected(selections, Id),
    }));
    this.read({ ticks, askedAt });
  }

  /** The outbox as stored now: entries of this list that left it are confirmed or given up. */
  outbox({ queue, watches }: Readonly<Stored>): void {
    const entries = new Map<number, TickRequest>();
    for (const entry of queue) if (sameList(entry, this.list)) entries.set(entry.seq, entry);
    for (const watch of watches) {
      if (!sameList(watch, this.list)) continue;
      for (const entry of watch.log) if (!entries.has(entry.seq)) entries.set(entry.seq, entry);
    }
    const at = this.now();
    for (const old of this.stored) {
      if (!entries.has(old.seq)) this.settled.push({ entry: old, at });
    }
    this.stored = [...entries.values()].sort((a, b) => a.seq - b.seq);
    // One the member acted on again since says nothing more.
    const actions = [...this.stored, ...this.settled.map((s) => s.entry)];
    this.settled = this.settled.filter(
      ({ entry }) =>
        !actions.some(
          (later) =>
            later.seq > entry.seq &&
            (later.All === 1 || (entry.All === 0 && later.Ingrediente === entry.Ingrediente)),
        ),
    );
    this.refresh();
  }

  /** A tap, shown at once; `written` is called once the outbox holds it. */
  tap(request: NewRequest): { written: (entry: TickRequest) => void } {
    this.drafts.push(request);
    this.refresh();
    return {
      written: (entry) => {
        const index = this.drafts.indexOf(request);
        if (index < 0) return;
        this.drafts.splice(index, 1);
        if (!this.stored.some((e) => e.seq === entry.seq)) {
          this.stored = [...this.stored, entry].sort((a, b) => a.seq - b.seq);
        }
        this.refresh();
      },
    };
  }

  /** Follows the rows of one id; returns the way to stop. */
  subscribeRow(id: unknown, listener: () => void): () => void {
    const key = keyOf(id);
    let set = this.rowListeners.get(key);
    if (!set) this.rowListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Follows every change of what the list shows. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Lays the actions, oldest first, over the server's read, and repaints the rows that changed. */
  private refresh(): void {
    const acted = new Map<string, boolean>();
    let cleared = false;
    const lay = (request: NewRequest) => {
      if (request.All === 1) {
        acted.clear();
        cleared = true;
      } else {
        const key = keyOf(request.Ingrediente);
        this.ids.set(key, request.Ingrediente);
        acted.set(key, request.Respuesta === 1);
      }
    };
    const actions = [...this.stored, ...this.settled.map((s) => s.entry)];
    actions.sort((a, b) => a.seq - b.seq);
    for (const entry of actions) lay(entry);
    for (const draft of this.drafts) lay(draft);

    const changed: string[] = [];
    for (const key of this.ids.keys()) {
      const value = acted.get(key) ?? (cleared ? false : (this.base.get(key) ?? false));
      if (this.shown.get(key) === value) continue;
      this.shown.set(key, value);
      changed.push(key);
    }
    for (const key of changed) this.rowListeners.get(key)?.forEach((listener) => listener());
    if (changed.length > 0) this.changeListeners.forEach((listener) => listener());
  }
}

const lists = new Map<string, ListTicks>();

/** The one view of a list in this runtime, so a list opened again keeps what it knew. */
export function ticksOf(list: ListKey): ListTicks {
  const key = JSON.stringify([keyOf(list.Usuario), keyOf(list.Mes), keyOf(list.Semana)]);
  let ticks = lists.get(key);
  if (!ticks) lists.set(key, (ticks = new ListTicks(list)));
  return ticks;
}

// What a member saw is not another member's.
onMemberDataForgotten(() => lists.clear());
