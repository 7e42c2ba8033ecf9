import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { CHROMIUM_ARGS } from './browser';
import { ROOT } from './build';

/** What one Lighthouse run (mobile preset: simulated slow 4G, 4x CPU) says of a page. */
export interface PhoneNetworkRun {
  score: number;
  fcp: number;
  lcp: number;
  tti: number;
  /** Total blocking time: the main thread's long tasks past 50 ms, added up. */
  tbt: number;
  /** Bytes on the wire, compressed as sent. */
  scriptBytes: number;
  fontBytes: number;
  totalBytes: number;
}

// The bench's own flags; as root Chromium starts only without its sandbox.
const CHROME_FLAGS = [
  ...CHROMIUM_ARGS.filter((flag) => flag !== '--headless'),
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: { resourceType?: string; transferSize?: number }[] };
    }
  >;
  runtimeError?: { message: string };
}

/** Reads the figures out of a Lighthouse JSON report. */
export function readReport(report: Report): PhoneNetworkRun {
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  const metric = (id: string) => {
    const value = report.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`lighthouse: no ${id} in the report`);
    return value;
  };
  const summary = report.audits['resource-summary']?.details?.items ?? [];
  const bytes = (type: string) =>
    summary.find((item) => item.resourceType === type)?.transferSize ?? 0;
  const score = report.categories.performance.score;
  if (score === null) throw new Error('lighthouse: no performance score');
  return {
    score: Math.round(score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tti: metric('interactive'),
    tbt: metric('total-blocking-time'),
    scriptBytes: bytes('script'),
    fontBytes: bytes('font'),
    totalBytes: bytes('total'),
  };
}

/** One run of the Lighthouse command line on `url`, in Debian's Chromium. */
export async function lighthouseRun(url: string): Promise<PhoneNetworkRun> {
  return readReport(await lighthouseReport(url));
}

/**
 * The report of one run; `extra` flags reach the command line as they are (`--port=…` to run in
 * a Chromium already started, which it then leaves running).
 */
export async function lighthouseReport(url: string, extra: string[] = []): Promise<Report> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'olvy-lighthouse-'));
  const out = path.join(dir, 'report.json');
  try {
    const errors: Buffer[] = [];
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          CLI,
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
          `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
          ...extra,
        ],
        {
          env: { ...process.env, CHROME_PATH: chromiumPath() },
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0)
      throw new Error(
        `lighthouse exited with ${code}: ${Buffer.concat(errors).toString().slice(-500)}`,
      );
    return JSON.parse(readFileSync(out, 'utf8')) as Report;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs on both pages in turns, so that drift of the machine hits both alike. */
export async function phoneNetwork(
  appUrl: string,
  blankUrl: string,
  runs: number,
): Promise<{ app: PhoneNetworkRun[]; blank: PhoneNetworkRun[] }> {
  const app: PhoneNetworkRun[] = [];
  const blank: PhoneNetworkRun[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await lighthouseRun(appUrl));
    blank.push(await lighthouseRun(blankUrl));
  }
  return { app, blank };
}
