/*
 * Drives the Plus catalogue routes through a started app and checks the exact shape of their
 * replies: record order, field names and field order, and value types. Each test starts its own
 * app from a harness bound to the test context and reads plain JSON bodies. A category the
 * catalogue does not hold is expected to give an empty list, never an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GROUPS } from '../seed/content/programmes';
import { get, harness } from '../testServer';

type Row = Record<string, unknown>;

describe('Plus catalogue services', () => {
  it('list the menu with a calendar entry, an editions entry and a number-0 record', async (t) => {
    const app = await harness(t).start({ publicUrl: 'https://olvy.example' });
    const menu = (await get(app, '/ws/WS_CategoriaPrincipal.php')).body as Row[];
    // Strict comparison keeps the text '0' and the number 0 apart, so only the last record may
    // carry a numeric Calendario.
    assert.deepEqual(
      menu.map((record) => [record.Edicion, record.Calendario]),
      [
        ['Fuerza', '0'],
        ['Calendario', '1'],
        ['Ediciones', '0'],
        ['Cardio y Nutrición', '0'],
        ['Oculta', 0],
      ],
    );
    assert.equal(menu[1].Url, 'https://olvy.example/media/plus-calendario.pdf');
    for (const record of menu) assert.equal(typeof record.Url, 'string');
  });

  it('answer category details: documents 1 and 3 with videos, videos only, or nothing', async (t) => {
    const app = await harness(t).start();
    const detail = async (Categoria: string) =>
      (await get(app, '/ws/WS_CategoriaDetalle.php', { Categoria })).body as Row[];
    // Turns PDF1 to PDF4 into four flags; [true, false, true, false] means that the first and
    // third addresses are filled. A missing field would count as true, so each false also proves
    // the field is there.
    const documents = (record: Row) => [1, 2, 3, 4].map((n) => record[`PDF${n}`] !== '');

    const [strength] = await detail('PLUS_FUERZA');
    assert.deepEqual(documents(strength), [true, false, true, false]);
    assert.notEqual(strength.Titulo1, '');
    assert.notEqual(strength.Titulo3, '');
    assert.ok((strength.Coleccion as Row[]).length > 0);

    const [cardio] = await detail('PLUS_CARDIO');
    assert.deepEqual(documents(cardio), [false, false, false, false]);
    const videos = cardio.Coleccion as Row[];
    assert.ok(videos.length > 0);
    for (const video of videos) {
      // Comparing key arrays fixes the order of the fields as well as their names, and fails on an
      // extra one.
      assert.deepEqual(Object.keys(video), ['Nombre', 'UrlThumbnail', 'UrlLinkExterno']);
    }
    for (const unknown of ['PLUS_EDICIONES', 'PLUS_CALENDARIO', 'nada', '']) {
      assert.deepEqual(await detail(unknown), [], unknown);
    }
  });

  it('answer the self-care items of the Plus group, one long, one without picture', async (t) => {
    const app = await harness(t).start();
    const items = async (Categoria: string) =>
      (await get(app, '/ws/WS_Plus_AmateInspirate.php', { Categoria })).body as Row[];
    const list = await items(GROUPS.plus.Amate);
    assert.ok(list.length >= 4 && list.length <= 6);
    const fields = ['Nombre', 'UrlThumbnailSinPlay', 'UrlThumbnail', 'UrlLinkExterno', 'Detalle'];
    for (const item of list) {
      assert.deepEqual(Object.keys(item), fields);
      for (const field of fields) assert.equal(typeof item[field], 'string');
    }
    assert.ok(list.some((item) => String(item.Detalle).length > 600));
    assert.ok(list.some((item) => item.UrlThumbnailSinPlay === ''));
    // The tile and the item screen show different pictures.
    assert.ok(list.some((item) => item.UrlThumbnail !== item.UrlThumbnailSinPlay));
    // The Amate code of another programme must find nothing here, so the list belongs to the Plus
    // group alone.
    assert.deepEqual(await items(GROUPS.reto.Amate), []);
    assert.deepEqual(await items(''), []);
  });
});
