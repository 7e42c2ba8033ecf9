import { WSError } from './errors';
import type { MemberRecord } from './member';
import {
  allKeys,
  forgetMemberData,
  getItem,
  removeItem,
  removeItems,
  setItem,
  StorageKeys,
} from './storage';

export const USER_KEY = StorageKeys.user;

export function onSignIn(record: MemberRecord): Promise<void> {
  return setItem(USER_KEY, JSON.stringify(record));
}

/** What was chosen and shown for the member who leaves: her month, her programmes' details, her editions. */
const leavesWithMember = (key: string) =>
  key === StorageKeys.monthId ||
  key === StorageKeys.monthXTR ||
  key === StorageKeys.ownedEditions ||
  key.startsWith(StorageKeys.programDetailsPrefix);

const signOutTasks = new Set<() => Promise<void>>();

/** Work to do while the member is still known, before the record goes at sign-out. */
export function whenSigningOut(task: () => Promise<void>): () => void {
  signOutTasks.add(task);
  return () => signOutTasks.delete(task);
}

/**
 * The one way out: the record goes, and with it what was kept for that member. Her waiting
 * ticks stay, each entry marked with its member, to be sent when she is back.
 */
export async function onSignOut(): Promise<void> {
  // A task that fails must not keep the member signed in.
  await Promise.all([...signOutTasks].map((task) => task().catch(() => undefined)));
  await removeItem(USER_KEY);
  try {
    await removeItems((await allKeys()).filter(leavesWithMember));
  } catch {
    // Signed out all the same; the next member's choices replace what is left.
  }
  // The copies are the member's own: a failure to drop them must not keep the member in.
  await forgetMemberData().catch(() => undefined);
}

/** Any stored text counts; whether it is still valid is the membership check's business. */
export async function isSignedIn(): Promise<boolean> {
  return (await getItem(USER_KEY)) != null;
}

/** The stored record; fails as `storage` when nothing is stored or the text is not JSON. */
export async function readMemberRecord(): Promise<MemberRecord> {
  const text = await getItem(USER_KEY);
  if (text == null) throw new WSError('storage', 'no member record stored');
  const parsed = parsedOrNull(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new WSError('storage', 'stored member record is not an object');
  }
  return parsed as MemberRecord;
}

/** Marks the stored record as having accepted a programme's terms; fails when none is stored. */
export async function markTermsAccepted(): Promise<void> {
  const record = await readMemberRecord();
  await setItem(USER_KEY, JSON.stringify({ ...record, CondicionesAceptadas: true }));
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
