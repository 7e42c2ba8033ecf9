/*
 * Answers sign-in requests in the shape of a WordPress cookie service. The handler checks the
 * insecure flag first, then that both credentials are present, and only then asks the accounts for
 * a match, so a request without the flag costs no password check.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { MAX_PASSWORD_LENGTH } from '../passwords';
import { text } from '../query';

const COOKIE_NAME = 'wordpress_logged_in_demo';
const REFUSED = { status: 'error', error: 'Invalid username and/or password.' } as const;

function insecureRefusal(expected: string) {
  return {
    status: 'error',
    error: `SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=${expected}`,
  } as const;
}

/** WordPress-style user slug. */
function nicename(username: string): string {
  return username
    .toLowerCase()
    .replace(/[^a-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const handler = async (request: { query: unknown }) => {
    // A missing flag reads as undefined and is refused like a wrong one.
    if (text(request.query, 'insecure') !== ctx.authInsecure)
      return insecureRefusal(ctx.authInsecure);
    const email = text(request.query, 'username');
    const password = text(request.query, 'password', MAX_PASSWORD_LENGTH);
    // Covers missing, empty and over-long values alike, since text gives undefined beyond its
    // limit.
    if (!email || !password) return REFUSED;
    const account = await ctx.accounts.authenticate(email, password);
    if (!account) return REFUSED;
    return {
      status: 'ok',
      // Proof of the sign-in for the site's pages; this service neither keeps nor checks it.
      cookie: randomBytes(32).toString('hex'),
      cookie_name: COOKIE_NAME,
      user: {
        id: account.id,
        username: account.username,
        nicename: nicename(account.username),
        email: account.email,
        displayname: `${account.nombre} ${account.apellido}`.trim(),
        firstname: account.nombre,
        lastname: account.apellido,
      },
    };
  };
  // Both spellings are registered, with and without the final slash.
  app.get('/api/user/generate_auth_cookie/', handler);
  app.get('/api/user/generate_auth_cookie', handler);
}
