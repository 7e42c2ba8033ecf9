/*
 * Lets service code run in tests with no network. A request's path picks a handler, and what that
 * returns becomes a status with a text body, a rejection, or a promise left waiting for its abort
 * signal. Each install starts with its own handlers and request log and takes over `fetch`, so it
 * must come before the code under test makes a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storeMember } from './members';

/**
 * A fake of the coach's services at the HTTP boundary: `fetch` is replaced, each request is
 * recorded, and the reply comes from a handler per path.
 */
export interface FakeRequest {
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
}

export type FakeReply = { status?: number; body: unknown } | { fail: 'network' } | { hang: true };
export type Handler = (req: FakeRequest) => FakeReply | unknown;

export const BASE_URL = 'https://servicios.example.test';
export const CONFIG_URL = 'https://sitio.example.test/ws/WS_Config.php';

export interface FakeServer {
  requests: FakeRequest[];
  on(path: string, handler: Handler): void;
  /** Requests to a path, configuration excluded unless asked. */
  to(path: string): FakeRequest[];
}

/**
 * Tells a reply from bare data by its keys: `[record]` has none of them and becomes a 200 body,
 * while data with its own `body`, `fail` or `hang` key must be wrapped in `{ body: ... }`.
 */
function isReply(value: unknown): value is FakeReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    ('body' in value || 'fail' in value || 'hang' in value)
  );
}

export function installFakeServer(): FakeServer {
  const handlers = new Map<string, Handler>();
  const requests: FakeRequest[] = [];
  handlers.set('/ws/WS_Config.php', () => [{ Url: BASE_URL }]);

  const fakeFetch = jest.fn(
    async (input: string, init?: { headers?: Record<string, string>; signal?: AbortSignal }) => {
      const url = new URL(input);
      const req: FakeRequest = {
        url: input,
        path: url.pathname,
        query: url.searchParams,
        headers: { ...(init?.headers ?? {}) },
      };
      // Recorded before the handler runs, so requests that fail, hang or get the 404 are listed
      // too.
      requests.push(req);
      const handler = handlers.get(url.pathname);
      const result = handler ? await handler(req) : { status: 404, body: '<html>Not found</html>' };
      const reply: FakeReply = isReply(result) ? result : { body: result };
      if ('fail' in reply) throw new TypeError('Network request failed');
      // Only an abort settles this promise, which lets a test exercise a caller's timeout.
      if ('hang' in reply) {
        return new Promise((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      }
      // Strings go out unchanged, so a handler can send HTML or broken JSON.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      return { status: reply.status ?? 200, text: async () => text };
    },
  );
  (globalThis as { fetch: unknown }).fetch = fakeFetch;
  process.env.EXPO_PUBLIC_CONFIG_URL = CONFIG_URL;

  return {
    requests,
    // A second handler for a path replaces the first, the configuration's included.
    on: (path, handler) => handlers.set(path, handler),
    to: (path) => requests.filter((r) => r.path === path),
  };
}

/** A signed-in member whose programmes the server confirms: the record stored, the fake installed. */
export async function signedInAs(record: object): Promise<FakeServer> {
  await AsyncStorage.clear();
  await storeMember(record);
  const server = installFakeServer();
  server.on('/ws/WS_Login.php', () => [record]);
  return server;
}
