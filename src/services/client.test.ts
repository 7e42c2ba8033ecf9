/*
 * Runs the request operations against a fake server and checks how they find the service's base
 * URL and how each kind of reply ends. A request first needs the site record, which is read from
 * storage or asked from the configuration service and then stored; its base URL is joined with the
 * path. Failures are told apart by the `kind` of the error. Storage and the fake server are
 * renewed before each test, while the connectivity state lives in a module and has to be put back
 * by the tests that change it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { BASE_URL, installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { GetWSData, GetWSDataNoCache, getMainSiteUrl, SendWSData } from './client';
import { REQUEST_TIMEOUT_MS } from './config';
import { isConnectionLost, setDeviceOnline } from './connectivityState';
import { WSError } from './errors';
import { StorageKeys } from './storage';

let server: FakeServer;

beforeEach(async () => {
  // A site record left by an earlier test would spare the configuration request that several tests
  // count.
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_ClasesPrincipal.php', () => [{ Edicion: 'A' }]);
});

/**
 * Reads the record straight from storage, past the client, so a test sees what was really saved;
 * null means nothing was.
 */
const storedRecord = async () => {
  const text = await AsyncStorage.getItem(StorageKeys.siteUrl);
  return text == null ? null : JSON.parse(text);
};

describe('getMainSiteUrl and the request operations', () => {
  // Two reads make three requests: the configuration once, then the service twice. The second read
  // finds the record that the first one stored.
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
    // The time left is compared with a band, as some time passes between storing and checking. A
    // lifetime of one day fits even where a clock change makes that day 23 or 25 hours long.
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

  // An expired record is still used for the current answer, so a caller does not wait for the
  // configuration. Both calls start before the refresh ends, yet they must share a single
  // configuration request.
  it('answers with a record that expired at once, replacing it in the background', async () => {
    const expired = new Date(Date.now() - 1).toJSON();
    await AsyncStorage.setItem(
      StorageKeys.siteUrl,
      JSON.stringify({ mainData: 'https://viejo.example.test', expireAt: expired }),
    );
    const [first, second] = await Promise.all([getMainSiteUrl(), getMainSiteUrl()]);
    expect([first, second]).toEqual(['https://viejo.example.test', 'https://viejo.example.test']);
    // The refresh finishes after the answers were given, so the new record has to be waited for.
    // Once it is stored, the next call uses it and the request count stays at 1.
    await waitFor(async () => expect((await storedRecord())?.mainData).toBe(BASE_URL));
    expect(server.to('/ws/WS_Config.php')).toHaveLength(1);
    await expect(getMainSiteUrl()).resolves.toBe(BASE_URL);
    expect(server.to('/ws/WS_Config.php')).toHaveLength(1);
  });

  it('keeps answering with an expired record while the configuration cannot be reached', async () => {
    const expired = new Date(Date.now() - 1).toJSON();
    await AsyncStorage.setItem(
      StorageKeys.siteUrl,
      JSON.stringify({ mainData: 'https://viejo.example.test', expireAt: expired }),
    );
    server.on('/ws/WS_Config.php', () => ({ fail: 'network' }));
    await expect(GetWSData('/ws/WS_ClasesPrincipal.php')).resolves.toEqual([{ Edicion: 'A' }]);
    expect(server.to('/ws/WS_ClasesPrincipal.php')[0].url).toBe(
      'https://viejo.example.test/ws/WS_ClasesPrincipal.php',
    );
    // Waits until the refresh has been tried. Without this, the check of the stored record could
    // pass merely because nothing had happened yet.
    await waitFor(() => expect(server.to('/ws/WS_Config.php')).toHaveLength(1));
    expect((await storedRecord()).mainData).toBe('https://viejo.example.test');
  });

  // A missing `expireAt` means the record does not expire, so not even a background request goes
  // out.
  it('uses a record without expiry for ever', async () => {
    await AsyncStorage.setItem(
      StorageKeys.siteUrl,
      JSON.stringify({ mainData: 'https://fijo.example.test' }),
    );
    await expect(getMainSiteUrl()).resolves.toBe('https://fijo.example.test');
    expect(server.requests).toHaveLength(0);
  });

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
    // A refused configuration is not remembered: the second read asks again, which makes two
    // requests.
    expect(server.to('/ws/WS_Config.php')).toHaveLength(2);
  });

  // A plain read looks at the body and not at the status, so callers must examine the answer
  // themselves unless they pass `okOnly`, tested further down.
  it('answers the JSON of a 500 reply as it is', async () => {
    server.on('/ws/WS_Login.php', () => ({ status: 500, body: { problema: true } }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).resolves.toEqual({ problema: true });
  });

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
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it, which counts as an unhandled rejection.
      const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
      // The async form lets pending promises run between timers. That is needed because the site
      // URL is looked up through promises before the service request is made.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      await outcome;
    } finally {
      // Restored even when the test fails, since later tests wait on real timers.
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

  // Unlike a plain read, a write needs both a 2xx status and a JSON body. A 500 or 404 fails as
  // `status` although its JSON can be read, and a 200 holding HTML fails as `notJson`.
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
    // The `'body' in reply` test is there for the type checker: the refused connection has no
    // body, so the union must be narrowed before `reply.body` is read.
    if (kind === null && 'body' in reply) await expect(write).resolves.toEqual(reply.body);
    else await expect(write).rejects.toMatchObject({ kind });
    expect(server.to('/ws/WS_Terminos.php')[0].headers['Cache-Control']).toBe('no-cache');
  });

  // A damaged record is reported as a `storage` failure; it is not treated as missing and replaced
  // from the configuration.
  it('fails on a stored record that is not JSON', async () => {
    await AsyncStorage.setItem(StorageKeys.siteUrl, '{roto');
    await expect(getMainSiteUrl()).rejects.toMatchObject({ kind: 'storage' });
  });

  // With `okOnly` a read follows the same status rule as a write, so the JSON of a 500 is no
  // longer handed to the caller.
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
    // Stores the site record while still online, so the base URL is already known and the failure
    // below concerns the write itself.
    await getMainSiteUrl();
    setDeviceOnline(false);
    try {
      await expect(SendWSData('/ws/WS_Terminos.php?UserId=1')).rejects.toMatchObject({
        kind: 'network',
      });
      expect(server.to('/ws/WS_Terminos.php')).toHaveLength(0);
    } finally {
      // The flag outlives the test, so leaving it offline would make the following requests fail.
      setDeviceOnline(true);
    }
  });

  it('marks the connection lost while the services cannot be reached, back on an answer', async () => {
    server.on('/ws/WS_Login.php', () => ({ fail: 'network' }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).rejects.toBeInstanceOf(WSError);
    expect(isConnectionLost()).toBe(true);
    // This reply still fails, as its body is not JSON, but it proves that the service was reached.
    // The connection state follows whether an answer came, not whether the answer was usable.
    server.on('/ws/WS_Login.php', () => ({ status: 500, body: '<html>' }));
    await expect(GetWSData('/ws/WS_Login.php?user=1')).rejects.toBeInstanceOf(WSError);
    expect(isConnectionLost()).toBe(false);
  });
});
