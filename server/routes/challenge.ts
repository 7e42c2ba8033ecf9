/*
 * Serves the challenge pages: two routes record a member's progress, one combines that progress
 * with the challenge's content, and the rest look up seeded content by category. Routes that
 * involve a member go through memberProgramme first, so state is neither read nor written for an
 * unknown one. Content passes through resolveMedia with the service's base address before it is
 * sent.
 */
import type { FastifyInstance } from 'fastify';

import { CACHEABLE } from '../caching';
import type { AppContext } from '../context';
import { whenUnlocked } from '../db';
import { entry, id, text } from '../query';
import {
  findChallenge,
  MONTH_VIDEOS,
  NO_CONTENT,
  PROGRAMME_PICTURES,
  SELF_CARE_WEEKS,
  TRAINING_WEEKS,
} from '../seed/content/challenge';
import { resolveMedia } from '../seed/content/media';
import { serviceBase } from './config';

const DONE = [{ Respuesta: '1' }] as const;
const REFUSED = [{ Respuesta: '0' }] as const;
const MAX_PROGRAMME_LENGTH = 64;

export function registerChallengeRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** The member and programme a state change is for, when both make sense. */
  const memberProgramme = (query: unknown) => {
    const userId = id(query, 'UserId');
    const programaId = text(query, 'ProgramaId', MAX_PROGRAMME_LENGTH);
    // An empty programme id is refused too. The account lookup comes last, so it only runs with a
    // well-formed id.
    if (userId === undefined || !programaId || !ctx.accounts.exists(userId)) return null;
    return { userId, programaId };
  };

  app.get('/ws/WS_Terminos.php', async (request) => {
    const target = memberProgramme(request.query);
    if (!target) return REFUSED;
    // Awaited, so the reply '1' is sent only after the write has finished.
    await whenUnlocked(() => ctx.state.acceptTerms(target.userId, target.programaId));
    return DONE;
  });

  app.get('/ws/WS_VideoVisto.php', async (request) => {
    const target = memberProgramme(request.query);
    if (!target) return REFUSED;
    await whenUnlocked(() => ctx.state.markVideoSeen(target.userId, target.programaId));
    return DONE;
  });

  app.get('/ws/WS_XTR.php', async (request) => {
    const categoria = text(request.query, 'Categoria');
    const target = memberProgramme(request.query);
    // Category and programme must match the same challenge. With either missing, the reply is an
    // empty list.
    const challenge =
      categoria !== undefined && target ? findChallenge(categoria, target.programaId) : undefined;
    if (!challenge || !target) return [];
    // Built anew for each request, because the first two fields depend on the member.
    const record = {
      CondicionesAceptadas: ctx.state.termsAccepted(target.userId, target.programaId),
      VideoVisto: ctx.state.videoSeen(target.userId, target.programaId) ? 1 : 0,
      Titulo: challenge.Titulo,
      Descripcion: challenge.Descripcion,
      UrlThumbnail: challenge.UrlThumbnail,
      UrlLinkExterno: challenge.UrlLinkExterno,
      Meses: challenge.Meses,
    };
    return [resolveMedia(record, serviceBase(ctx, request))];
  });

  app.get('/ws/WS_ImagenProgramas.php', async (request) =>
    resolveMedia(PROGRAMME_PICTURES, serviceBase(ctx, request)),
  );

  app.get('/ws/WS_VideosMes.php', async (request) => {
    // An unknown or missing category gives an empty list.
    const videos = entry(MONTH_VIDEOS, text(request.query, 'Categoria')) ?? [];
    return resolveMedia(videos, serviceBase(ctx, request));
  });

  app.get('/ws/WS_Entrena_Semana.php', CACHEABLE, async (request) => {
    // The fallback applies only when there is no entry, so a week stored as an empty list is sent
    // as such.
    const coleccion = entry(TRAINING_WEEKS, text(request.query, 'Categoria')) ?? NO_CONTENT;
    return [{ Coleccion: resolveMedia(coleccion, serviceBase(ctx, request)) }];
  });

  app.get('/ws/WS_Amate_Semana.php', CACHEABLE, async (request) => {
    const week = entry(SELF_CARE_WEEKS, text(request.query, 'Categoria'));
    // Fields absent from the stored week stay absent in the reply, as with the week lacking
    // Audio1.
    return week ? [resolveMedia({ ...week }, serviceBase(ctx, request))] : [];
  });
}
