import { ownsSomething, type MemberRecord } from '../services/member';
import { onSignIn } from '../services/memberStore';
import type { AppNavigation } from '../shell/navigation';
import { fetchMemberRecord } from './accountService';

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
