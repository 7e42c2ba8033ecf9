import { useQuery } from '@tanstack/react-query';

import { GetWSDataNoCache } from './client';
import { isObject } from './readers';
import { readMemberRecord } from './memberStore';
import { asQueryValue, buildQuery } from './query';
import { same } from './same';
import { shownMember } from './shownMember';

/**
 * True when the programmes on the server are still those of the stored record (groups and
 * editions compared whole: an edition swapped for another is a change, as a group is), or when the service gave no answer to judge by: a lost
 * connection, a time-out, an error status or a body that is not JSON tell nothing about the
 * membership, so they never sign out. A reply that parses and differs (an empty list: the
 * member no longer exists) answers false, as does a missing or unreadable stored record.
 */
export async function MembershipChanged(): Promise<boolean> {
  let stored;
  try {
    stored = await readMemberRecord();
  } catch {
    return false;
  }
  let reply: unknown;
  try {
    reply = await GetWSDataNoCache(
      buildQuery('/ws/WS_Login.php', [['user', asQueryValue(stored.UserId)]]),
      { okOnly: true },
    );
  } catch {
    return true;
  }
  if (!Array.isArray(reply) || !isObject(reply[0])) return false;
  const server = reply[0];
  if (!Array.isArray(server.Grupos) || !Array.isArray(server.Ediciones)) return false;
  if (!Array.isArray(stored.Grupos) || !Array.isArray(stored.Ediciones)) return false;
  return same(server.Grupos, stored.Grupos) && same(server.Ediciones, stored.Ediciones);
}

/**
 * The check as one query shared by the screens shown together (a deep link opens a screen and
 * those beneath it at once): one request while it runs, a new one for a screen opened after it
 * answered. `false` once an answer says the membership changed.
 */
export function useMembershipQuery(enabled = true) {
  return useQuery({
    queryKey: ['membership', shownMember() ?? ''],
    queryFn: MembershipChanged,
    enabled,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
