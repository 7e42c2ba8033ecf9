import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';

import { pathOf } from './logging';
import { isServicePath } from './routes/static';

/** All a malformed request learns: nothing of what it sent comes back. */
const BODY = JSON.stringify({ status: 'error', error: 'Solicitud no válida' });

/**
 * The answers to requests no route or hook sees: an address that cannot be decoded (Fastify's
 * framework errors) and a request that cannot be parsed at all (the HTTP parser's client
 * errors, an over-long header among them). Both carry the security headers of every other
 * reply; a GET for a page address gets the app's page, as any unknown page address does.
 */
export function malformedAnswers(headers: Record<string, string>, webRoot: string | null) {
  let page: string | null | undefined;
  const appPage = () => {
    if (page === undefined) {
      const file = webRoot ? path.join(path.resolve(webRoot), 'index.html') : null;
      page = file && existsSync(file) ? readFileSync(file, 'utf8') : null;
    }
    return page;
  };

  /** The app's page for a GET of a page address, when there is a page; false otherwise. */
  const sendPage = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const html = appPage();
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (html === null || !wantsPage || isServicePath(pathOf(request.raw.url ?? ''))) return false;
    void reply
      .code(200)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(html);
    return true;
  };

  return {
    sendPage,

    frameworkErrors(_error: Error, request: FastifyRequest, reply: FastifyReply) {
      reply.headers(headers);
      if (sendPage(request, reply)) return reply;
      return reply
        .code(400)
        .header('cache-control', 'no-store')
        .type('application/json')
        .send(BODY);
    },

    clientErrorHandler(error: Error & { code?: string }, socket: Duplex) {
      if (error.code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      const status =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? 408
            : 400;
      const lines = [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
        'content-type: application/json; charset=utf-8',
        'cache-control: no-store',
        `content-length: ${Buffer.byteLength(BODY)}`,
        'connection: close',
      ];
      socket.end(`${lines.join('\r\n')}\r\n\r\n${BODY}`);
    },
  };
}
