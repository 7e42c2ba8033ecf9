/*
 * Lets end-to-end runs watch and steer the server: a hook records service requests in a journal,
 * and the routes read or clear it, manage faults and replace a member's lists. The journal is one
 * array held in the closure of the registering function, so it lasts as long as the app and is
 * shared by the hook and its two routes. Faults and member data live in the context, where the
 * rest of the server uses them.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { parseFaultSpec } from '../faults';

export interface JournalEntry {
  path: string;
  query: Record<string, unknown>;
  at: number;
}

/**
 * Names are matched exactly, case included; a password sent under a new name is hidden only once
 * it is added here.
 */
const SECRET_KEYS = new Set(['password', 'Contrasena']);
// A long e2e run must not grow the journal without end.
const JOURNAL_LIMIT = 10_000;

/**
 * Leaves out /__test__/, so reading or clearing the journal adds nothing to it, and also /media/.
 */
function isServicePath(path: string): boolean {
  return path.startsWith('/ws/') || path.startsWith('/api/');
}

function redact(query: unknown): Record<string, unknown> {
  // Fills a new object, because the route still has to read the real password from the request's
  // own query.
  const copy: Record<string, unknown> = {};
  if (!query || typeof query !== 'object') return copy;
  for (const [key, value] of Object.entries(query)) {
    copy[key] = SECRET_KEYS.has(key) ? '[redacted]' : value;
  }
  return copy;
}

/** Routes that let end-to-end journeys inspect and steer the server; only built in test mode. */
export function registerTestRoutes(app: FastifyInstance, ctx: AppContext): void {
  const journal: JournalEntry[] = [];

  app.addHook('onRequest', async (request) => {
    // Runs before any handler, so entries follow arrival order and failed requests count too.
    const path = request.url.split('?')[0];
    if (!isServicePath(path)) return;
    journal.push({ path, query: redact(request.query), at: Date.now() });
    // Drops the oldest entries in place: at 10,001 one is removed from the front.
    if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
  });

  app.get('/__test__/requests', async () => journal);
  app.delete('/__test__/requests', async () => {
    // Empties the array itself, since the hook and the GET route hold this same one.
    journal.length = 0;
    return { ok: true };
  });

  // Faults: POST sets one (replacing that path's), DELETE clears all or ?path= one.
  app.get('/__test__/faults', async () => ctx.faults.list());
  app.post<{ Body: unknown }>('/__test__/faults', async (request, reply) => {
    const spec = parseFaultSpec(request.body);
    // The parser reports a bad spec as a text, which becomes the error message.
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    ctx.faults.set(spec);
    return ctx.faults.list();
  });
  app.delete<{ Querystring: { path?: unknown } }>('/__test__/faults', async (request) => {
    const { path } = request.query;
    ctx.faults.clear(typeof path === 'string' ? path : undefined);
    return ctx.faults.list();
  });

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/__test__/members/:id',
    async (request, reply) => {
      // Fifteen digits stay below 2^53, so the conversion is exact. Anything else becomes NaN,
      // fails the safe-integer test below and ends as 404.
      const memberId = /^[0-9]{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ error: 'expected a JSON object' });
      }
      const { Grupos, Ediciones } = body as { Grupos?: unknown; Ediciones?: unknown };
      // A missing list is allowed and means no change; null is refused.
      const isList = (value: unknown) => value === undefined || Array.isArray(value);
      if (!isList(Grupos) || !isList(Ediciones)) {
        return reply.code(400).send({ error: 'Grupos and Ediciones must be lists' });
      }
      const changed =
        Number.isSafeInteger(memberId) &&
        ctx.accounts.setPrograms(memberId, {
          Grupos: Grupos as unknown[] | undefined,
          Ediciones: Ediciones as unknown[] | undefined,
        });
      if (!changed) return reply.code(404).send({ error: 'unknown member' });
      return [ctx.accounts.memberRecord(memberId)];
    },
  );
}
