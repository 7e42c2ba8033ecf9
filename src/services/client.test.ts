/*
 * Runs the real client against a fake server and AsyncStorage, and checks both what callers get
 * and which requests went out in what order. Most tests call an operation, which first settles the
 * base URL from the stored record or a configuration lookup, then look at the server's request log
 * and at the record left in storage. Storage and server are renewed before each test, but nothing
 * here resets the client's module variables, such as the address last fallen back on. Tests that
 * touch the clock or the connection flag therefore put them back in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { BASE_URL, installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import {
  CONFIG_RETRY_AFTER_MS,
  CONFIG_WITH_FALLBACK_TIMEOUT_MS,
  GetWSData,
  GetWSDataNoCache,
  getMainSiteUrl,
  SendWSData,
} from './client';
import { REQUEST_TIMEOUT_MS } from './config';
import { isConnectionLost, setDeviceOnline } from './connectivityState';
import { WSError } from './errors';
import { StorageKeys } from './storage';

let server: FakeServer;

beforeEach(async () => {
  // With no record left, a test's first request has to look the base URL up, unless the test
  // stores a record itself.
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_ClasesPrincipal.php', () => [{ Edicion: 'A' }]);
});

const storedRecord = async () => {
  const text = await AsyncStorage.getItem(StorageKeys.siteUrl);
  return text == null ? null : JSON.parse(text);
};

describe('getMainSiteUrl and the request operations', () => {
  it('asks the configuration once, then only the service while the record is fresh', async () => {
    await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).resolves.toEqual([{ Edicion: 'A' }]);
    await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).resolves.toEqual([{ Edicion: 'A' }]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/ws/WS_Config.php',
      '/ws/WS_ClasesPrincipal.php',
      '/ws/WS_ClasesPrincipal.php',
    ]);
    expect(server.to('/ws/WS_Config.php')[0].headers['Cache-Control']).toBe('no-cache');
    const record = await storedRecord();
    expect(record.mainData).toBe(BASE_URL);
    // CACHE_HOURS is 24; the bounds accept an expiry an hour off either way, with six minutes more
    // at the lower end for the time passed since the write.
    const hours = (Date.parse(record.expireAt) - Date.now()) / 3_600_000;
    expect(hours).toBeGreaterThan(22.9);
    expect(hours).toBeLessThanOrEqual(25);
  });

  it('joins base URL and path with nothing added or removed', async () => {
    await GetWSData('/ws/WS_ClasesPrincipal.php');
    expect(server.to('/ws/WS_ClasesPrincipal.php')[0].url).toBe(
      `${BASE_URL}/ws/WS_ClasesPrincipal.php`,
    );
  });

  // Keeps a usable address whose expiry passed a minute ago, so the client must try a lookup but
  // has something to fall back on.
  const storeExpired = (url: string) =>
    AsyncStorage.setItem(
      StorageKeys.siteUrl,
      JSON.stringify({ mainData: url, expireAt: new Date(Date.now() - 60_000).toJSON() }),
    );

  it('replaces an expired record before any request uses it, with one lookup for all', async () => {
    await storeExpired('http://127.0.0.1:9');
    // Both calls find the expired record and need a lookup; the second joins the promise the first
    // one started, so a single configuration request precedes the two service requests.
    const replies = await Promise.all([
      GetWSData('/ws/WS_ClasesPrincipal.php'),
      GetWSDataNoCache('/ws/WS_ClasesPrincipal.php'),
    ]);
    expect(replies).toEqual([[{ Edicion: 'A' }], [{ Edicion: 'A' }]]);
    expect(server.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('/ws/WS_Config.php'),
      `${BASE_URL}/ws/WS_ClasesPrincipal.php`,
      `${BASE_URL}/ws/WS_ClasesPrincipal.php`,
    ]);
    // The client answers without waiting for its write to storage. Going on before the new record
    // is there could let the next call read the expired one and ask the configuration a second
    // time.
    await waitFor(async () => expect((await storedRecord())?.mainData).toBe(BASE_URL));
    await GetWSData('/ws/WS_ClasesPrincipal.php');
    expect(server.to('/ws/WS_Config.php')).toHaveLength(1);
  });

  // Each row needs its own address. The client remembers the last one it fell back on for
  // CONFIG_RETRY_AFTER_MS, across tests too, so a repeated address would skip the lookup and the
  // count of one configuration request would be zero.
  it.each([
    ['refuses the connection', { fail: 'network' }, 'https://sin-red.example.test'],
    [
      'answers a page that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'https://sin-json.example.test',
    ],
    ['answers an empty list', [], 'https://sin-url.example.test'],
  ])(
    'goes to the expired address when the configuration %s, and asks again later',
    async (_, reply, old) => {
      await storeExpired(old);
      server.on('/ws/WS_Config.php', () => reply);
      await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).resolves.toEqual([{ Edicion: 'A' }]);
      await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).resolves.toEqual([{ Edicion: 'A' }]);
      expect(server.to('/ws/WS_ClasesPrincipal.php').map((r) => r.url)).toEqual([
        `${old}/ws/WS_ClasesPrincipal.php`,
        `${old}/ws/WS_ClasesPrincipal.php`,
      ]);
      // The second request did not wait for the configuration again.
      expect(server.to('/ws/WS_Config.php')).toHaveLength(1);
      // A failed lookup writes nothing, so the expired record stays available as the fallback.
      expect((await storedRecord()).mainData).toBe(old);

      server.on('/ws/WS_Config.php', () => [{ Url: BASE_URL }]);
      // The time is read before the clock is replaced. The fallback was noted at or before this
      // moment, so the client sees at least 30,001 ms gone by, past its 30,000 ms pause, and asks
      // again.
      const now = Date.now();
      const later = jest.spyOn(Date, 'now').mockReturnValue(now + CONFIG_RETRY_AFTER_MS + 1);
      try {
        await GetWSData('/ws/WS_ClasesPrincipal.php');
      } finally {
        later.mockRestore();
      }
      expect(server.to('/ws/WS_ClasesPrincipal.php').at(-1)?.url).toBe(
        `${BASE_URL}/ws/WS_ClasesPrincipal.php`,
      );
    },
  );

  it('waits less for a configuration that never answers when an expired address is kept', async () => {
    jest.useFakeTimers();
    try {
      await storeExpired('https://lento.example.test');
      server.on('/ws/WS_Config.php', () => ({ hang: true }));
      const pending = getMainSiteUrl();
      const outcome = expect(pending).resolves.toBe('https://lento.example.test');
      // The configuration request is aborted at 8,000 ms; under the 25,000 ms limit used when no
      // address is kept, the call would still be pending here. The async form lets promises run in
      // between, which matters because the abort timer is set only after the storage read.
      await jest.advanceTimersByTimeAsync(CONFIG_WITH_FALLBACK_TIMEOUT_MS + 1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  // A record with no expireAt counts as fresh, so its address is returned without any lookup.
  it('uses a record without expiry for ever', async () => {
    await AsyncStorage.setItem(
      StorageKeys.siteUrl,
      JSON.stringify({ mainData: 'https://fijo.example.test' }),
    );
    await expect(getMainSiteUrl()).resolves.toBe('https://fijo.example.test');
    expect(server.requests).toHaveLength(0);
  });

  // The client appends its path directly to the Url, so nothing may follow the host: with "x?y="
  // at the end, "/ws/WS_ClasesPrincipal.php" would become part of the query.
  it.each([
    ['an empty list', []],
    ['a list without Url', [{ Otro: 1 }]],
    ['a Url that is a number', [{ Url: 5 }]],
    ['a Url that is no web address', [{ Url: 'javascript:alert(1)' }]],
    ['a Url with a path that would swallow ours', [{ Url: 'https://evil.test/x?y=' }]],
  ])('fails cleanly on a configuration reply with %s and stores nothing', async (_, reply) => {
    server.on('/ws/WS_Config.php', () => reply);
    await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).rejects.toMatchObject({ kind: 'config' });
    expect(await storedRecord()).toBeNull();
    expect(server.to('/ws/WS_ClasesPrincipal.php')).toHaveLength(0);
    await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).rejects.toBeInstanceOf(WSError);
    // With no expired address to fall back on, a failure is not remembered and the shared lookup
    // is cleared once it settles, so the second request asks the configuration again.
    expect(server.to('/ws/WS_Config.php')).toHaveLength(2);
  });

  it('answers the JSON of a 500 reply as it is', async () => {
    server.on('/ws/WS_Login.php', () => ({ status: 500, body: { problema: true } }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).resolves.toEqual({ problema: true });
  });

  // A plain read ignores the status, so the 500 with an HTML body fails on parsing, as notJson and
  // not as status.
  it.each([
    ['a body that is not JSON', { status: 500, body: '<html>Error</html>' }, 'notJson'],
    ['a refused connection', { fail: 'network' }, 'network'],
  ] as const)('fails with its kind on %s', async (_, reply, kind) => {
    server.on('/ws/WS_Login.php', () => reply);
    await expect(GetWSDataNoCache('/ws/WS_Login.php?user=1')).rejects.toMatchObject({ kind });
  });

  it('fails as a time-out when the service never answers', async () => {
    jest.useFakeTimers();
    try {
      server.on('/ws/WS_Login.php', () => ({ hang: true }));
      const pending = GetWSData('/ws/WS_Login.php?user=1');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the abort fires.
      const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for a fresh answer only in the no-cache operation', async () => {
    await GetWSData('/ws/WS_ClasesPrincipal.php');
    await GetWSDataNoCache('/ws/WS_ClasesPrincipal.php');
    const [cached, fresh] = server.to('/ws/WS_ClasesPrincipal.php');
    expect(cached.headers['Cache-Control']).toBeUndefined();
    expect(fresh.headers['Cache-Control']).toBe('no-cache');
  });

  // The status is checked before the body is parsed: a 404 with valid JSON fails as status, while
  // a 200 with HTML gets past that check and fails as notJson.
  it.each([
    ['200 with JSON', { status: 200, body: [{ Respuesta: '1' }] }, null],
    ['201 with JSON', { status: 201, body: {} }, null],
    ['500 with a JSON error', { status: 500, body: { status: 'error' } }, 'status'],
    ['404 with JSON', { status: 404, body: [] }, 'status'],
    ['200 that is not JSON', { status: 200, body: '<b>Warning</b>' }, 'notJson'],
    ['a refused connection', { fail: 'network' }, 'network'],
  ] as const)('a write answered %s fails as %p (null: taken)', async (_, reply, kind) => {
    server.on('/ws/WS_Terminos.php', () => reply);
    const write = SendWSData('/ws/WS_Terminos.php?UserId=1');
    // Testing for body narrows the type, since the refused-connection row has none.
    if (kind === null && 'body' in reply) await expect(write).resolves.toEqual(reply.body);
    else await expect(write).rejects.toMatchObject({ kind });
    expect(server.to('/ws/WS_Terminos.php')[0].headers['Cache-Control']).toBe('no-cache');
  });

  // Text that cannot be parsed is a storage failure, unlike parsed JSON of the wrong shape, which
  // counts as no record and leads to a lookup.
  it('fails on a stored record that is not JSON', async () => {
    await AsyncStorage.setItem(StorageKeys.siteUrl, '{roto');
    await expect(getMainSiteUrl()).rejects.toMatchObject({ kind: 'storage' });
  });

  it.each([
    ['a 2xx JSON body', { status: 200, body: [1] }, null],
    ['an error status with JSON', { status: 500, body: { status: 'error' } }, 'status'],
  ] as const)(
    'a read that needs a 2xx status, answered %s, fails as %p',
    async (_, reply, kind) => {
      server.on('/ws/WS_Login.php', () => reply);
      const read = GetWSDataNoCache('/ws/WS_Login.php?user=1', { okOnly: true });
      if (kind === null) await expect(read).resolves.toEqual([1]);
      else await expect(read).rejects.toMatchObject({ kind });
    },
  );

  it('fails at once, sending nothing, while the device is offline', async () => {
    // Settles the base URL while still online; otherwise the lookup itself would fail as network
    // and the write's own offline check would go untested.
    await getMainSiteUrl();
    setDeviceOnline(false);
    try {
      await expect(SendWSData('/ws/WS_Terminos.php?UserId=1')).rejects.toMatchObject({
        kind: 'network',
      });
      expect(server.to('/ws/WS_Terminos.php')).toHaveLength(0);
    } finally {
      setDeviceOnline(true);
    }
  });

  it('marks the connection lost while the services cannot be reached, back on an answer', async () => {
    server.on('/ws/WS_Login.php', () => ({ fail: 'network' }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).rejects.toBeInstanceOf(WSError);
    expect(isConnectionLost()).toBe(true);
    // An HTML error page still fails the read, but it shows the services were reached: the client
    // reports that before it looks at status or body.
    server.on('/ws/WS_Login.php', () => ({ status: 500, body: '<html>' }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).rejects.toBeInstanceOf(WSError);
    expect(isConnectionLost()).toBe(false);
  });
});
