import { GetWSDataNoCache } from '../services/client';
import { isUsableRecord, ownsSomething, type MemberRecord } from '../services/member';
import { onSignIn } from '../services/memberStore';
import { asQueryValue, buildQuery } from '../services/query';
import type { AppNavigation } from '../shell/navigation';

/** The member record for an account id, or a failure when the reply holds none. */
export async function fetchMemberRecord(id: unknown): Promise<MemberRecord> {
  const reply = await GetWSDataNoCache(
    buildQuery('/ws/WS_Login.php', [['user', asQueryValue(id)]]),
  );
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!isUsableRecord(record)) throw new Error('no usable member record');
  return record;
}

/** How a sign-in or sign-up ended once the account id is known. */
export type EnterOutcome = 'entered' | 'ownsNothing' | 'failed';

/**
 * What the login and registration screens share once they hold an account id: fetch the
 * member record, refuse a member who owns nothing, store the record and open the signed-in
 * app. `onEntering` runs just before the record is stored.
 */
export async function enterApp(
  id: unknown,
  navigation: AppNavigation,
  onEntering: () => void,
): Promise<EnterOutcome> {
  let record: MemberRecord;
  try {
    record = await fetchMemberRecord(id);
  } catch {
    return 'failed';
  }
  if (!ownsSomething(record)) return 'ownsNothing';
  onEntering();
  try {
    await onSignIn(record);
  } catch {
    return 'failed';
  }
  navigation.navigate('MainNav');
  return 'entered';
}
