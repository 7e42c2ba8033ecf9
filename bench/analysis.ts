// Pure reckoning of the bench: no browser, no files.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Frames lost between rAF times: an interval of k periods hides k - 1 frames. */
export function frameStats(times: readonly number[], period: number) {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / period) - 1);
  }
  const span = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  return { frames: Math.max(0, times.length - 1), dropped, longest, span };
}

/** The display's frame period from idle frame times: the median interval. */
export function framePeriod(times: readonly number[]): number {
  const gaps: number[] = [];
  for (let i = 1; i < times.length; i++) gaps.push(times[i] - times[i - 1]);
  return gaps.length ? median(gaps) : 1000 / 60;
}

/** A request as the road saw it: the step that made it, its path and its raw query. */
export interface RoadRequest {
  step: string;
  path: string;
  search: string;
}

export const isServicePath = (path: string) => path.startsWith('/ws/') || path.startsWith('/api/');

/** The query as sent, with the password's value blanked: nothing the bench prints holds one. */
export function redactSearch(search: string): string {
  return search.replace(/([?&]password=)[^&]*/gi, '$1***');
}

export interface Duplicate {
  step: string;
  request: string;
  times: number;
  allowed: number;
}

/**
 * Exact repeats (path and query) within one step. A path the minimum lists n times for that
 * step may come n times: the membership check repeats the sign-in's own member-record request.
 */
export function findDuplicates(
  requests: readonly RoadRequest[],
  minimum: Readonly<Record<string, readonly string[]>>,
): Duplicate[] {
  const counts = new Map<string, { step: string; request: string; path: string; times: number }>();
  for (const r of requests) {
    const request = r.path + r.search;
    const key = `${r.step}\n${request}`;
    const seen = counts.get(key);
    if (seen) seen.times += 1;
    else counts.set(key, { step: r.step, request, path: r.path, times: 1 });
  }
  const out: Duplicate[] = [];
  for (const { step, request, path, times } of counts.values()) {
    const allowed = Math.max(1, (minimum[step] ?? []).filter((p) => p === path).length);
    if (times > allowed) out.push({ step, request: redactSearch(request), times, allowed });
  }
  return out;
}

/** Paths made beyond the step's minimum, and paths of the minimum never made. */
export function compareToMinimum(made: readonly string[], minimum: readonly string[]) {
  const left = [...minimum];
  const extra: string[] = [];
  for (const path of made) {
    const at = left.indexOf(path);
    if (at >= 0) left.splice(at, 1);
    else extra.push(path);
  }
  return { extra, missing: left };
}

/** The src of every script tag of an HTML page, in order. */
export function scriptSources(html: string): string[] {
  const out: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi))
    out.push(match[1]);
  return out;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** One segment's base64 VLQ fields. */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad VLQ digit ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Where a source file comes from: its npm package, the app's own folder, or the bundler. */
export function ownerOf(source: string): string {
  let path = source.replace(/\\/g, '/');
  // Metro names its shims after the package file they stand for.
  const shim = path.match(/^\0shim:(.*)$/);
  if (shim) path = `node_modules/${shim[1]}`;
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('\0') || !path.includes('/')) return '(bundler runtime)';
  const inSrc = path.match(/(?:^|\/)src\/(.+)$/);
  if (inSrc) return inSrc[1].includes('/') ? `app src/${inSrc[1].split('/')[0]}/` : 'app src/';
  return `app ${path.replace(/^\//, '')}`;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The generated text of a bundle split by owner (package or app folder), through its source
 * map. Text of no mapped source goes to "(unmapped)".
 */
export function splitByOwner(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const owners = map.sources.map(ownerOf);
  const parts = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (!text) return;
    const list = parts.get(owner);
    if (list) list.push(text);
    else parts.set(owner, [text]);
  };
  let sourceIndex = 0;
  for (let lineNo = 0; lineNo < lines.length; lineNo++) {
    const line = lines[lineNo];
    const segments = (mapLines[lineNo] ?? '').split(',').filter(Boolean);
    let column = 0;
    let cursor = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      add(owner, line.slice(cursor, column));
      cursor = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = owners[sourceIndex] ?? '(unmapped)';
      } else owner = '(unmapped)';
    }
    add(owner, line.slice(cursor) + (lineNo < lines.length - 1 ? '\n' : ''));
  }
  return parts;
}

export type Cell = string | number | null | undefined;

const looksNumeric = (cell: Cell) =>
  typeof cell === 'number' || (typeof cell === 'string' && /^[-+≤]?\s?\d/.test(cell));

/** A plain-text table with a header rule; numbers (and texts that start as one) right-aligned. */
export function formatTable(header: readonly string[], rows: readonly Cell[][]): string {
  const text = (cell: Cell) => (cell === null || cell === undefined ? '' : String(cell));
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => text(r[i]).length)));
  const line = (cells: readonly Cell[]) =>
    cells
      .map((cell, i) =>
        looksNumeric(cell) ? text(cell).padStart(widths[i]) : text(cell).padEnd(widths[i]),
      )
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** Milliseconds with one decimal; blank when not measured. */
export const ms = (value: number | null | undefined) =>
  value === null || value === undefined || Number.isNaN(value) ? '' : value.toFixed(1);

/** The fields of a Chromium trace event the bench reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * When the first frame drawn after `at` left the page: the end of the first `Commit` that starts
 * after it on the page's main thread (the one that dispatched its input events). Times are on the
 * page's clock (ms); `mark` is a user-timing mark made at `markAt`, which ties the trace's clock
 * to the page's. Null when the trace holds no such mark, thread or commit.
 */
export function commitAfter(
  events: readonly TraceEvent[],
  mark: string,
  markAt: number,
  at: number,
): number | null {
  const sync = events.find((e) => e.name === mark);
  const main = events.find((e) => e.name === 'EventDispatch');
  if (!sync || !main) return null;
  const from = sync.ts + (at - markAt) * 1000;
  let first: TraceEvent | null = null;
  for (const e of events) {
    if (e.name !== 'Commit' || e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid) continue;
    if (e.ts >= from && (first === null || e.ts < first.ts)) first = e;
  }
  return first === null ? null : markAt + (first.ts + (first.dur ?? 0) - sync.ts) / 1000;
}
