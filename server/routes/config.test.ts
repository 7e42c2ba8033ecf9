/*
 * Asks a started server for its configuration and checks which base address it reports: the
 * client's own host by default, or the configured public URL when there is one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { get, harness } from '../testServer';

const CONFIG = '/ws/WS_Config.php';

describe('configuration service', () => {
  it('answers the origin the client used, so a phone on the LAN gets the LAN address', async (t) => {
    const app = await harness(t).start();
    for (const host of ['192.168.1.20:8080', 'localhost:8080', 'demo.example.test']) {
      const { body } = await get(app, CONFIG, {}, { host });
      assert.deepEqual(body, [{ Url: `http://${host}` }], host);
    }
    // Port 0 lets the system pick a free port, and fetch writes the Host header itself.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const reply = await (await fetch(`${base}${CONFIG}`)).json();
    assert.deepEqual(reply, [{ Url: base.replace('localhost', '127.0.0.1') }]);
  });

  it('answers the public URL when one is set, without a trailing slash', async (t) => {
    const h = harness(t);
    // Both spellings must give one answer, and the Host sent below must not win over the
    // configured URL.
    for (const publicUrl of ['https://olvy.example.test', 'https://olvy.example.test/']) {
      const app = await h.start({ publicUrl });
      const { body } = await get(app, CONFIG, {}, { host: '10.0.0.5:8080' });
      assert.deepEqual(body, [{ Url: 'https://olvy.example.test' }], publicUrl);
      await app.close();
    }
  });
});
