import type { FastifyInstance, FastifyServerOptions } from 'fastify';

/** A request URL without its query: queries carry passwords. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export const LOG_LEVELS = ['debug', 'info', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The `LOG_LEVEL` setting: `info` when unset; anything else it does not know is refused. */
export function readLogLevel(value: string | undefined): LogLevel {
  const level = (value ?? '').trim().toLowerCase();
  if (level === '') return 'info';
  if ((LOG_LEVELS as readonly string[]).includes(level)) return level as LogLevel;
  throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${value}"`);
}

/**
 * Logger settings whose serializers can only ever show method, path, status and time, in case a
 * request or reply reaches a log line (a failure does).
 */
export function safeLoggerOptions(
  stream?: { write(line: string): void },
  level: LogLevel = 'info',
) {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: { method?: string; url?: string }) => ({
        method: request.method,
        path: pathOf(request.url ?? ''),
      }),
      res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
      err: (error: Error & { code?: string }) => ({
        type: error.name,
        code: error.code,
        message: error.message,
        stack: error.stack ?? '',
      }),
    },
  } satisfies FastifyServerOptions['logger'];
}

/**
 * How loud a request's line is: a service's request or any refused one is worth a line, a
 * failure a warning; the page's files, pictures and media ranges (most of a visit's requests)
 * only when every request is asked for.
 */
export function requestLevel(path: string, statusCode: number): 'debug' | 'info' | 'warn' {
  if (statusCode >= 500) return 'warn';
  if (statusCode >= 400 || path.startsWith('/ws/') || path.startsWith('/api/')) return 'info';
  return 'debug';
}

/** One line per answered request, at the level `requestLevel` gives it. */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    request.log[requestLevel(path, reply.statusCode)](
      {
        method: request.method,
        path,
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });
}

const LEVEL_NAMES: Record<number, string> = {
  10: 'trace',
  20: 'debug',
  30: 'info',
  40: 'warn',
  50: 'error',
  60: 'fatal',
};

/** A log entry as one short line: "GET /ws/WS_XTR.php 200 3.1 ms", or "warn: message". */
export function shortLine(json: string): string {
  let entry: Record<string, unknown>;
  try {
    entry = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return json.trimEnd();
  }
  if (entry.msg === 'request') {
    return `${String(entry.method)} ${String(entry.path)} ${String(entry.statusCode)} ${String(entry.ms)} ms`;
  }
  const level = LEVEL_NAMES[Number(entry.level)] ?? 'log';
  const err = entry.err as { message?: unknown } | undefined;
  const req = entry.req as { method?: unknown; path?: unknown } | undefined;
  return [
    level === 'info' ? '' : `${level}:`,
    req ? `${String(req.method)} ${String(req.path)}` : '',
    String(entry.msg ?? ''),
    err?.message ? `(${String(err.message)})` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** A log stream that writes each entry as its short line to `out`. */
export function shortLines(out: { write(text: string): unknown }): { write(line: string): void } {
  return { write: (line) => void out.write(`${shortLine(line)}\n`) };
}
