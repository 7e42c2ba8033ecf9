import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { scriptSources, splitByOwner, type SourceMap } from './analysis';

export interface InitialJs {
  files: { file: string; bytes: number; gzip: number }[];
  bytes: number;
  gzip: number;
}

const inside = (root: string, urlPath: string) => {
  const file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  return file.startsWith(path.resolve(root) + path.sep) ? file : null;
};

/**
 * The JavaScript a build loads before the member can act: the scripts of its index.html, and
 * any other script the page fetched before it was interactive (`loaded`, paths seen by the
 * browser in a cold start).
 */
export function initialJs(buildDir: string, loaded: readonly string[] = []): InitialJs {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const paths = new Set(
    [...scriptSources(html), ...loaded].map((src) => new URL(src, 'http://x/').pathname),
  );
  const files: InitialJs['files'] = [];
  for (const urlPath of paths) {
    const file = inside(buildDir, urlPath);
    if (!file || !existsSync(file)) throw new Error(`script ${urlPath} is not in ${buildDir}`);
    const body = readFileSync(file);
    files.push({ file: urlPath, bytes: body.length, gzip: gzipSync(body).length });
  }
  return {
    files,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

export interface Owner {
  owner: string;
  bytes: number;
  gzip: number;
}

/** The entry scripts of a source-map export split by package (or app folder), largest first. */
export function composition(mapsDir: string): Owner[] {
  const html = readFileSync(path.join(mapsDir, 'index.html'), 'utf8');
  const totals = new Map<string, string[]>();
  for (const src of scriptSources(html)) {
    const file = inside(mapsDir, new URL(src, 'http://x/').pathname);
    if (!file || !existsSync(`${file}.map`)) throw new Error(`no source map for ${src}`);
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [owner, parts] of splitByOwner(code, map))
      totals.set(owner, [...(totals.get(owner) ?? []), ...parts]);
  }
  const owners: Owner[] = [];
  for (const [owner, parts] of totals) {
    const text = parts.join('');
    owners.push({ owner, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length });
  }
  return owners.sort((a, b) => b.gzip - a.gzip);
}
