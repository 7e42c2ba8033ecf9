/*
 * Checks the edition catalogue and the edition details through requests to a started server. The
 * first test joins two services the way a member's grid does, keeping the catalogue entries that
 * an owned edition in the login record equals exactly. The second pins down the uneven shapes of
 * the details, where a slot may be empty text, null or absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO } from '../seed/members';
import { get, harness } from '../testServer';

type Row = Record<string, unknown>;

describe('edition services', () => {
  it('list the catalogue in display order; owned editions match by type and value', async (t) => {
    const app = await harness(t).start();
    const catalogue = (await get(app, '/ws/WS_ClasesPrincipal.php')).body as Row[];
    // The comparison is strict, so the category 12 must arrive as a number and the edition name
    // '5' as text.
    assert.deepEqual(
      catalogue.map((entry) => [entry.Edicion, entry.Categoria]),
      [
        ['Edición Invierno 2026', 'EDI_INVIERNO26'],
        ['Edición Otoño 2025', 12],
        ['5', 'EDI_CINCO'],
        ['Edición Primavera 2025', 'EDI_PRIMAVERA25'],
        ['Edición Verano 2024', 'EDI_VERANO24'],
      ],
    );
    for (const entry of catalogue) assert.match(String(entry.Imagen), /\/media\/thumb\d\.jpg$/);

    // What each member's grid holds: catalogue entries some owned `Grupo` equals exactly.
    const cases = [
      { member: DEMO.completa, shown: ['Edición Otoño 2025', 'Edición Primavera 2025'] },
      {
        member: DEMO.coleccionista,
        shown: ['Edición Invierno 2026', 'Edición Otoño 2025', 'Edición Primavera 2025'],
      },
      { member: DEMO.ediciones, shown: ['Edición Primavera 2025'] },
    ];
    for (const { member, shown } of cases) {
      const record = (await get(app, '/ws/WS_Login.php', { user: String(member.id) })).body as {
        Ediciones: { Grupo: unknown }[];
      }[];
      const owned = record[0].Ediciones.map((edition) => edition.Grupo);
      // No conversion is made here: an owned Grupo of 5 does not match the catalogue's '5', so
      // that entry stays out of the collector's grid.
      const grid = catalogue.filter((entry) => owned.some((grupo) => grupo === entry.Edicion));
      assert.deepEqual(
        grid.map((entry) => entry.Edicion),
        shown,
        member.email,
      );
    }
    const collector = (await get(app, '/ws/WS_Login.php', { user: String(DEMO.coleccionista.id) }))
      .body as { Ediciones: { Grupo: unknown }[] }[];
    // Proves the collector really owns the number 5; without it the mismatch above would go
    // untested.
    assert.ok(collector[0].Ediciones.some((edition) => edition.Grupo === 5));
  });

  it('answer edition details with documents, audios and videos in some slots only', async (t) => {
    const app = await harness(t).start();
    const detail = async (Categoria: string) =>
      (await get(app, '/ws/WS_ClasesDetalle.php', { Categoria })).body as Row[];

    const [spring] = await detail('EDI_PRIMAVERA25');
    // Empty text marks a slot without a document, so only PDF2 and PDF3 are filled here.
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => spring[`PDF${n}`] !== ''),
      [false, true, true, false],
    );
    assert.match(String(spring.PDF2), /\/media\/edicion-guia\.pdf$/);
    // Audio 1 titled without a link, audio 2 linked without a title.
    assert.equal(spring.Audio1, '');
    assert.notEqual(spring.TituloAudio1, '');
    assert.match(String(spring.Audio2), /\/media\/podcast\.mp3$/);
    assert.equal(spring.TituloAudio2, '');
    const videos = spring.Coleccion as Row[];
    // A missing thumbnail or link is null in this edition, while edition 12 below leaves the
    // thumbnail key out altogether.
    assert.equal(videos.filter((video) => video.UrlThumbnail === null).length, 1);
    assert.equal(videos.filter((video) => video.UrlLinkExterno === null).length, 1);
    for (const n of [1, 2, 3, 4, 5, 6]) {
      assert.equal(typeof spring[`Audio${n}`], 'string');
      assert.equal(typeof spring[`TituloAudio${n}`], 'string');
    }

    // Asked for by the number 12, which travels as the text "12".
    const [autumn] = await detail('12');
    assert.equal(Object.hasOwn(autumn, 'PDF2'), false);
    assert.equal(Object.hasOwn(autumn, 'TituloAudio1'), false);
    assert.ok((autumn.Coleccion as Row[]).some((video) => !Object.hasOwn(video, 'UrlThumbnail')));

    const [winter] = await detail('EDI_INVIERNO26');
    assert.deepEqual(winter.Coleccion, []);
    assert.notEqual(winter.PDF1, '');

    // The lookup goes by exact text, so '012' is not 12, and 'valueOf', a name that plain objects
    // inherit, must not count as an entry.
    for (const unknown of ['EDI_OTRA', '012', '', 'valueOf']) {
      assert.deepEqual(await detail(unknown), [], unknown);
    }
  });
});
