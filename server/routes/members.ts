/*
 * Serves stored member records and creates accounts through the shared accounts store. A record
 * comes back as a list of one, or an empty list; a sign-up answers the new id, or one refusal that
 * does not say what was wrong.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { MAX_PASSWORD_LENGTH } from '../passwords';
import { id, text } from '../query';

// The id is a text here, unlike a success: the app reads only an integer `UserId` as created.
const SIGN_UP_REFUSED = [{ UserId: '0', Mensaje: 'Usuario o correo ya existe' }] as const;
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

export function registerMemberRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/ws/WS_Login.php', async (request) => {
    const userId = id(request.query, 'user');
    const record = userId === undefined ? null : ctx.accounts.memberRecord(userId);
    return record ? [record] : [];
  });

  app.get('/ws/WS_Usuario.php', async (request) => {
    const username = text(request.query, 'UserName', MAX_EMAIL_LENGTH);
    const password = text(request.query, 'Contrasena', MAX_PASSWORD_LENGTH);
    const email = text(request.query, 'Correo', MAX_EMAIL_LENGTH);
    const nombre = text(request.query, 'Nombre', MAX_NAME_LENGTH);
    const apellido = text(request.query, 'Apellido', MAX_NAME_LENGTH);
    // Empty values are refused like missing ones, before the store is asked to create anything.
    if (!username || !password || !email || !nombre || !apellido) return SIGN_UP_REFUSED;
    // FechaAlta keeps the first ten characters of the ISO text, which is the day in UTC.
    const newId = await ctx.accounts.create({
      email,
      username,
      password,
      nombre,
      apellido,
      profile: { Telefono: '', FechaAlta: new Date().toISOString().slice(0, 10) },
    });
    // Null is the store's refusal.
    return newId === null ? SIGN_UP_REFUSED : [{ UserId: newId }];
  });
}
