/*
 * Records a member's sign-in with its device and answers '1', or '0' when the request is refused.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { whenUnlocked } from '../db';
import { id, text } from '../query';

const DEVICES = new Set(['android', 'ios', 'web']);

export function registerAccessRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_RegistroAcceso.php', async (request) => {
    const userId = id(request.query, 'UserId');
    const device = text(request.query, 'Dispositivo');
    // The match is exact, so 'Android' is refused.
    if (userId === undefined || device === undefined || !DEVICES.has(device)) {
      return [{ Respuesta: '0' }];
    }
    if (!ctx.accounts.exists(userId)) return [{ Respuesta: '0' }];
    // Awaited before replying, so '1' means the write has finished.
    await whenUnlocked(() => ctx.accounts.recordAccess(userId, device));
    return [{ Respuesta: '1' }];
  });
}
