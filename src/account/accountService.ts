import { GetWSDataNoCache, SendWSData } from '../services/client';
import { WSError } from '../services/errors';
import { authInsecureFlag } from '../services/config';
import { isUsableRecord, type MemberRecord } from '../services/member';
import { isObject } from '../services/readers';
import { asQueryValue, buildQuery } from '../services/query';

/** The member record for an account id, or a failure when the reply holds none. */
export async function fetchMemberRecord(id: unknown): Promise<MemberRecord> {
  const reply = await GetWSDataNoCache(
    buildQuery('/ws/WS_Login.php', [['user', asQueryValue(id)]]),
  );
  const record = Array.isArray(reply) ? reply[0] : undefined;
  if (!isUsableRecord(record)) throw new WSError('badReply', 'no usable member record');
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

/**
 * Checks a member's credentials: the account id when they are right, `refused` otherwise. Only
 * the id is read; the cookie in the reply is never kept. A failed request rejects.
 */
export async function signIn(
  email: string,
  password: string,
): Promise<{ id: unknown } | 'refused'> {
  const reply = await GetWSDataNoCache(
    buildQuery('/api/user/generate_auth_cookie/', [
      ['username', email],
      ['password', password],
      ['insecure', authInsecureFlag()],
    ]),
  );
  if (!isObject(reply) || reply.user === undefined) return 'refused';
  const user = reply.user;
  return { id: isObject(user) ? user.id : undefined };
}

/** Notes a sign-in from this device; its outcome never matters to the member. */
export async function registerAccess(id: unknown, device: string): Promise<void> {
  await SendWSData(
    buildQuery('/ws/WS_RegistroAcceso.php', [
      ['UserId', asQueryValue(id)],
      ['Dispositivo', device],
    ]),
  );
}

/** The new account's id, when the service created one. */
function createdUserId(reply: unknown): number | null {
  const first = Array.isArray(reply) ? (reply[0] as { UserId?: unknown } | undefined) : undefined;
  const id = first?.UserId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export interface NewAccount {
  email: string;
  password: string;
  name: string;
  lastName: string;
}

/** Creates an account; its id, or null when the service made none (the e-mail is taken). */
export async function createAccount(account: NewAccount): Promise<number | null> {
  return createdUserId(
    await SendWSData(
      buildQuery('/ws/WS_Usuario.php', [
        ['UserName', account.email],
        ['Contrasena', account.password],
        ['Correo', account.email],
        ['Nombre', account.name],
        ['Apellido', account.lastName],
      ]),
    ),
  );
}
