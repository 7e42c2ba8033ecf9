import { GetWSDataNoCache, SendWSData } from '../services/client';
import { isUsableRecord, type MemberRecord } from '../services/member';
import { asQueryValue, buildQuery } from '../services/query';

/** The member record for an account id, or a failure when the reply holds none. */
export async function fetchMemberRecord(id: unknown): Promise<MemberRecord> {
  const reply = await GetWSDataNoCache(
    buildQuery('/ws/WS_Login.php', [['user', asQueryValue(id)]]),
  );
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!isUsableRecord(record)) throw new Error('no usable member record');
  return record;
}

/** Records that the member accepted a programme's terms; fails unless the service confirms. */
export async function acceptTerms(
  userId: string | number | undefined,
  programaId: string | number | undefined,
): Promise<void> {
  await SendWSData(
    buildQuery('/ws/WS_Terminos.php', [
      ['UserId', userId],
      ['ProgramaId', programaId],
    ]),
  );
}
