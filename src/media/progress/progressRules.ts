import { isItemKey, type ListedItem } from './itemKey';

/**
 * What the app remembers of a member's playback: where each medium was left, which were done,
 * which media each week listed, and the last week opened in each challenge. Plain data, kept
 * on the device only; every rule here is pure so it can be tested as a table. Media are named
 * by their item's key (`itemKey.ts`), or by their address where they are no item of a list.
 */

/** A position is kept only once the member has played past this. */
export const RESUME_AFTER_S = 10;
/** From here on a medium counts as finished: the next play starts from the beginning. */
export const FINISHED_FRACTION = 0.95;
/** A training or self-care video played this far is marked done. */
export const DONE_FRACTION = 0.9;
/** While playing, positions are written at most this often. */
export const WRITE_EVERY_MS = 15_000;

export const MAX_POSITIONS = 200;
export const MAX_MARKS = 500;
export const MAX_LISTS = 150;
export const MAX_LAST_WEEKS = 20;

export interface KeptPosition {
  /** Seconds. */
  s: number;
  /** Duration in seconds, as known when written. */
  d: number;
  /** When written (ms since the epoch): the oldest go first when the record is full. */
  t: number;
}

export type SectionName = 'Entrena' | 'Ámate';

/** The week the member last opened in a challenge. */
export interface LastWeek {
  section: SectionName;
  WeekUrl: string;
  WeekNumber: number;
  MonthXTR: string;
  MonthId: string;
  t: number;
}

export interface Progress {
  positions: Record<string, KeptPosition>;
  /** Media marked done, with when. */
  done: Record<string, number>;
  /**
   * The media each week listed when it was last opened, by their keys (records written before
   * items had keys hold addresses here).
   */
  lists: Record<string, { urls: string[]; t: number }>;
  /** By challenge (the category name, such as ULTRA26). */
  last: Record<string, LastWeek>;
}

export const emptyProgress = (): Progress => ({ positions: {}, done: {}, lists: {}, last: {} });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isSeconds = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0;

function entries<T>(v: unknown, read: (x: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(v)) return out;
  for (const [key, value] of Object.entries(v)) {
    const read1 = read(value);
    if (read1 !== null) out[key] = read1;
  }
  return out;
}

/** The stored text read back; anything unreadable counts as nothing kept. */
export function readProgress(text: string | null | undefined): Progress {
  if (!text) return emptyProgress();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptyProgress();
  }
  if (!isRecord(parsed)) return emptyProgress();
  return {
    positions: entries(parsed.positions, (p) =>
      isRecord(p) && isSeconds(p.s) && isSeconds(p.d) && isSeconds(p.t)
        ? { s: p.s, d: p.d, t: p.t }
        : null,
    ),
    done: entries(parsed.done, (t) => (isSeconds(t) ? t : null)),
    lists: entries(parsed.lists, (l) =>
      isRecord(l) && Array.isArray(l.urls) && isSeconds(l.t)
        ? { urls: l.urls.filter((u): u is string => typeof u === 'string'), t: l.t }
        : null,
    ),
    last: entries(parsed.last, (w) =>
      isRecord(w) &&
      (w.section === 'Entrena' || w.section === 'Ámate') &&
      typeof w.WeekUrl === 'string' &&
      typeof w.WeekNumber === 'number' &&
      typeof w.MonthXTR === 'string' &&
      typeof w.MonthId === 'string' &&
      isSeconds(w.t)
        ? {
            section: w.section,
            WeekUrl: w.WeekUrl,
            WeekNumber: w.WeekNumber,
            MonthXTR: w.MonthXTR,
            MonthId: w.MonthId,
            t: w.t,
          }
        : null,
    ),
  };
}

/** Finished: within the last 5 % of a known duration. */
export const isFinished = (s: number, d: number) => d > 0 && s >= d * FINISHED_FRACTION;

/** Done: within the last 10 % of a known duration. */
export const isDone = (s: number, d: number) => d > 0 && s >= d * DONE_FRACTION;

/** The position worth keeping, or null: too early to matter, or finished. */
export function positionToKeep(s: number, d: number): number | null {
  if (!isSeconds(s) || !isSeconds(d)) return null;
  if (s <= RESUME_AFTER_S || isFinished(s, d)) return null;
  return s;
}

/** Where a medium starts: its kept position, or 0. */
export function resumePoint(p: Progress, key: string): number {
  const kept = Object.prototype.hasOwnProperty.call(p.positions, key) ? p.positions[key] : null;
  return kept ? (positionToKeep(kept.s, kept.d) ?? 0) : 0;
}

function newest<T>(record: Record<string, T>, max: number, when: (v: T) => number) {
  const keys = Object.keys(record);
  if (keys.length <= max) return record;
  const kept = keys.sort((a, b) => when(record[b]) - when(record[a])).slice(0, max);
  return Object.fromEntries(kept.map((k) => [k, record[k]]));
}

/** Keeps each part of the record within its bound, dropping the oldest entries first. */
export function bound(p: Progress): Progress {
  return {
    positions: newest(p.positions, MAX_POSITIONS, (v) => v.t),
    done: newest(p.done, MAX_MARKS, (t) => t),
    lists: newest(p.lists, MAX_LISTS, (v) => v.t),
    last: newest(p.last, MAX_LAST_WEEKS, (v) => v.t),
  };
}

export function recordPosition(p: Progress, key: string, s: number, d: number, now: number) {
  const keep = positionToKeep(s, d);
  const positions = { ...p.positions };
  if (keep === null) delete positions[key];
  else positions[key] = { s: keep, d, t: now };
  return bound({ ...p, positions });
}

export function markDone(p: Progress, key: string, now: number): Progress {
  return bound({ ...p, done: { ...p.done, [key]: now } });
}

export function clearDone(p: Progress, key: string): Progress {
  if (!(key in p.done)) return p;
  const done = { ...p.done };
  delete done[key];
  return { ...p, done };
}

/** A listed medium: its item (key and address), or an address that is its own key. */
export type Listed = string | ListedItem;

const asItem = (m: Listed): ListedItem => (typeof m === 'string' ? { key: m, url: m } : m);

/**
 * A record from before items had keys listed this week by address. A clip the week lists
 * once hands its mark and position to that item; a clip it lists several times hands them to
 * none, since nothing tells which of those exercises was played.
 */
function carryOver(
  before: readonly string[],
  items: readonly ListedItem[],
  positions: Progress['positions'],
  done: Progress['done'],
) {
  const addresses = new Set(before.filter((k) => !isItemKey(k)));
  if (addresses.size === 0) return;
  const uses = new Map<string, number>();
  for (const { url } of items) uses.set(url, (uses.get(url) ?? 0) + 1);
  for (const { key, url } of items) {
    if (key === url || !addresses.has(url) || uses.get(url) !== 1) continue;
    if (url in done && !(key in done)) done[key] = done[url];
    if (url in positions && !(key in positions)) positions[key] = positions[url];
  }
}

/**
 * A week opened with these media. What the week listed before and no longer lists (and no
 * other week lists) loses its position and its mark.
 */
export function recordList(p: Progress, key: string, media: readonly Listed[], now: number) {
  const items = media.map(asItem).filter((m) => m.key !== '' && m.url !== '');
  const listed = [...new Set(items.map((m) => m.key))];
  const before = p.lists[key]?.urls ?? [];
  const lists = { ...p.lists, [key]: { urls: listed, t: now } };
  const stillListed = new Set(Object.values(lists).flatMap((l) => l.urls));
  const positions = { ...p.positions };
  const done = { ...p.done };
  carryOver(before, items, positions, done);
  for (const old of before) {
    if (stillListed.has(old)) continue;
    delete positions[old];
    delete done[old];
  }
  return bound({ ...p, positions, done, lists });
}

export function recordLastWeek(p: Progress, challenge: string, week: LastWeek): Progress {
  return bound({ ...p, last: { ...p.last, [challenge]: week } });
}

/** "done of listed" for a week the member has opened; null for one never opened. */
export function weekCount(p: Progress, key: string): { done: number; total: number } | null {
  const list = p.lists[key];
  if (!list || list.urls.length === 0) return null;
  return { done: list.urls.filter((u) => u in p.done).length, total: list.urls.length };
}

/** The most recently kept position among a week's media. */
export function weekPosition(p: Progress, week: string): { key: string; s: number } | null {
  let best: { key: string; s: number; t: number } | null = null;
  for (const key of p.lists[week]?.urls ?? []) {
    const kept = p.positions[key];
    if (kept && resumePoint(p, key) > 0 && (!best || kept.t > best.t)) {
      best = { key, s: kept.s, t: kept.t };
    }
  }
  return best && { key: best.key, s: best.s };
}

/** While playing, whether enough time has passed since the last write. */
export const writeDue = (lastWriteAt: number | null, now: number) =>
  lastWriteAt === null || now - lastWriteAt >= WRITE_EVERY_MS;
