import { GetWSDataNoCache } from '../services/client';
import { isUsableRecord, type MemberRecord } from '../services/member';
import { buildQuery } from '../services/query';

/** The member record for an account id, or a failure when the reply holds none. */
export async function fetchMemberRecord(id: unknown): Promise<MemberRecord> {
  const reply = await GetWSDataNoCache(
    buildQuery('/ws/WS_Login.php', [['user', id as string | number]]),
  );
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!isUsableRecord(record)) throw new Error('no usable member record');
  return record;
}
