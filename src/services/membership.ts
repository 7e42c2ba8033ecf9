import { GetWSDataNoCache } from './client';
import { isObject } from './readers';
import { readMemberRecord } from './memberStore';
import { asQueryValue, buildQuery } from './query';
import { same } from './same';

/**
 * True when the programmes on the server are still those of the stored record (groups compared
 * whole, editions and groups by count). Any failure to confirm answers false, which signs out.
 */
export async function MembershipChanged(): Promise<boolean> {
  try {
    const stored = await readMemberRecord();
    const reply = await GetWSDataNoCache(
      buildQuery('/ws/WS_Login.php', [['user', asQueryValue(stored.UserId)]]),
    );
    if (!Array.isArray(reply) || !isObject(reply[0])) return false;
    const server = reply[0];
    if (!Array.isArray(server.Grupos) || !Array.isArray(server.Ediciones)) return false;
    if (!Array.isArray(stored.Grupos) || !Array.isArray(stored.Ediciones)) return false;
    return (
      same(server.Grupos, stored.Grupos) &&
      server.Ediciones.length === stored.Ediciones.length &&
      server.Grupos.length === stored.Grupos.length
    );
  } catch {
    return false;
  }
}
