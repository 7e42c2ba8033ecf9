/*
 * Serves the Plus catalogue from seed content: each reply is looked up, then passed through
 * resolveMedia with the base address worked out for that request. The two lookups by Categoria
 * treat a miss as an empty list with a normal status, not as an error.
 */
import type { FastifyInstance } from 'fastify';

import { CACHEABLE } from '../caching';
import type { AppContext } from '../context';
import { entry, text } from '../query';
import { resolveMedia } from '../seed/content/media';
import { PLUS_DETAILS, PLUS_MENU, PLUS_SELF_CARE } from '../seed/content/plus';
import { serviceBase } from './config';

export function registerPlusRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_CategoriaPrincipal.php', async (request) =>
    resolveMedia(PLUS_MENU, serviceBase(ctx, request)),
  );

  app.get('/ws/WS_CategoriaDetalle.php', async (request) => {
    const detail = entry(PLUS_DETAILS, text(request.query, 'Categoria'));
    // The single detail is wrapped in a list, so a hit and a miss have the same JSON type.
    return detail ? [resolveMedia(detail, serviceBase(ctx, request))] : [];
  });

  app.get('/ws/WS_Plus_AmateInspirate.php', CACHEABLE, async (request) => {
    const items = entry(PLUS_SELF_CARE, text(request.query, 'Categoria')) ?? [];
    return resolveMedia(items, serviceBase(ctx, request));
  });
}
