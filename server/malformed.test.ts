/*
 * Sends broken HTTP requests over raw sockets, since an ordinary HTTP client would refuse or
 * repair many of them, and checks what the server answers. Each case in the table is a name, the
 * exact text to send and the kind of answer due. The test first makes one ordinary request and
 * uses its headers as the reference, then runs the cases in turn and gathers every mismatch in one
 * list, which must end up empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { harness } from './testServer';

/** What a client on a raw socket gets back: the status, the headers and the body as text. */
interface RawReply {
  status: number;
  headers: Map<string, string>;
  body: string;
  raw: string;
}

/** Sends `request` as it is, bytes and all, and reads until the server closes or a reply is whole. */
function rawRequest(port: number, request: string | Buffer): Promise<RawReply> {
  // Two events can finish the read: a complete body by its Content-Length, or the server closing.
  // A promise settles once, so a later `done` or error changes nothing.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const done = () => {
      // Latin-1 maps each byte to one character, so text lengths can be compared with
      // Content-Length, which counts bytes. Accented UTF-8 letters therefore show as two
      // characters.
      const raw = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line ends the head; later ones belong to the body and are put back by
      // the join below.
      const [head, ...rest] = raw.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = new Map(
        lines.map((line) => {
          // Split at the first colon only, since a value may hold colons too. Names are lowercased
          // for lookup, and a repeated header keeps its last value.
          const at = line.indexOf(':');
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: rest.join('\r\n\r\n'),
        raw,
      });
    };
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      const text = Buffer.concat(chunks).toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      const length = /content-length:\s*(\d+)/i.exec(text.slice(0, end));
      // The 4 is the blank line itself: a head ending at 200 with a length of 50 is whole at 254
      // characters. While the head is incomplete, `end` is -1 and reading goes on.
      if (end >= 0 && length && text.length >= end + 4 + Number(length[1])) {
        socket.destroy();
        done();
      }
    });
    socket.on('end', done);
    socket.on('error', reject);
    socket.write(request);
  });
}

/**
 * Lines passed in `headers` must each end with their own CRLF, as they are placed straight before
 * the Connection line.
 */
const get = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

/**
 * Longer than the 16 KB that Node allows by default for all the headers of a request.
 */
const LONG = 'a'.repeat(20_000);
const MARK = 'sEcReTo';

// Each malformed request carries MARK, which must not come back, and is answered with a short
// error, or with the app's page when it is a GET for a page address.
const MALFORMED: [string, string | Buffer, 'error' | 'page'][] = [
  ['a broken percent-encoding in a service path', get(`/ws/WS_Login.php%E0%A4%A${MARK}`), 'error'],
  ['a broken percent-encoding in a page path', get(`/reto/%E0%A4%A${MARK}`), 'page'],
  ['a lone percent sign', get(`/ws/%${MARK}`), 'error'],
  ['a NUL in a service path', get(`/ws/WS_Login.php%00${MARK}`), 'error'],
  ['a NUL in a media path', get(`/media/sample.mp4%00${MARK}`), 'error'],
  ['a NUL in a page path', get(`/reto/%00${MARK}`), 'page'],
  ['a NUL in a query', get(`/ws/${MARK}.php?user=%00${MARK}`), 'error'],
  ['an unknown service path', get(`/ws/${MARK}.php`), 'error'],
  ['a service path over 4 KB', get(`/ws/${MARK}${'b'.repeat(5_000)}`), 'error'],
  ['a media path over 4 KB', get(`/media/${MARK}${'b'.repeat(5_000)}.mp4`), 'error'],
  ['a page path over 4 KB', get(`/reto/${MARK}${'b'.repeat(5_000)}`), 'page'],
  ['a path over every header limit', get(`/${MARK}${LONG}`), 'error'],
  ['a header over every limit', get('/', `X-Largo: ${MARK}${LONG}\r\n`), 'error'],
  ['a request line with spaces', `GET /ws/a ${MARK} b HTTP/1.1\r\nHost: x\r\n\r\n`, 'error'],
  [
    'a control character in the request line',
    `GET /ws/\x01${MARK} HTTP/1.1\r\nHost: x\r\n\r\n`,
    'error',
  ],
  ['a header without a name', get('/', `: ${MARK}\r\n`), 'error'],
  ['not HTTP at all', `${MARK}\r\n\r\n`, 'error'],
];

/** The headers every reply carries alike. */
const SAME_HEADERS = [
  'content-security-policy',
  'x-content-type-options',
  'x-frame-options',
  'referrer-policy',
  'cross-origin-opener-policy',
];

describe('malformed requests', () => {
  it('each gets a short answer with the security headers, never its own input back', async (t) => {
    const h = harness(t);
    const webRoot = path.join(h.dir, 'web');
    mkdirSync(webRoot);
    // Written before the server starts, because malformedAnswers remembers its first look for this
    // file, even when it finds none.
    writeFileSync(
      path.join(webRoot, 'index.html'),
      '<!DOCTYPE html><html><body>OlvyApp</body></html>',
    );
    const app = await h.start({ webRoot });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };

    const ordinary = await rawRequest(port, get('/ws/WS_Config.php'));
    assert.equal(ordinary.status, 200);
    const policy = ordinary.headers.get('content-security-policy');
    // Without this check, a policy missing from both replies would compare as equal below.
    assert.ok(policy);

    const faults: string[] = [];
    for (const [name, request, answer] of MALFORMED) {
      const reply = await rawRequest(port, request);
      // Any 4xx counts as an error, whatever its body. A reply that is neither an error nor the
      // page keeps its status number, so a 500 matches no expected kind and is reported as 500.
      const kind =
        reply.status >= 400 && reply.status < 500
          ? 'error'
          : reply.body.includes('OlvyApp')
            ? 'page'
            : reply.status;
      if (kind !== answer) faults.push(`${name}: ${kind}`);
      for (const header of [...SAME_HEADERS])
        if (reply.headers.get(header) !== ordinary.headers.get(header))
          faults.push(`${name}: ${header} ${reply.headers.get(header)}`);
      // Searches the raw reply, so an echo in the status line or a header counts as well as one in
      // the body.
      if (reply.raw.includes(MARK)) faults.push(`${name}: echoes its input`);
      if (reply.body.length >= 2_000) faults.push(`${name}: a long answer`);
    }
    assert.deepEqual(faults, []);
  });
});
