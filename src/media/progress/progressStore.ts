import { readMemberRecord, whenSigningOut } from '../../services/memberStore';
import { getItem, memberKey, setItem, StorageKeys } from '../../services/storage';
import * as rules from './progressRules';
import type { LastWeek, Listed, Progress } from './progressRules';

/**
 * The signed-in member's progress, read once and kept in memory; every change is written
 * back whole, one write at a time. A storage failure only loses what was being written:
 * playback never waits on it or fails by it.
 */
interface Loaded {
  member: string;
  data: Progress;
}

let loaded: Loaded | null = null;
let loading: Promise<Loaded | null> | null = null;
let writing: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

async function currentMember(): Promise<string | null> {
  try {
    const id = (await readMemberRecord()).UserId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  } catch {
    return null;
  }
}

async function load(): Promise<Loaded | null> {
  const member = await currentMember();
  if (member === null) return null;
  if (loaded?.member === member) return loaded;
  let text: string | null = null;
  try {
    text = await getItem(memberKey(StorageKeys.progressOf, member));
  } catch {
    // Unreadable storage: start from nothing rather than block.
  }
  // Another load may have finished meanwhile; the first one for this member wins.
  if (loaded?.member !== member) {
    loaded = { member, data: rules.readProgress(text) };
    handoffs.clear();
    listeners.forEach((l) => l());
  }
  return loaded;
}

/** The member's progress, loading it on first use (or after a change of member). */
export function loadProgress(): Promise<Loaded | null> {
  if (!loading) loading = load().finally(() => (loading = null));
  return loading;
}

async function change(edit: (p: Progress, now: number) => Progress): Promise<void> {
  const current = await loadProgress();
  if (!current) return;
  const next = edit(current.data, Date.now());
  if (next === current.data) return;
  current.data = next;
  listeners.forEach((l) => l());
  const text = JSON.stringify(next);
  const key = memberKey(StorageKeys.progressOf, current.member);
  writing = writing.then(() => setItem(key, text)).catch(() => undefined);
  await writing;
}

/** What is in memory now (null until loaded), for rendering. */
export const progressSnapshot = (): Progress | null => loaded?.data ?? null;

export function subscribeProgress(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Media are named by their item's key, or by their address where they are no item.
export const savePosition = (key: string, s: number, d: number) =>
  change((p, now) => rules.recordPosition(p, key, s, d, now));
export const setDone = (key: string) =>
  change((p, now) => (key in p.done ? p : rules.markDone(p, key, now)));
export const clearDone = (key: string) => change((p) => rules.clearDone(p, key));

/** A list shown with these media, pruning what it no longer lists. */
export const recordListed = (key: string, media: Listed[]) =>
  change((p, now) => rules.recordList(p, key, media, now));

/** A week opened: its media listed (pruning what it no longer lists) and it is the last one. */
export const recordWeek = (challenge: string, week: Omit<LastWeek, 't'>, media: Listed[]) =>
  change((p, now) =>
    rules.recordLastWeek(rules.recordList(p, week.WeekUrl, media, now), challenge, {
      ...week,
      t: now,
    }),
  );

export async function storedResumePoint(key: string): Promise<number> {
  const current = await loadProgress();
  return current ? rules.resumePoint(current.data, key) : 0;
}

/**
 * Positions handed between the inline player and the full-screen video of the same medium.
 * Memory only: a short video never reaches the stored threshold, yet it should carry over.
 */
const handoffs = new Map<string, number>();
const handoffListeners = new Set<(key: string, s: number) => void>();

export function handOff(key: string, s: number) {
  if (!key || !Number.isFinite(s) || s < 0) return;
  handoffs.set(key, s);
  handoffListeners.forEach((l) => l(key, s));
}

export const peekHandoff = (key: string): number | null => handoffs.get(key) ?? null;

export function takeHandoff(key: string): number | null {
  const s = handoffs.get(key);
  handoffs.delete(key);
  return s ?? null;
}

export function onHandoff(listener: (key: string, s: number) => void): () => void {
  handoffListeners.add(listener);
  return () => handoffListeners.delete(listener);
}

/** Forgets what is in memory (sign-out): the next use reads the next member's record. */
export function forgetLoadedProgress() {
  loaded = null;
  handoffs.clear();
  listeners.forEach((l) => l());
}

whenSigningOut(async () => forgetLoadedProgress());
