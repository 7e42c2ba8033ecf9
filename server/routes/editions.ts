/*
 * Serves the edition catalogue and single edition details from the seed content, with media
 * addresses built on the base URL of the current request.
 */
import type { FastifyInstance } from 'fastify';

import { CACHEABLE } from '../caching';
import type { AppContext } from '../context';
import { entry, text } from '../query';
import { EDITION_CATALOGUE, EDITION_DETAILS } from '../seed/content/editions';
import { resolveMedia } from '../seed/content/media';
import { serviceBase } from './config';

export function registerEditionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_ClasesPrincipal.php', async (request) =>
    resolveMedia(EDITION_CATALOGUE, serviceBase(ctx, request)),
  );

  app.get('/ws/WS_ClasesDetalle.php', CACHEABLE, async (request) => {
    // A category without an entry gives an empty list, not an error.
    const detail = entry(EDITION_DETAILS, text(request.query, 'Categoria'));
    return detail ? [resolveMedia(detail, serviceBase(ctx, request))] : [];
  });
}
