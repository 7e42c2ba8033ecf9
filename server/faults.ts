// Fault injection: makes chosen service paths misbehave the ways a real server and network do, so
// journeys can prove the app survives them. Off unless a fault is set (OLVY_FAULTS at start, or
// the /__test__/faults routes in test mode).
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './logging';

export const FAULT_MODES = [
  'refuse',
  'reset',
  'status500',
  'jsonError',
  'notJson',
  'emptyList',
  'wrongTypes',
  'delay',
  'hang',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  /** A request path without its query; a final "*" matches every path with that start. */
  path: string;
  mode: FaultMode;
  /** For `delay`: how long to wait before answering. */
  ms?: number;
  /** Applies to that many more requests, then goes away; for ever when absent. */
  times?: number;
}

export const DEFAULT_DELAY_MS = 10_000;
const MAX_DELAY_MS = 10 * 60_000;

/** The fault, or a message saying what is wrong with it. */
export function parseFaultSpec(value: unknown): FaultSpec | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return 'a fault is an object { path, mode, ms?, times? }';
  }
  const { path, mode, ms, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 256) {
    return 'path must be a text starting with "/"';
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  }
  const spec: FaultSpec = { path, mode: mode as FaultMode };
  if (ms !== undefined) {
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return `ms must be a whole number of milliseconds up to ${MAX_DELAY_MS}`;
    }
    spec.ms = ms;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return 'times must be a whole number of at least 1';
    }
    spec.times = times;
  }
  return spec;
}

/** Reads the OLVY_FAULTS setting: a JSON list of faults; nothing when unset or empty. */
export function parseFaultList(setting: string | undefined): FaultSpec[] {
  if (setting === undefined || setting.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(setting);
  } catch {
    throw new Error('OLVY_FAULTS must be a JSON list of { path, mode, ms?, times? }');
  }
  if (!Array.isArray(value)) {
    throw new Error('OLVY_FAULTS must be a JSON list of { path, mode, ms?, times? }');
  }
  return value.map((entry: unknown, index) => {
    const spec = parseFaultSpec(entry);
    if (typeof spec === 'string') throw new Error(`OLVY_FAULTS entry ${index}: ${spec}`);
    return spec;
  });
}

/** The faults in force, one per path. */
export class FaultTable {
  private readonly entries = new Map<string, FaultSpec>();

  constructor(specs: readonly FaultSpec[] = []) {
    for (const spec of specs) this.set(spec);
  }

  /** Sets the fault of a path, replacing any earlier one. */
  set(spec: FaultSpec): void {
    this.entries.set(spec.path, { ...spec });
  }

  /** Removes the fault of one path, or every fault. */
  clear(path?: string): void {
    if (path === undefined) this.entries.clear();
    else this.entries.delete(path);
  }

  /** The faults in force, `times` counting what is left. */
  list(): FaultSpec[] {
    return [...this.entries.values()].map((spec) => ({ ...spec }));
  }

  /** The fault for a request to `path`, using up one of its times; exact paths win over "*". */
  take(path: string): FaultSpec | null {
    let spec = this.entries.get(path);
    if (!spec) {
      let longest = -1;
      for (const candidate of this.entries.values()) {
        const prefix = candidate.path.endsWith('*') ? candidate.path.slice(0, -1) : null;
        if (prefix !== null && path.startsWith(prefix) && prefix.length > longest) {
          spec = candidate;
          longest = prefix.length;
        }
      }
    }
    if (!spec) return null;
    if (spec.times !== undefined) {
      spec.times -= 1;
      if (spec.times <= 0) this.entries.delete(spec.path);
    }
    return { ...spec };
  }
}

/** What a fault turns a JSON value into: each field holds a value of another type, or null. */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongRecord);
  return wrongRecord(value);
}

function wrongRecord(value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, wrongValue(field)]),
    );
  }
  return wrongValue(value);
}

function wrongValue(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : null;
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 0;
  // A list becomes an object keyed by position, an object a list of its values.
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), wrongRecord(item)]));
  }
  return Object.values(value).map(wrongRecord);
}

const SERVER_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head><body>\n' +
  '<h1>Internal Server Error</h1>\n<p>The server encountered an internal error and was unable ' +
  'to complete your request.</p>\n</body></html>\n';

// What a PHP service prints when it breaks before its JSON.
const NOT_JSON_BODY =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in ' +
  '<b>/var/www/html/ws/conexion.php</b> on line <b>7</b><br />\nError de conexión';

/** Registers the fault hooks; call after the hooks that must still see every request. */
export function registerFaults(app: FastifyInstance, table: FaultTable): void {
  // Sockets kept open by `hang` and `delay`: closing the server must not wait for them.
  const held = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const retyped = new WeakSet<FastifyRequest>();

  const hold = (socket: Socket) => {
    held.add(socket);
    socket.once('close', () => held.delete(socket));
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = pathOf(request.url);
    if (path.startsWith('/__test__/')) return;
    const fault = table.take(path);
    if (!fault) return;
    const socket = request.raw.socket;
    switch (fault.mode) {
      case 'refuse':
        reply.hijack();
        socket.resetAndDestroy();
        return;
      case 'reset':
        reply.hijack();
        resetMidway(reply, socket);
        return;
      case 'status500':
        return reply
          .code(500)
          .header('cache-control', 'no-store')
          .type('text/html; charset=utf-8')
          .send(SERVER_ERROR_PAGE);
      case 'jsonError':
        // What the services answer when their database stays locked.
        return reply
          .code(500)
          .header('cache-control', 'no-store')
          .send({ status: 'error', error: 'Error interno del servidor' });
      case 'notJson':
        return reply
          .code(200)
          .header('cache-control', 'no-store')
          .type('text/html; charset=utf-8')
          .send(NOT_JSON_BODY);
      case 'emptyList':
        return reply.code(200).header('cache-control', 'no-store').send([]);
      case 'wrongTypes':
        retyped.add(request);
        return;
      case 'delay':
        hold(socket);
        // Resolves after the wait; on close the socket goes and the request is dropped.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            held.delete(socket);
            resolve();
          }, fault.ms ?? DEFAULT_DELAY_MS);
          timers.add(timer);
        });
        return;
      case 'hang':
        reply.hijack();
        hold(socket);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!retyped.has(request) || typeof payload !== 'string') return payload;
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      return payload;
    }
    reply.header('cache-control', 'no-store');
    return JSON.stringify(wrongTypes(value));
  });

  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const socket of held) socket.destroy();
    held.clear();
  });
}

/** Sends the status line, the headers and a piece of the body, then resets the connection. */
function resetMidway(reply: FastifyReply, socket: Socket): void {
  const raw = reply.raw;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = String(value);
  }
  raw.writeHead(200, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': '4096',
  });
  raw.write('[{"Respuesta":', () => socket.resetAndDestroy());
}
