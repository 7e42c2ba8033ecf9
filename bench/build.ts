import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK_PROJECT = path.join(__dirname, 'blank');
/** Builds that outlive a run; kept out of the repository so no linter walks them. */
export const CACHE = path.join(os.tmpdir(), 'olvy-bench');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const SKIP = new Set(['node_modules', '.expo', '.git', 'dist', 'dist-phones', 'test-results']);

/** Newest modification time under the given files and folders (folders walked). */
export function newestMtime(paths: readonly string[]): number {
  let newest = 0;
  const visit = (p: string) => {
    if (!existsSync(p)) return;
    const stat = statSync(p);
    if (stat.isDirectory()) {
      for (const name of readdirSync(p)) if (!SKIP.has(name)) visit(path.join(p, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  paths.forEach(visit);
  return newest;
}

const mtimeOf = (file: string) => (existsSync(file) ? statSync(file).mtimeMs : 0);

/** What the app's web build is made from. */
const APP_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/copy-pdf-worker.mjs',
  'scripts/compile-hints.mjs',
  'scripts/prerender.mjs',
  'scripts/service-worker.mjs',
  'scripts/precompress.mjs',
].map((p) => path.join(ROOT, p));

const HINTS = path.join(ROOT, 'scripts', 'compile-hints.mjs');
const PRECOMPRESS = path.join(ROOT, 'scripts', 'precompress.mjs');
const BLANK_INPUTS = [BLANK_PROJECT, path.join(ROOT, 'package-lock.json'), HINTS, PRECOMPRESS];

async function run(command: string, args: string[], cwd: string, log: string): Promise<void> {
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...EXPO_ENV, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  mkdirSync(path.dirname(log), { recursive: true });
  writeFileSync(log, Buffer.concat(output));
  if (code !== 0) {
    const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed (${code}); log ${log}\n${tail}`);
  }
}

export interface Build {
  /** A private copy of the build, so a rebuild elsewhere cannot change it under the run. */
  dir: string;
  rebuilt: boolean;
  seconds: number;
}

/** The app's `dist/`, rebuilt with `npm run build:web` when missing or older than its sources. */
export async function ensureAppBuild(): Promise<Build> {
  const dist = path.join(ROOT, 'dist');
  const stamp = mtimeOf(path.join(dist, 'index.html'));
  const started = Date.now();
  const stale = stamp === 0 || newestMtime(APP_INPUTS) > stamp;
  if (stale) await run('npm', ['run', 'build:web'], ROOT, path.join(CACHE, 'build-app.log'));
  const dir = path.join(CACHE, `app-web-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(dist, dir, { recursive: true });
  return { dir, rebuilt: stale, seconds: (Date.now() - started) / 1000 };
}

/** The blank Expo app of bench/blank, exported for the web the way the app is. */
export async function ensureBlankBuild(): Promise<Build> {
  const out = path.join(CACHE, 'blank-web');
  const started = Date.now();
  const stamp = mtimeOf(path.join(out, 'index.html'));
  const stale = stamp === 0 || newestMtime(BLANK_INPUTS) > stamp;
  if (stale) {
    rmSync(out, { recursive: true, force: true });
    await run(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', out],
      BLANK_PROJECT,
      path.join(CACHE, 'build-blank.log'),
    );
    // Built the way the app's web build is: compile hints, then compressed copies of its files.
    await run('node', [HINTS, out], ROOT, path.join(CACHE, 'hints-blank.log'));
    await run('node', [PRECOMPRESS, out], ROOT, path.join(CACHE, 'compress-blank.log'));
  }
  return { dir: out, rebuilt: stale, seconds: (Date.now() - started) / 1000 };
}

/**
 * The app exported again with source maps, to tell which packages fill the bundle. Kept apart
 * from `dist/`, which must not ship its maps.
 */
export async function ensureAppSourceMaps(): Promise<{ dir: string; rebuilt: boolean }> {
  const out = path.join(CACHE, 'app-maps');
  const stamp = mtimeOf(path.join(out, 'index.html'));
  const stale = stamp === 0 || newestMtime(APP_INPUTS) > stamp;
  if (stale) {
    rmSync(out, { recursive: true, force: true });
    await run(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', out],
      ROOT,
      path.join(CACHE, 'build-maps.log'),
    );
    await run('node', [HINTS, out], ROOT, path.join(CACHE, 'hints-maps.log'));
  }
  return { dir: out, rebuilt: stale };
}

export function removeCopy(build: Build): void {
  if (build.dir.startsWith(path.join(CACHE, 'app-web-')))
    rmSync(build.dir, { recursive: true, force: true });
}

export interface PhoneBundles {
  android: number;
  ios: number;
  rebuilt: boolean;
}

/** Bytes of the Hermes bundles under an `expo export -p android -p ios` output. */
export function phoneBundleSizes(dir: string): { android: number; ios: number } {
  const sizeOf = (platform: string) => {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    if (!existsSync(folder)) throw new Error(`no ${platform} bundle under ${dir}`);
    return readdirSync(folder)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
  };
  return { android: sizeOf('android'), ios: sizeOf('ios') };
}

/** The phone bundles of the app and of the blank app, exported again when their sources moved. */
export async function ensurePhoneBundles(): Promise<{ app: PhoneBundles; blank: PhoneBundles }> {
  const build = async (name: string, cwd: string, inputs: readonly string[]) => {
    const out = path.join(CACHE, `${name}-phones`);
    const stamp = mtimeOf(path.join(out, 'metadata.json'));
    const stale = stamp === 0 || newestMtime(inputs) > stamp;
    if (stale) {
      rmSync(out, { recursive: true, force: true });
      await run(
        'npx',
        ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out],
        cwd,
        path.join(CACHE, `build-${name}-phones.log`),
      );
    }
    return { ...phoneBundleSizes(out), rebuilt: stale };
  };
  return {
    app: await build('app', ROOT, APP_INPUTS),
    blank: await build('blank', BLANK_PROJECT, BLANK_INPUTS),
  };
}
