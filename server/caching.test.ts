/*
 * Checks which service replies a browser may store and how stored ones are revalidated. Two tables
 * of paths and queries drive the first test, one for each expected cache policy. The second test
 * takes the ETag from a first reply and sends it back, alone and then with headers that ask for a
 * fresh copy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO } from './seed/members';
import { get, harness } from './testServer';

/**
 * Each query must earn a 200: the server marks even a cacheable route `no-store` at any other
 * status.
 */
const CACHEABLE: [string, Record<string, string>][] = [
  ['/ws/WS_Entrena_Semana.php', { Categoria: 'ULTRA26_MES1_ENTRENA_SEM1' }],
  ['/ws/WS_Amate_Semana.php', { Categoria: 'ULTRA26_MES1_AMATE_SEM1' }],
  ['/ws/WS_Recetas_Mes.php', { Mes: '1', Recetario: 'Vegano', TipoComida: 'Desayuno' }],
  ['/ws/WS_ProcedimientoNuevo.php', { RecetaId: '101' }],
  ['/ws/WS_ClasesDetalle.php', { Categoria: 'EDI_PRIMAVERA25' }],
  ['/ws/WS_Plus_AmateInspirate.php', { Categoria: 'PLUS_AMATE' }],
];

/**
 * `no-store` is the default for paths under /ws/ and /api/, so a route gets it by not being marked
 * cacheable.
 */
const NOT_CACHEABLE: [string, Record<string, string>][] = [
  ['/ws/WS_Config.php', {}],
  ['/ws/WS_Login.php', { user: String(DEMO.completa.id) }],
  ['/ws/WS_XTR.php', { Categoria: '20', UserId: String(DEMO.completa.id), ProgramaId: '201' }],
  ['/ws/WS_ImagenProgramas.php', {}],
  ['/ws/WS_VideosMes.php', { Categoria: 'ULTRA26_MES1' }],
  ['/ws/WS_ImagenComidas.php', { Mes: '1', Recetario: 'Vegetariano' }],
  ['/ws/WS_ListaSuper_Mes.php', { Mes: '1', Recetario: 'Vegetariano' }],
  ['/ws/ws_seleccionlistasuper.php', { Usuario: String(DEMO.completa.id), Mes: '1', Semana: '1' }],
  ['/ws/WS_ClasesPrincipal.php', {}],
  ['/ws/WS_CategoriaPrincipal.php', {}],
  ['/ws/WS_CategoriaDetalle.php', { Categoria: 'PLUS_FUERZA' }],
  ['/ws/WS_NoExiste.php', {}],
  ['/api/user/generate_auth_cookie/', { username: 'x', password: 'y', insecure: 'xxko' }],
];

describe('cache headers', () => {
  it('let the browser keep only the replies the app reads with its cache-allowing request', async (t) => {
    const app = await harness(t).start();
    for (const [servicePath, query] of CACHEABLE) {
      const { headers } = await get(app, servicePath, query);
      assert.equal(headers['cache-control'], 'private, max-age=60', servicePath);
      // The W/ prefix marks a weak ETag; the server derives it from a hash of the reply text.
      assert.match(String(headers.etag), /^W\/"/, servicePath);
    }
    for (const [servicePath, query] of NOT_CACHEABLE) {
      const { headers } = await get(app, servicePath, query);
      assert.equal(headers['cache-control'], 'no-store', servicePath);
      // The server returns before computing an ETag for these replies, so there is nothing to
      // revalidate with.
      assert.equal(headers.etag, undefined, servicePath);
    }
  });

  it('answer 304 to a matching revalidation, never to a request that says no-cache', async (t) => {
    const app = await harness(t).start();
    // One service reply and one media file: the caching hook adds ETags only to service paths, so
    // the file's comes from elsewhere and both sources are tested.
    const targets: [string, Record<string, string>][] = [CACHEABLE[0], ['/media/thumb1.jpg', {}]];
    for (const [servicePath, query] of targets) {
      const first = await get(app, servicePath, query);
      const etag = String(first.headers.etag);
      assert.equal(first.status, 200, servicePath);

      const revalidated = await get(app, servicePath, query, { 'if-none-match': etag });
      assert.equal(revalidated.status, 304, servicePath);
      assert.equal(revalidated.body, '', servicePath);

      const freshHeaders: Record<string, string>[] = [
        { 'cache-control': 'no-cache' },
        { pragma: 'no-cache' },
      ];
      for (const fresh of freshHeaders) {
        // The matching ETag alone would give a 304. The server deletes it from the request when
        // no-cache is present, so the whole body comes back.
        const reply = await get(app, servicePath, query, { 'if-none-match': etag, ...fresh });
        assert.equal(reply.status, 200, `${servicePath} ${JSON.stringify(fresh)}`);
        assert.deepEqual(reply.body, first.body, servicePath);
      }
    }
    // An ETag that does not match must bring the full reply, not a 304.
    const stale = await get(app, CACHEABLE[0][0], CACHEABLE[0][1], { 'if-none-match': 'W/"old"' });
    assert.equal(stale.status, 200);
  });
});
