import type { MemberRecord } from './member';
import { forgetMemberData, getItem, removeItem, setItem, StorageKeys } from './storage';

export const USER_KEY = StorageKeys.user;

export function onSignIn(record: MemberRecord): Promise<void> {
  return setItem(USER_KEY, JSON.stringify(record));
}

export async function onSignOut(): Promise<void> {
  await removeItem(USER_KEY);
  // The copies are the member's own: a failure to drop them must not keep the member in.
  await forgetMemberData().catch(() => undefined);
}

/** Any stored text counts; whether it is still valid is the membership check's business. */
export async function isSignedIn(): Promise<boolean> {
  return (await getItem(USER_KEY)) != null;
}

/** The stored record; throws when nothing is stored or the text is not JSON. */
export async function readMemberRecord(): Promise<MemberRecord> {
  const text = await getItem(USER_KEY);
  if (text == null) throw new Error('no member record stored');
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('stored member record is not an object');
  }
  return parsed as MemberRecord;
}
