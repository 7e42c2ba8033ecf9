import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';

/** The origin the client reached us on, so a phone on the LAN is told the LAN address. */
function requestOrigin(request: FastifyRequest): string {
  // Node refuses HTTP/1.1 requests without a Host; only a bare HTTP/1.0 one can lack it.
  return `${request.protocol}://${request.host || 'localhost'}`;
}

/** The base URL of the services for this request; media addresses are built on it too. */
export function serviceBase(ctx: AppContext, request: FastifyRequest): string {
  return (ctx.publicUrl ?? requestOrigin(request)).replace(/\/+$/, '');
}

export function registerConfigRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_Config.php', async (request) => [{ Url: serviceBase(ctx, request) }]);
}
