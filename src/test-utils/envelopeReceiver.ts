import { createServer, request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

/** One item of an envelope: its header and its payload (JSON when it parses). */
export interface EnvelopeItem {
  type: string;
  payload: any;
}

export interface Envelope {
  /** The request's path and query, as the reporter sent them. */
  url: string;
  header: any;
  items: EnvelopeItem[];
  /** The body exactly as received, to search for anything that must not be there. */
  raw: string;
}

export function parseEnvelope(url: string, raw: string): Envelope {
  const lines = raw.split('\n');
  const header = JSON.parse(lines[0]);
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (!lines[i]) continue;
    const itemHeader = JSON.parse(lines[i]);
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      // attachments stay text
    }
    items.push({ type: itemHeader.type, payload });
  }
  return { url, header, items, raw };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  return (request.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString();
}

/**
 * A stand-in for the crash-report service on an ephemeral port: it accepts the envelopes a DSN
 * pointing at it receives and answers every other request with an empty JSON list.
 */
export async function startEnvelopeReceiver() {
  const envelopes: Envelope[] = [];
  const waiting = new Set<() => void>();
  const server = createServer(async (request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'OPTIONS') return response.end();
    const url = request.url ?? '/';
    if (request.method === 'POST' && /^\/api\/\d+\/envelope\//.test(url)) {
      envelopes.push(parseEnvelope(url, await readBody(request)));
      waiting.forEach((wake) => wake());
      response.setHeader('content-type', 'application/json');
      return response.end('{}');
    }
    response.setHeader('content-type', 'application/json');
    response.end('[]');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    dsn: `http://clavepublica@127.0.0.1:${port}/7`,
    envelopes,
    /** Resolves with the first envelope holding an item of this type. */
    waitForItem(type: string, timeoutMs = 10_000): Promise<Envelope> {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = envelopes.find((e) => e.items.some((item) => item.type === type));
          if (!found) return;
          clearTimeout(timer);
          waiting.delete(check);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`no "${type}" envelope in ${timeoutMs} ms`));
        }, timeoutMs);
        waiting.add(check);
        check();
      });
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A plain HTTP `fetch` for tests whose environment replaces the global one with a stub: enough
 * for a reporter's transport (method, headers, body; status and headers back).
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array } = {},
) {
  return new Promise<{
    status: number;
    ok: boolean;
    headers: { get(name: string): string | null };
  }>((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) < 400,
          headers: { get: (name) => (res.headers[name.toLowerCase()] as string) ?? null },
        }),
      );
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}
