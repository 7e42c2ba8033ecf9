import { WSError } from './errors';
import { forgetKeptPictures } from './keptPictures';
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
import { watchRecordElsewhere } from './recordWatch';

export const USER_KEY = StorageKeys.user;

export function onSignIn(record: MemberRecord): Promise<void> {
  return setItem(USER_KEY, JSON.stringify(record));
}

/**
 * What was chosen, shown and played for the member who leaves: her month, her programmes'
 * details, her editions, her positions, done marks and podcast speed (a member's record only
 * ever sits on the device while she is signed in, so any such record left is a leaver's too).
 */
const leavesWithMember = (key: string) =>
  key === StorageKeys.monthId ||
  key === StorageKeys.monthXTR ||
  key === StorageKeys.ownedEditions ||
  key.startsWith(StorageKeys.programDetailsPrefix) ||
  key.startsWith(StorageKeys.progressOf) ||
  key.startsWith(StorageKeys.audioRateOf);

/** The member a stored record's text belongs to, as the per-member keys name her; null for none. */
export function memberIdOf(text: string | null | undefined): string | null {
  if (text == null) return null;
  try {
    const id = (JSON.parse(text) as { UserId?: unknown } | null)?.UserId;
    return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  } catch {
    return null;
  }
}

/** The signed-in member's id, or null when none is stored or the storage cannot be read. */
export async function storedMemberId(): Promise<string | null> {
  return memberIdOf(await getItem(USER_KEY).catch(() => null));
}

/**
 * Tells when another tab of the browser changes the stored record: the text now stored, null
 * once it is gone. Phones have no other tab, so it never calls there.
 */
export const onRecordChangedElsewhere = (listener: (text: string | null) => void) =>
  watchRecordElsewhere(USER_KEY, listener);

const signOutTasks = new Set<() => Promise<void>>();

/** Work to do while the member is still known, before the record goes at sign-out. */
export function whenSigningOut(task: () => Promise<void>): () => void {
  signOutTasks.add(task);
  return () => signOutTasks.delete(task);
}

/**
 * The one way out, and the one function sign-out work goes through: the record goes, and with
 * it what was kept for that member. Her waiting ticks stay, each entry marked with its member,
 * to be sent when she is back.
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
  await forgetKeptPictures().catch(() => undefined);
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
