import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
  LogController,
} from 'fastify';

import { Accounts } from './accounts';
import type { AppContext } from './context';
import { openDatabase } from './db';
import { logRequests, safeLoggerOptions } from './logging';
import { registerAccessRoutes } from './routes/access';
import { registerAuthRoutes } from './routes/auth';
import { registerConfigRoutes } from './routes/config';
import { registerMemberRoutes } from './routes/members';
import { registerStaticRoutes } from './routes/static';
import { registerTestRoutes } from './routes/testing';
import { seedDatabase } from './seed';

export interface ServerOptions {
  dbPath: string;
  /** Folder of the exported web build, served at /; none by default. */
  webRoot?: string | null;
  /** Adds the /__test__/ routes that end-to-end journeys use. */
  testMode?: boolean;
  /** Logs one line per request: method, path (never the query), status, time. */
  logger?: boolean;
  /** Base URL the configuration service answers; by default the origin of each request. */
  publicUrl?: string | null;
  /** The `insecure` value sign-ins must carry; default OLVY_AUTH_INSECURE, else "xxko". */
  authInsecure?: string;
  /** Folder served at /media/; server/media by default. */
  mediaRoot?: string;
  /** Where log lines go when `logger` is on (standard output by default). */
  logStream?: { write(line: string): void };
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const fastifyOptions: FastifyServerOptions = {
    logger: opts.logger ? safeLoggerOptions(opts.logStream) : false,
    // Fastify's own request lines print the whole URL, query and passwords included.
    logController: new LogController({ disableRequestLogging: true }),
  };
  const app = Fastify(fastifyOptions);

  const db = openDatabase(opts.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });
  const ctx: AppContext = {
    db,
    accounts: new Accounts(db),
    publicUrl: opts.publicUrl ?? null,
    authInsecure: opts.authInsecure ?? process.env.OLVY_AUTH_INSECURE ?? 'xxko',
  };
  try {
    await seedDatabase(db, ctx.accounts);
    await registerRoutes(app, ctx, opts);
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
  return app;
}

async function registerRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  opts: ServerOptions,
): Promise<void> {
  if (opts.logger) logRequests(app);

  // Whatever goes wrong, the client gets a JSON object, never a stack trace.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send({
      status: 'error',
      error: status === 500 ? 'Error interno del servidor' : error.message,
    });
  });

  await app.register(cors, { origin: '*' });

  if (opts.testMode) registerTestRoutes(app, ctx);
  registerConfigRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerAccessRoutes(app, ctx);
  await registerStaticRoutes(app, opts.webRoot ?? null, opts.mediaRoot);
}
