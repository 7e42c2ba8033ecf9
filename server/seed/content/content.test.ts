/*
 * Checks the seed content as a client receives it, and the PDF files as they lie on disk. The
 * first test starts a server with a known public base, sends it the requests that contentRequests
 * derives from the content tables, and gathers the URLs of each reply with addresses. Each URL
 * must lie under that base and name an existing file in MEDIA_ROOT. Because the requests come from
 * the tables' own keys, a new entry in one of them is covered without touching the test. The
 * second test reads the documents directly and needs no server.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { MEDIA_ROOT } from '../../routes/static';
import { get, harness } from '../../testServer';
import { DEMO } from '../members';
import { MONTH_VIDEOS, SELF_CARE_WEEKS, TRAINING_WEEKS } from './challenge';
import { EDITION_DETAILS } from './editions';
import { MEAL_PLANS, MENUS } from './nutrition';
import { PLUS_DETAILS, PLUS_SELF_CARE } from './plus';
import { GROUPS } from './programmes';

/**
 * Given to the server as its public address, so a media URL built on another origin fails the
 * prefix check.
 */
const BASE = 'https://olvy.example';

/** Every request that answers seed content, over every key the content holds. */
function contentRequests(): [string, Record<string, string>][] {
  const user = String(DEMO.completa.id);
  const byKey = (servicePath: string, keys: string[]) =>
    keys.map((Categoria): [string, Record<string, string>] => [servicePath, { Categoria }]);
  return [
    ...[GROUPS.reto, GROUPS.retoAnterior].map((group): [string, Record<string, string>] => [
      '/ws/WS_XTR.php',
      { Categoria: String(group.CategoriaId), UserId: user, ProgramaId: String(group.GrupoId) },
    ]),
    ['/ws/WS_ImagenProgramas.php', {}],
    ...byKey('/ws/WS_VideosMes.php', Object.keys(MONTH_VIDEOS)),
    ...byKey('/ws/WS_Entrena_Semana.php', Object.keys(TRAINING_WEEKS)),
    ...byKey('/ws/WS_Amate_Semana.php', Object.keys(SELF_CARE_WEEKS)),
    ...Object.keys(MEAL_PLANS).map((key): [string, Record<string, string>] => {
      // Reverses the key form of MEAL_PLANS: '1|Vegetariano' becomes Mes '1' and Recetario
      // 'Vegetariano'.
      const [Mes, Recetario] = key.split('|');
      return ['/ws/WS_ImagenComidas.php', { Mes, Recetario }];
    }),
    ...Object.keys(MENUS).map((key): [string, Record<string, string>] => {
      const [Mes, Recetario, TipoComida] = key.split('|');
      return ['/ws/WS_Recetas_Mes.php', { Mes, Recetario, TipoComida }];
    }),
    ['/ws/WS_ClasesPrincipal.php', {}],
    ...byKey('/ws/WS_ClasesDetalle.php', Object.keys(EDITION_DETAILS)),
    ['/ws/WS_CategoriaPrincipal.php', {}],
    ...byKey('/ws/WS_CategoriaDetalle.php', Object.keys(PLUS_DETAILS)),
    ...byKey('/ws/WS_Plus_AmateInspirate.php', Object.keys(PLUS_SELF_CARE)),
  ];
}

/**
 * Walks a reply of any shape depth first. The recursive calls share the one `found` array, so the
 * outermost call returns the addresses of all levels.
 */
function addresses(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('http')) found.push(value);
  else if (value && typeof value === 'object') {
    // Object.values serves arrays and objects alike. The truthiness test above it keeps out null,
    // whose typeof is also 'object' and on which Object.values would throw.
    for (const item of Object.values(value)) addresses(item, found);
  }
  return found;
}

function pageCount(pdf: Buffer): number {
  // Decoding as latin1 maps each byte to one character, so binary parts cannot upset the search.
  // The lookahead rejects `/Type /Pages`, the page tree node, which would otherwise add to the
  // count.
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length;
}

describe('seed content', () => {
  it('points every media address at a file the server serves, on the base it answers', async (t) => {
    const app = await harness(t).start({ publicUrl: BASE });
    const files = new Set<string>();
    for (const [servicePath, query] of contentRequests()) {
      const { body } = await get(app, servicePath, query);
      for (const address of addresses(body)) {
        assert.ok(address.startsWith(`${BASE}/media/`), `${servicePath}: ${address}`);
        // Undoes the encodeURIComponent of resolveMedia, so the name can be compared with the one
        // on disk.
        const file = decodeURIComponent(address.slice(`${BASE}/media/`.length));
        assert.ok(existsSync(path.join(MEDIA_ROOT, file)), `${servicePath}: missing ${file}`);
        files.add(file);
      }
    }
    // Every sample kind is in use: clips, podcasts, pictures, banners and documents.
    for (const pattern of [/\.mp4$/, /\.mp3$/, /^thumb/, /^banner-/, /\.pdf$/]) {
      assert.ok(
        [...files].some((file) => pattern.test(file)),
        String(pattern),
      );
    }
  });

  it('ships small PDF documents of two or three pages', () => {
    const documents = [
      ...['vegetariano', 'omnivoro'].flatMap((book) =>
        [1, 2, 3].map((mes) => `calendario-${book}-mes${mes}.pdf`),
      ),
      'edicion-guia.pdf',
      'plus-calendario.pdf',
    ];
    // Eight names: two books times three months, plus the edition guide and the plus calendar.
    for (const name of documents) {
      const file = path.join(MEDIA_ROOT, name);
      assert.ok(statSync(file).size < 60 * 1024, name);
      const pdf = readFileSync(file);
      assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-', name);
      const pages = pageCount(pdf);
      assert.ok(pages >= 2 && pages <= 3, `${name}: ${pages} pages`);
    }
  });
});
