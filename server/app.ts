import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
  LogController,
} from 'fastify';
import path from 'node:path';

import { Accounts } from './accounts';
import { registerCaching } from './caching';
import type { AppContext } from './context';
import { openDatabase } from './db';
import { FaultTable, parseFaultList, registerFaults, type FaultSpec } from './faults';
import { logRequests, safeLoggerOptions, type LogLevel } from './logging';
import { malformedAnswers } from './malformed';
import { ProgrammeState } from './programmeState';
import { registerAccessRoutes } from './routes/access';
import { registerAuthRoutes } from './routes/auth';
import { registerChallengeRoutes } from './routes/challenge';
import { registerConfigRoutes } from './routes/config';
import { registerEditionRoutes } from './routes/editions';
import { registerMemberRoutes } from './routes/members';
import { registerNutritionRoutes } from './routes/nutrition';
import { registerPlusRoutes } from './routes/plus';
import { registerStaticRoutes } from './routes/static';
import { registerTestRoutes } from './routes/testing';
import { originOf, registerSecurity, securityHeaders, type SecurityOptions } from './security';
import { seedDatabase } from './seed';

export interface ServerOptions {
  dbPath: string;
  /** Folder of the exported web build, served at /; none by default. */
  webRoot?: string | null;
  /** Adds the /__test__/ routes that end-to-end journeys use. */
  testMode?: boolean;
  /** Logs one line per request: method, path (never the query), status, time. */
  logger?: boolean;
  /** Which lines `logger` writes; `info` by default (see `requestLevel`). */
  logLevel?: LogLevel;
  /** Base URL the configuration service answers; by default the origin of each request. */
  publicUrl?: string | null;
  /** The `insecure` value sign-ins must carry; default OLVY_AUTH_INSECURE, else "xxko". */
  authInsecure?: string;
  /** Other origins the page may reach (besides the configured ones), e.g. an error-report host. */
  extraOrigins?: readonly string[];
  /** Folder served at /media/; server/media by default. */
  mediaRoot?: string;
  /** Where log lines go when `logger` is on (standard output by default). */
  logStream?: { write(line: string): void };
  /** Faults in force from the start; default the OLVY_FAULTS setting, else none. */
  faults?: readonly FaultSpec[];
}

function securityOptions(opts: ServerOptions): SecurityOptions {
  return {
    webRoot: opts.webRoot ? path.resolve(opts.webRoot) : null,
    extraOrigins: [originOf(opts.publicUrl), ...(opts.extraOrigins ?? []).map(originOf)].filter(
      (o): o is string => o !== null,
    ),
  };
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const malformed = malformedAnswers(securityHeaders(securityOptions(opts)), opts.webRoot ?? null);
  const fastifyOptions: FastifyServerOptions = {
    logger: opts.logger ? safeLoggerOptions(opts.logStream, opts.logLevel) : false,
    // Fastify's own request lines print the whole URL, query and passwords included.
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors: malformed.frameworkErrors,
    clientErrorHandler: malformed.clientErrorHandler,
  };
  // Read before anything opens: a bad setting must fail the start, not leave a database open.
  const faults = new FaultTable(opts.faults ?? parseFaultList(process.env.OLVY_FAULTS));
  const app = Fastify(fastifyOptions);

  const db = openDatabase(opts.dbPath);
  app.addHook('onClose', async () => {
    db.close();
  });
  const ctx: AppContext = {
    db,
    accounts: new Accounts(db),
    state: new ProgrammeState(db),
    faults,
    publicUrl: opts.publicUrl ?? null,
    authInsecure: opts.authInsecure ?? process.env.OLVY_AUTH_INSECURE ?? 'xxko',
  };
  try {
    await seedDatabase(db, ctx.accounts, ctx.state);
    await registerRoutes(app, ctx, opts, malformed);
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
  malformed: ReturnType<typeof malformedAnswers>,
): Promise<void> {
  if (opts.logger) logRequests(app);

  // Whatever goes wrong, the client gets a JSON object, never a stack trace.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A page address no file can have (a NUL, an over-long name) is a page address all the same.
    if (error.statusCode === 403 && malformed.sendPage(request, reply)) return reply;
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send({
      status: 'error',
      error: status === 500 ? 'Error interno del servidor' : error.message,
    });
  });

  // Hook order matters: CORS and security headers are set before a fault answers; the journal
  // sees every request, faulted ones included; a retyped reply is what the cache headers describe.
  await registerSecurity(app, securityOptions(opts));
  if (opts.testMode) registerTestRoutes(app, ctx);
  registerFaults(app, ctx.faults);
  registerCaching(app);

  registerConfigRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerAccessRoutes(app, ctx);
  registerChallengeRoutes(app, ctx);
  registerNutritionRoutes(app, ctx);
  registerEditionRoutes(app, ctx);
  registerPlusRoutes(app, ctx);
  await registerStaticRoutes(app, opts.webRoot ?? null, opts.mediaRoot);
}
