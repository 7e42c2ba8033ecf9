/*
 * Checks the challenge services against the seeded content, from the member's own record to the
 * weekly material. The first tests cover what depends on a member: the record, the terms and the
 * welcome video, including a restart on the same database. The later ones cover content looked up
 * by a key such as ULTRA26_MES2_ENTRENA_SEM6, where the shape of the reply varies by week and each
 * variant is pinned down. Unknown keys must give an ordinary empty answer, never an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GROUPS } from '../seed/content/programmes';
import { DEMO } from '../seed/members';
import { get, harness } from '../testServer';

const BASE = 'https://olvy.example';
type Row = Record<string, unknown>;

/**
 * Ids are turned into text because query values travel as text.
 */
const reto = {
  Categoria: String(GROUPS.reto.CategoriaId),
  ProgramaId: String(GROUPS.reto.GrupoId),
};
const anterior = {
  Categoria: String(GROUPS.retoAnterior.CategoriaId),
  ProgramaId: String(GROUPS.retoAnterior.GrupoId),
};

/**
 * Builds the query of WS_XTR, which needs all three values to agree before it gives a record.
 */
function xtr(userId: number, programme: { Categoria: string; ProgramaId: string }) {
  return {
    Categoria: programme.Categoria,
    UserId: String(userId),
    ProgramaId: programme.ProgramaId,
  };
}

describe('challenge services', () => {
  it('answer each challenge record with typed fields and its months in their own order', async (t) => {
    const app = await harness(t).start({ publicUrl: BASE });
    // The second case has its months stored as MES2, MES1, MES3, so a reply that sorted them would
    // fail.
    const cases = [
      {
        name: 'current challenge, nothing done yet',
        query: xtr(DEMO.completa.id, reto),
        accepted: false,
        seen: 0,
        Meses: ['MES1', 'MES2', 'MES3'],
      },
      {
        name: 'earlier challenge, terms and video done at seeding',
        query: xtr(DEMO.dosretos.id, anterior),
        accepted: true,
        seen: 1,
        Meses: ['MES2', 'MES1', 'MES3'],
      },
    ];
    for (const { name, query, accepted, seen, Meses } of cases) {
      const { body, headers } = await get(app, '/ws/WS_XTR.php', query);
      const rows = body as Row[];
      assert.equal(rows.length, 1, name);
      const record = rows[0];
      assert.equal(record.CondicionesAceptadas, accepted, name);
      // The two flags differ in type: terms are true or false, the video is 1 or 0. assert/strict
      // would reject 1 in place of true.
      assert.equal(record.VideoVisto, seen, name);
      for (const field of ['Titulo', 'Descripcion'] as const) {
        assert.equal(typeof record[field], 'string', `${name}: ${field}`);
      }
      // The configured public address must stand in front of the media path.
      assert.match(String(record.UrlThumbnail), /^https:\/\/olvy\.example\/media\/thumb\d\.jpg$/);
      assert.match(
        String(record.UrlLinkExterno),
        /^https:\/\/olvy\.example\/media\/sample2?\.mp4$/,
      );
      const months = record.Meses as { Mes: unknown; Activo: unknown }[];
      assert.deepEqual(
        months.map((month) => month.Mes),
        Meses,
        name,
      );
      // Two released months, the third locked; flags are numbers.
      assert.deepEqual(
        months.map((month) => month.Activo),
        [1, 1, 0],
        name,
      );
      // The record carries the member's own state, so a cached copy could show terms as still open
      // after they were accepted.
      assert.equal(headers['cache-control'], 'no-store', name);
    }
  });

  it('answer an empty list for a programme, category or member that do not go together', async (t) => {
    const app = await harness(t).start();
    // Each query breaks one thing: a programme from the other challenge, an unknown category, an
    // unknown member, an id not in digits, a missing programme, nothing at all, and a category of
    // 5000 characters, beyond the 256 that text accepts.
    const queries: Record<string, string>[] = [
      { ...xtr(DEMO.completa.id, reto), ProgramaId: anterior.ProgramaId },
      { ...xtr(DEMO.completa.id, reto), Categoria: '99' },
      xtr(999, reto),
      { ...xtr(DEMO.completa.id, reto), UserId: 'abc' },
      { Categoria: reto.Categoria, UserId: String(DEMO.completa.id) },
      {},
      { ...xtr(DEMO.completa.id, reto), Categoria: 'x'.repeat(5000) },
    ];
    for (const query of queries) {
      const { status, body } = await get(app, '/ws/WS_XTR.php', query);
      assert.equal(status, 200, JSON.stringify(query).slice(0, 80));
      // The label is cut to 80 characters because one query is thousands long.
      assert.deepEqual(body, [], JSON.stringify(query).slice(0, 80));
    }
  });

  it('store terms and the welcome video per member and programme, across a restart', async (t) => {
    const h = harness(t);
    const first = await h.start();
    const member = { UserId: String(DEMO.completa.id), ProgramaId: reto.ProgramaId };
    assert.deepEqual((await get(first, '/ws/WS_Terminos.php', member)).body, [{ Respuesta: '1' }]);
    const afterTerms = (await get(first, '/ws/WS_XTR.php', xtr(DEMO.completa.id, reto))).body;
    assert.equal((afterTerms as Row[])[0].CondicionesAceptadas, true);
    // Accepting the terms must not mark the video as seen, as the two are stored apart.
    assert.equal((afterTerms as Row[])[0].VideoVisto, 0);
    assert.deepEqual((await get(first, '/ws/WS_VideoVisto.php', member)).body, [
      { Respuesta: '1' },
    ]);
    // Saying it twice changes nothing.
    await get(first, '/ws/WS_VideoVisto.php', member);
    await first.close();

    // Starts again from the same harness, so what it reads must have come from storage and not
    // from memory.
    const second = await h.start();
    const mine = (await get(second, '/ws/WS_XTR.php', xtr(DEMO.completa.id, reto))).body as Row[];
    assert.equal(mine[0].CondicionesAceptadas, true);
    assert.equal(mine[0].VideoVisto, 1);
    // Another member of the same programme, and the same member's other programme, are untouched.
    const other = (await get(second, '/ws/WS_XTR.php', xtr(DEMO.unlibro.id, reto))).body as Row[];
    assert.equal(other[0].CondicionesAceptadas, false);
    assert.equal(other[0].VideoVisto, 0);
    // This member did accept terms at seeding, but for the earlier challenge, so the current one
    // must still be open.
    const twin = (await get(second, '/ws/WS_XTR.php', xtr(DEMO.dosretos.id, reto))).body as Row[];
    assert.equal(twin[0].CondicionesAceptadas, false);
  });

  it('refuse to record terms or the video for an unknown member or a missing programme', async (t) => {
    const app = await harness(t).start();
    // The last entry has 65 characters, one more than the limit for a programme id. The empty id
    // is refused as well as the missing one.
    const bad: Record<string, string>[] = [
      { UserId: '999', ProgramaId: reto.ProgramaId },
      { UserId: 'x', ProgramaId: reto.ProgramaId },
      { UserId: String(DEMO.unlibro.id) },
      { UserId: String(DEMO.unlibro.id), ProgramaId: '' },
      { UserId: String(DEMO.unlibro.id), ProgramaId: '9'.repeat(65) },
    ];
    for (const servicePath of ['/ws/WS_Terminos.php', '/ws/WS_VideoVisto.php']) {
      for (const query of bad) {
        const { body } = await get(app, servicePath, query);
        assert.deepEqual(body, [{ Respuesta: '0' }], `${servicePath} ${JSON.stringify(query)}`);
      }
    }
    // Reads the record of the valid member used in the bad queries, to show that a refusal also
    // stored nothing.
    const record = (await get(app, '/ws/WS_XTR.php', xtr(DEMO.unlibro.id, reto))).body as Row[];
    assert.equal(record[0].CondicionesAceptadas, false);
    assert.equal(record[0].VideoVisto, 0);
  });

  it('give a picture for every month and section of both challenges, general banner first', async (t) => {
    const app = await harness(t).start({ publicUrl: BASE });
    const pictures = (await get(app, '/ws/WS_ImagenProgramas.php')).body as Row[];
    for (const stem of [GROUPS.reto.NombreCategoria, GROUPS.retoAnterior.NombreCategoria]) {
      for (const month of [1, 2, 3]) {
        // Lists the programme names filed under one month and section, in reply order. An empty
        // name is the general banner, so for NUTRETE it has to come before the two diets.
        const programmes = (section: string) =>
          pictures
            .filter((picture) => picture.Categoria === `${stem}_MES${month}_${section}`)
            .map((picture) => picture.Programa);
        assert.deepEqual(programmes('ENTRENA'), [''], `${stem} ${month}`);
        assert.deepEqual(programmes('AMATE'), [''], `${stem} ${month}`);
        assert.deepEqual(
          programmes('NUTRETE'),
          ['', 'Vegetariano', 'Omnívoro'],
          `${stem} ${month}`,
        );
      }
    }
    for (const picture of pictures)
      assert.match(String(picture.Imagen), /^https:\/\/olvy\.example\/media\/banner-/);
  });

  it('answer a month video with a long description, or none', async (t) => {
    const app = await harness(t).start();
    // MES3 has no video yet, a section key is not a month key, and 'constructor' would find an
    // inherited property if the lookup did not insist on the table's own entries.
    const cases = [
      { Categoria: 'ULTRA26_MES1', count: 1 },
      { Categoria: 'ULTRA26_MES2', count: 1 },
      { Categoria: 'ULTRA25_MES1', count: 1 },
      { Categoria: 'ULTRA26_MES3', count: 0 },
      { Categoria: 'ULTRA26_MES1_ENTRENA', count: 0 },
      { Categoria: 'constructor', count: 0 },
    ];
    for (const { Categoria, count } of cases) {
      const videos = (await get(app, '/ws/WS_VideosMes.php', { Categoria })).body as Row[];
      assert.equal(videos.length, count, Categoria);
      for (const video of videos) {
        // Well over ten lines of some 35 characters on a phone.
        assert.ok(String(video.Descripcion).length > 600, Categoria);
        assert.equal(typeof video.Titulo, 'string');
        assert.match(String(video.UrlLinkExterno), /\/media\/sample2?\.mp4$/);
      }
    }
  });

  it('answer training weeks as lists, an object, or "Sin contenido"', async (t) => {
    const app = await harness(t).start();
    // Unwraps the single record around the week, whose Coleccion may be a list, an object or a
    // text.
    const week = async (Categoria: string) =>
      ((await get(app, '/ws/WS_Entrena_Semana.php', { Categoria })).body as Row[])[0].Coleccion;

    for (const n of [1, 2, 3, 4, 5]) {
      // Week numbers run on across months: weeks 1 to 4 belong to MES1, and n = 5 gives
      // ULTRA26_MES2_ENTRENA_SEM5.
      const key = `ULTRA26_MES${n > 4 ? 2 : 1}_ENTRENA_SEM${n}`;
      const videos = (await week(key)) as Row[];
      assert.ok(Array.isArray(videos) && videos.length >= 3 && videos.length <= 6, key);
      for (const video of videos) {
        for (const field of [
          'Nombre',
          'Titulo',
          'Descripcion',
          'UrlLinkExterno',
          'UrlThumbnail',
          'Categoria',
        ]) {
          assert.equal(typeof video[field], 'string', `${key} ${field}`);
        }
      }
    }

    const six = (await week('ULTRA26_MES2_ENTRENA_SEM6')) as Row[];
    // Categories mix names with numbers written as text, and 'Calentamiento' returns at the end,
    // so neither sorting nor merging equal names would pass.
    assert.deepEqual(
      six.map((video) => video.Categoria),
      ['Calentamiento', '2', 'Piernas', '1', 'Calentamiento'],
    );
    // Two odd names are kept on purpose in the data: one is a single blank, the other repeats the
    // title.
    assert.equal(six.filter((video) => video.Nombre === ' ').length, 1);
    assert.equal(six.filter((video) => video.Nombre === video.Titulo).length, 1);

    const seven = (await week('ULTRA26_MES2_ENTRENA_SEM7')) as Record<string, Row>;
    assert.ok(seven && !Array.isArray(seven) && typeof seven === 'object');
    // sort compares as text, which puts '10' before '2'. The keys are not a plain 0, 1, 2
    // sequence, so the object cannot be read as a list.
    assert.deepEqual(Object.keys(seven).sort(), ['10', '2', 'a']);
    for (const video of Object.values(seven)) assert.equal(typeof video.UrlLinkExterno, 'string');

    assert.equal(await week('ULTRA26_MES2_ENTRENA_SEM8'), 'Sin contenido');
    // A known week with no videos stays an empty list, distinct from the text given for the week
    // above.
    assert.deepEqual(await week('ULTRA25_MES1_ENTRENA_SEM4'), []);
    // Week 5 exists only under MES2, so asking for it under MES1 counts as unknown. '__proto__'
    // must not reach the table's prototype.
    for (const unknown of ['ULTRA26_MES3_ENTRENA_SEM9', 'ULTRA26_MES1_ENTRENA_SEM5', '__proto__']) {
      const { body } = await get(app, '/ws/WS_Entrena_Semana.php', { Categoria: unknown });
      assert.deepEqual(body, [{ Coleccion: 'Sin contenido' }], unknown);
    }
    assert.deepEqual((await get(app, '/ws/WS_Entrena_Semana.php')).body, [
      { Coleccion: 'Sin contenido' },
    ]);
  });

  it('answer self-care weeks with text slots, one record lacking Audio1, or nothing', async (t) => {
    const app = await harness(t).start();
    const week = async (Categoria: string) =>
      (await get(app, '/ws/WS_Amate_Semana.php', { Categoria })).body as Row[];
    // Turns the four audio slots into booleans, where an absent slot and an empty text both count
    // as not filled. For SEM6 that gives true, true, false, false.
    const filled = (record: Row) =>
      [1, 2, 3, 4].map(
        (k) => typeof record[`Audio${k}`] === 'string' && record[`Audio${k}`] !== '',
      );

    const cases = [
      { key: 'ULTRA26_MES2_AMATE_SEM5', slots: [true, true, true, true] },
      { key: 'ULTRA26_MES2_AMATE_SEM6', slots: [true, true, false, false] },
      { key: 'ULTRA26_MES2_AMATE_SEM8', slots: [false, false, false, false] },
    ];
    for (const { key, slots } of cases) {
      const [record, ...rest] = await week(key);
      // The rest must be empty, so the reply holds exactly one record.
      assert.deepEqual(rest, [], key);
      assert.deepEqual(filled(record), slots, key);
      // Unfilled slots are still present as empty texts, so all 12 fields are there even in SEM8,
      // which has no audio.
      assert.equal(Object.keys(record).length, 12, key);
      for (const value of Object.values(record)) assert.equal(typeof value, 'string', key);
    }

    const [seven] = await week('ULTRA26_MES2_AMATE_SEM7');
    // Here the field is absent, not empty, which filled could not tell apart, hence the check on
    // the key itself.
    assert.equal(Object.hasOwn(seven, 'Audio1'), false);
    assert.match(String(seven.Audio2), /\/media\/podcast2?\.mp3$/);

    assert.deepEqual(await week('ULTRA26_MES3_AMATE_SEM9'), []);
    // Another inherited name, which must be treated as an unknown week.
    assert.deepEqual(await week('hasOwnProperty'), []);
  });
});
