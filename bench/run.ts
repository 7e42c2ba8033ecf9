// `npm run bench`: the app's web build against a blank Expo app, in a throttled phone-sized
// Chromium. Prints one table and writes bench/results/latest.json; only a broken harness
// makes it exit non-zero.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  compareToMinimum,
  findDuplicates,
  formatTable,
  median,
  ms,
  redactSearch,
  type Cell,
  type Duplicate,
} from './analysis';
import { THROTTLE, launch } from './browser';
import {
  ensureAppBuild,
  ensureAppSourceMaps,
  ensureBlankBuild,
  ensurePhoneBundles,
  removeCopy,
  type Build,
  type PhoneBundles,
} from './build';
import { composition, initialJs, type InitialJs, type Owner } from './bundle';
import { firstTaps, pointOf, tapProfile, type TapRun } from './firstTap';
import { phoneNetwork, type PhoneNetworkRun } from './lighthouse';
import { DEMO_LOGIN, typicalRoad, walkRoad, type Road, type StepTiming } from './road';
import {
  CHALLENGE_ADDRESS,
  CHALLENGE_MEMBER,
  memberColdStart,
  FIRST_TILE_SHOWN,
  returningMember,
  signedInStorage,
  type CacheState,
  type ReturningFigures,
  type ReturningRun,
} from './returning';
import { serve } from './serve';
import { measureList, tickMedian, type ListFigures } from './shoppingList';
import { measureStartup, throttleCheck, type ColdStart } from './startup';

const STARTS = 5;
const WALKS = 5;
const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 5;
const TARGET = {
  score: 90,
  lcpRatio: 1.2,
  ttiRatio: 2,
  startRatio: 1.8,
  drawnRatio: 1.3,
  jsRatio: 2.5,
  drawnMs: 100,
  tickMs: 16.7,
  // A returning member, as ratios to the blank app's LCP in the same cache state.
  listWarmRatio: 1.0,
  listColdRatio: 1.2,
  challengeWarmRatio: 1.3,
  // To the blank app's first paint on loopback.
  memberStartRatio: 1.5,
  // A returning member's first working tap, to the blank app's, cold and warm.
  firstTapRatio: 1.5,
  tbtMs: 200,
};

// `npm run bench -- --only=taps,phones` measures only those parts (the rest of the table stays
// empty): throttle, startup, network, returning, taps, memberStarts, js, composition, walks,
// list, phones.
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const wanted = (part: string) => !only || only.includes(part);

/**
 * Progress goes to stderr, which leaves stdout to the report alone, so the table can be piped or
 * saved without these lines.
 */
const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);
const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
/**
 * Rounds to two decimals, and the rounded number is what gets compared with a limit: 1204 against
 * 1000 gives 1.2, which meets a 1.2 target. A blank figure of zero or NaN fails the `b > 0` test
 * and yields NaN, which callers print as an empty cell.
 */
const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : NaN);
/**
 * `null` means the figure was not measured, and leaves the verdict empty so that it cannot be read
 * as a failed target.
 */
const yesNo = (met: boolean | null) => (met === null ? '' : met ? 'yes' : 'NO');

interface Figures {
  /** The first tap that takes effect, by page and cache state. */
  taps?: Record<string, Record<CacheState, TapRun[]>>;
  network?: { app: PhoneNetworkRun[]; blank: PhoneNetworkRun[] };
  returning?: ReturningFigures;
  /** A signed-in member's loopback cold starts to the first programme tile drawn (ms). */
  memberStarts?: number[];
  /** The same starts to the app's own first tile, under the last screen as drawn. */
  memberAppStarts?: number[];
  phones?: { app: PhoneBundles; blank: PhoneBundles };
  throttle?: number;
  startup?: { app: ColdStart[]; blank: ColdStart[] };
  js?: { app: InitialJs; blank: InitialJs };
  owners?: Owner[];
  walks: Road[];
  list?: ListFigures;
}

/**
 * Isolates one measurement from the others. A throw is recorded in the shared `errors` array and
 * turned into `undefined`, so the run goes on to the next figure. The same array later fills the
 * "Not measured" list and sets the exit code, so an error swallowed inside `work` would show up in
 * neither.
 */
async function attempt<T>(what: string, errors: string[], work: () => Promise<T>) {
  const started = Date.now();
  progress(`${what}…`);
  try {
    const value = await work();
    progress(`${what}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return value;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    errors.push(`${what}: ${message}`);
    progress(`${what} FAILED: ${message}`);
    return undefined;
  }
}

/**
 * The extension has to end the path, in either letter case, so a path that still carried its query
 * string would not count as a font.
 */
const isFont = (p: string) => /\.(ttf|otf|woff2?)$/i.test(p);

/** Where a cold start's time goes: the entry script, the fonts the first render waits for. */
function phases(runs: readonly ColdStart[]): string[] {
  // Reduces each run to one number and then takes the median over the runs. With scripts ending at
  // 300 and 500 ms in one run, 460 in a second and 480 in a third, `max` gives 500, 460 and 480,
  // and the median is 480. Runs with nothing to pick are dropped first, because `Math.max` of no
  // values is -Infinity and would distort the median.
  const of = (pick: (run: ColdStart) => number[], reduce: (xs: number[]) => number) => {
    const values = runs
      .map(pick)
      .filter((xs) => xs.length > 0)
      .map(reduce);
    return values.length ? ms(median(values)) : '';
  };
  const min = (xs: number[]) => Math.min(...xs);
  const max = (xs: number[]) => Math.max(...xs);
  // The order is tied to the headings of the phases table in `report`: script in, first render,
  // fonts asked, fonts in, drawn, interactive. Fonts asked takes the earliest request and fonts in
  // the latest reply, so together they span the whole font load.
  return [
    of((r) => r.resources.filter((x) => x.type === 'script').map((x) => x.responseEnd), max),
    of((r) => (r.firstRender === null ? [] : [r.firstRender]), max),
    of((r) => r.resources.filter((x) => isFont(x.path)).map((x) => x.startTime), min),
    of((r) => r.resources.filter((x) => isFont(x.path)).map((x) => x.responseEnd), max),
    ms(median(runs.map((r) => r.visible))),
    ms(median(runs.map((r) => r.interactive))),
  ];
}

/**
 * A walk without a timing for this measure adds nothing, so the result can be shorter than the
 * list of walks.
 */
function timingsOf(walks: readonly Road[], measure: string): StepTiming[] {
  return walks.flatMap((road) => road.timings.filter((t) => t.measure === measure));
}

function report(f: Figures, builds: Record<string, Build | undefined>, errors: string[]) {
  const out: string[] = [];
  const rows: Cell[][] = [];

  const compare = (
    label: string,
    app: number,
    blank: number,
    format: (x: number) => Cell,
    limit?: number,
  ) => {
    const r = ratio(app, blank);
    const known = !Number.isNaN(app) && !Number.isNaN(blank);
    rows.push([
      label,
      Number.isNaN(app) ? '' : format(app),
      Number.isNaN(blank) ? '' : format(blank),
      known && !Number.isNaN(r) ? `${r}x` : '',
      limit === undefined ? '' : `≤ ${limit}x blank`,
      limit === undefined || !known ? '' : yesNo(r <= limit),
    ]);
  };
  const seconds = (x: number) => `${(x / 1000).toFixed(2)} s`;

  // The headline: when a member's tap first works, beside the blank app's, in one run.
  const tapOf = (name: string, state: CacheState, pick: (r: TapRun) => number) => {
    const runs = f.taps?.[name]?.[state];
    return runs?.length ? median(runs.map(pick)) : NaN;
  };
  for (const [name, label] of [
    ['list', 'programme list at /'],
    ['challenge', `challenge home at ${CHALLENGE_ADDRESS}`],
  ] as const)
    for (const state of ['cold', 'warm'] as const) {
      compare(
        `First working tap, returning member, ${label}, ${state} (${THROTTLE}x CPU, slow 4G, median of ${TAP_RUNS})`,
        tapOf(name, state, (r) => r.effectMs),
        tapOf('blank', state, (r) => r.effectMs),
        seconds,
        TARGET.firstTapRatio,
      );
      compare(
        '  … when that tap was made (kept by the page until it could act)',
        tapOf(name, state, (r) => r.tappedMs),
        tapOf('blank', state, (r) => r.tappedMs),
        seconds,
      );
      compare(
        '  … taps sent before it',
        tapOf(name, state, (r) => r.tapsBefore),
        tapOf('blank', state, (r) => r.tapsBefore),
        (x) => x,
      );
    }

  const net = (pick: (run: PhoneNetworkRun) => number) => ({
    app: f.network ? median(f.network.app.map(pick)) : NaN,
    blank: f.network ? median(f.network.blank.map(pick)) : NaN,
  });
  const lh = `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}`;
  const score = net((r) => r.score);
  rows.push([
    `${lh}: performance score`,
    Number.isNaN(score.app) ? '' : score.app,
    Number.isNaN(score.blank) ? '' : score.blank,
    '',
    `≥ ${TARGET.score}`,
    yesNo(Number.isNaN(score.app) ? null : score.app >= TARGET.score),
  ]);
  const fcp = net((r) => r.fcp);
  compare(`${lh}: first contentful paint`, fcp.app, fcp.blank, seconds);
  const lcp = net((r) => r.lcp);
  compare(`${lh}: largest contentful paint`, lcp.app, lcp.blank, seconds, TARGET.lcpRatio);
  const tti = net((r) => r.tti);
  compare(`${lh}: time to interactive`, tti.app, tti.blank, seconds, TARGET.ttiRatio);
  const js = net((r) => r.scriptBytes);
  compare(`${lh}: JavaScript transferred (KiB)`, js.app, js.blank, kib);
  const fonts = net((r) => r.fontBytes);
  compare(`${lh}: fonts transferred (KiB)`, fonts.app, fonts.blank, kib);

  const appDrawn = f.startup ? median(f.startup.app.map((r) => r.visible)) : NaN;
  const blankDrawn = f.startup ? median(f.startup.blank.map((r) => r.visible)) : NaN;
  const back = `Returning member, Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}`;
  const medianOf = (runs: ReturningRun[] | undefined, pick: (r: ReturningRun) => number) =>
    runs?.length ? median(runs.map(pick)) : NaN;
  for (const [label, pick] of [
    ['programme list', (r: ReturningFigures) => r.list],
    ['challenge home from its address', (r: ReturningFigures) => r.challenge],
  ] as const)
    for (const state of ['cold', 'warm'] as const) {
      const app = f.returning && pick(f.returning)[state];
      const blankRuns = f.returning?.blank[state];
      compare(
        `${back}: ${label}, ${state}: time to interactive`,
        medianOf(app, (r) => r.tti),
        medianOf(blankRuns, (r) => r.tti),
        seconds,
        TARGET.firstTapRatio,
      );
      const tbt = medianOf(app, (r) => r.tbt);
      rows.push([
        '  … total blocking time (ms)',
        Number.isNaN(tbt) ? '' : Math.round(tbt),
        Number.isNaN(medianOf(blankRuns, (r) => r.tbt))
          ? ''
          : Math.round(medianOf(blankRuns, (r) => r.tbt)),
        '',
        `≤ ${TARGET.tbtMs} ms`,
        yesNo(Number.isNaN(tbt) ? null : tbt <= TARGET.tbtMs),
      ]);
      compare(
        '  … largest contentful paint (a picture of the screen, not when it works)',
        medianOf(app, (r) => r.lcp),
        medianOf(blankRuns, (r) => r.lcp),
        seconds,
      );
      compare(
        '  … score',
        medianOf(app, (r) => r.score),
        medianOf(blankRuns, (r) => r.score),
        (x) => x,
      );
    }
  compare(
    `Signed-in cold start to the first programme tile on screen, ${THROTTLE}x CPU (ms, median of ${f.memberStarts?.length ?? 0}; blank: first paint)`,
    f.memberStarts?.length ? median(f.memberStarts) : NaN,
    blankDrawn,
    ms,
    TARGET.memberStartRatio,
  );
  compare(
    `  … to the app's own first tile, ready to press (ms, median of ${f.memberAppStarts?.length ?? 0})`,
    f.memberAppStarts?.length ? median(f.memberAppStarts) : NaN,
    blankDrawn,
    ms,
  );
  compare(
    `Cold start to login drawn, ${THROTTLE}x CPU (ms, median of ${STARTS})`,
    appDrawn,
    blankDrawn,
    ms,
    TARGET.drawnRatio,
  );
  const appStart = f.startup ? median(f.startup.app.map((r) => r.interactive)) : NaN;
  const blankStart = f.startup ? median(f.startup.blank.map((r) => r.interactive)) : NaN;
  const startRatio = ratio(appStart, blankStart);
  rows.push([
    `Cold start to interactive login, ${THROTTLE}x CPU (ms, median of ${STARTS})`,
    ms(appStart),
    ms(blankStart),
    Number.isNaN(startRatio) ? '' : `${startRatio}x`,
    `≤ ${TARGET.startRatio}x blank`,
    yesNo(Number.isNaN(startRatio) ? null : startRatio <= TARGET.startRatio),
  ]);

  const jsRatio = f.js ? ratio(f.js.app.gzip, f.js.blank.gzip) : NaN;
  rows.push([
    'Initial JavaScript, gzip (KiB)',
    f.js ? kib(f.js.app.gzip) : '',
    f.js ? kib(f.js.blank.gzip) : '',
    Number.isNaN(jsRatio) ? '' : `${jsRatio}x`,
    `≤ ${TARGET.jsRatio}x blank`,
    yesNo(Number.isNaN(jsRatio) ? null : jsRatio <= TARGET.jsRatio),
  ]);

  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  for (const platform of ['android', 'ios'] as const)
    compare(
      `Phone bundle, ${platform === 'ios' ? 'iOS' : 'Android'} (Hermes bytecode)`,
      f.phones ? f.phones.app[platform] : NaN,
      f.phones ? f.phones.blank[platform] : NaN,
      mib,
    );

  for (const [measure, label] of [
    ['programme list', 'Programme list'],
    ['challenge home', 'Challenge home'],
    ['training week', 'Training week'],
  ] as const) {
    const lags = timingsOf(f.walks, measure).map((t) => t.drawn - t.lastReply);
    const value = lags.length ? median(lags) : NaN;
    rows.push([
      `${label}: last reply → drawn, ${THROTTLE}x (ms, median of ${lags.length})`,
      ms(value),
      '',
      '',
      `≤ ${TARGET.drawnMs} ms`,
      yesNo(Number.isNaN(value) ? null : value <= TARGET.drawnMs),
    ]);
  }

  const steps = f.walks.length ? typicalRoad('') : [];
  const minimum = Object.fromEntries(steps.map((s) => [s.id, s.minimum]));
  const duplicates: Duplicate[] = [];
  for (const road of f.walks)
    for (const d of findDuplicates(
      road.requests.filter((r) => r.kind === 'service'),
      minimum,
    ))
      if (!duplicates.some((x) => x.step === d.step && x.request === d.request)) duplicates.push(d);
  const first = f.walks[0];
  const services = first ? first.requests.filter((r) => r.kind === 'service') : [];
  const minimumCount = steps.reduce((sum, s) => sum + s.minimum.length, 0);
  rows.push([
    'Duplicate requests on the typical road',
    f.walks.length ? duplicates.length : '',
    '',
    '',
    'none',
    yesNo(f.walks.length ? duplicates.length === 0 : null),
  ]);
  rows.push([
    'Service requests on the road (made / minimum)',
    first ? `${services.length} / ${minimumCount}` : '',
    '',
    '',
    '',
    '',
  ]);

  for (const ticks of f.list?.ticks ?? []) {
    const value = tickMedian(ticks);
    const full = ticks.rate === 1;
    rows.push([
      `Tick → repaint, ${full ? 'unthrottled' : `${ticks.rate}x`} (ms, median of ${ticks.fromUp.length})`,
      ms(value),
      '',
      '',
      full ? `≤ ${TARGET.tickMs} ms` : '',
      full ? yesNo(value <= TARGET.tickMs) : '',
    ]);
  }
  for (const s of f.list?.scrolls ?? [])
    rows.push([
      `Scroll ${s.moved.toFixed(0)} px in 2 s, ${s.rate === 1 ? 'unthrottled' : `${s.rate}x`}: frames dropped`,
      `${s.dropped} of ${s.frames + s.dropped}`,
      '',
      '',
      '',
      '',
    ]);

  out.push(formatTable(['Figure', 'App', 'Blank', 'Ratio', 'Target', 'Met?'], rows));
  if (f.throttle !== undefined)
    out.push(`CPU throttle in force: ${f.throttle.toFixed(2)}x (asked ${THROTTLE}x)`);

  // Details below the table: what each figure is made of.
  if (f.startup) {
    out.push('\nCold starts (ms from navigation start):');
    out.push(
      formatTable(
        ['Run', 'App drawn', 'App tap sent', 'App interactive', 'Blank drawn'],
        f.startup.app.map((r, i) => [
          i + 1,
          ms(r.visible),
          ms(r.tapAt),
          ms(r.interactive),
          ms(f.startup!.blank[i]?.visible),
        ]),
      ),
    );
    out.push('\nCold start phases (median ms from navigation start):');
    out.push(
      formatTable(
        ['Build', 'Script in', 'First render', 'Fonts asked', 'Fonts in', 'Drawn', 'Interactive'],
        [
          ['app', ...phases(f.startup.app)],
          ['blank', ...phases(f.startup.blank)],
        ],
      ),
    );
    const waited = [...f.startup.app[0].resources].sort((a, b) => a.responseEnd - b.responseEnd);
    out.push('\nWhat the login screen loaded before it was interactive (first app run):');
    out.push(
      formatTable(
        ['Resource', 'Type', 'KiB', 'Ended (ms)'],
        waited.map((r) => [r.path, r.type, kib(r.bytes), ms(r.responseEnd)]),
      ),
    );
  }
  if (f.js) {
    out.push('\nInitial scripts:');
    out.push(
      formatTable(
        ['Build', 'Script', 'KiB', 'gzip KiB'],
        [
          ...f.js.app.files.map((x) => ['app', x.file, kib(x.bytes), kib(x.gzip)]),
          ...f.js.blank.files.map((x) => ['blank', x.file, kib(x.bytes), kib(x.gzip)]),
        ],
      ),
    );
  }
  if (f.owners) {
    const total = f.owners.reduce((sum, o) => sum + o.gzip, 0);
    out.push("\nWhat fills the app's initial bundle (source-map export, gzip of each part):");
    out.push(
      formatTable(
        ['Package or folder', 'KiB', 'gzip KiB', 'Share'],
        f.owners
          .slice(0, 18)
          .map((o) => [
            o.owner,
            kib(o.bytes),
            kib(o.gzip),
            `${((o.gzip / total) * 100).toFixed(1)}%`,
          ]),
      ),
    );
  }
  if (first) {
    out.push('\nThe typical road, service requests by step (first walk):');
    const stepRows: Cell[][] = [];
    for (const step of steps) {
      const made = services.filter((r) => r.step === step.id);
      const { extra, missing } = compareToMinimum(
        made.map((r) => r.path),
        step.minimum,
      );
      stepRows.push([
        step.id,
        made.length,
        step.minimum.length,
        [
          extra.length ? `extra ${extra.join(', ')}` : '',
          missing.length ? `missing ${missing.join(', ')}` : '',
        ]
          .filter(Boolean)
          .join('; '),
      ]);
    }
    out.push(formatTable(['Step', 'Made', 'Minimum', 'Beyond the minimum'], stepRows));
    out.push('\nEvery request of the road, in order (first walk):');
    let step = '';
    for (const r of first.requests) {
      if (r.step !== step) {
        step = r.step;
        out.push(`  [${step}]`);
      }
      out.push(`    ${r.kind === 'service' ? 'ws ' : '   '} ${r.path}${redactSearch(r.search)}`);
    }
    out.push('\nDuplicates (same path and query within one step):');
    out.push(
      duplicates.length
        ? duplicates
            .map((d) => `  ${d.step}: ${d.request} ×${d.times} (${d.allowed} needed)`)
            .join('\n')
        : '  none',
    );
    out.push('\nScreens, last reply → drawn per walk (ms; replies waited for / ended later):');
    out.push(
      formatTable(
        ['Screen', 'Walk', 'Last reply', 'In DOM', 'Drawn', 'Lag', 'Replies'],
        f.walks.flatMap((road, walk) =>
          road.timings.map((t) => [
            t.measure,
            walk + 1,
            ms(t.lastReply),
            ms(t.seen),
            ms(t.drawn),
            ms(t.drawn - t.lastReply),
            `${t.replies} / ${t.late}`,
          ]),
        ),
      ),
    );
  }
  if (f.list) {
    out.push(
      `\nShopping list: ${f.list.items} items from month 99; frame period ${f.list.period.toFixed(1)} ms`,
    );
    out.push(
      formatTable(
        [
          'Taps',
          'Up → DOM median',
          'Up → frame commit median',
          'max',
          'Down → commit median',
          'Up → next task median',
        ],
        f.list.ticks.map((t) => [
          `${t.rate}x`,
          ms(median(t.toDom)),
          ms(median(t.fromUp)),
          ms(Math.max(...t.fromUp)),
          ms(median(t.fromDown)),
          ms(median(t.toNextTask)),
        ]),
      ),
    );
    out.push(
      formatTable(
        ['Scroll', 'Frames', 'Dropped', 'Longest frame (ms)', 'Frames with blank rows'],
        f.list.scrolls.map((s) => [
          `${s.rate}x`,
          s.frames,
          s.dropped,
          ms(s.longest),
          s.blankFrames,
        ]),
      ),
    );
  }
  const built = Object.entries(builds)
    .filter(([, b]) => b)
    .map(
      ([name, b]) =>
        `${name} ${b!.rebuilt ? `rebuilt in ${b!.seconds.toFixed(0)} s` : 'up to date'}`,
    );
  out.push(`\nBuilds: ${built.join(', ')}`);
  if (errors.length) out.push(`\nNot measured:\n${errors.map((e) => `  ${e}`).join('\n')}`);
  return { text: out.join('\n'), duplicates };
}

async function main() {
  const started = Date.now();
  const errors: string[] = [];
  progress('builds (app, blank, app source maps)…');
  let app: Build | undefined;
  let mapsDir: string | undefined;
  const [, blank] = await Promise.all([
    (async () => {
      app = await ensureAppBuild();
      if (wanted('composition')) mapsDir = (await ensureAppSourceMaps()).dir;
    })(),
    ensureBlankBuild(),
  ]);
  if (!app) throw new Error('no app build');
  const appBuild: Build = app;
  progress(`builds ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);

  const f: Figures = { walks: [] };
  const appServer = await serve(appBuild.dir);
  const blankServer = await serve(blank.dir);
  const browser = await launch();
  try {
    if (wanted('throttle'))
      f.throttle = await attempt('throttle check', errors, () =>
        throttleCheck(browser, blankServer.url),
      );
    if (wanted('startup'))
      f.startup = await attempt(`cold starts (${STARTS} + ${STARTS})`, errors, () =>
        measureStartup(browser, appServer.url, blankServer.url, STARTS),
      );
    if (wanted('network'))
      f.network = await attempt(
        `Lighthouse on a phone network (${LIGHTHOUSE_RUNS} + ${LIGHTHOUSE_RUNS})`,
        errors,
        () => phoneNetwork(`${appServer.url}/`, `${blankServer.url}/`, LIGHTHOUSE_RUNS),
      );
    if (wanted('returning'))
      f.returning = await attempt(
        `Lighthouse, returning member (${LIGHTHOUSE_RUNS} x 2 cache states x 3 pages)`,
        errors,
        () => returningMember(appServer.url, blankServer.url, LIGHTHOUSE_RUNS),
      );
    if (wanted('taps'))
      f.taps = await attempt(
        `first working tap (${TAP_RUNS} x 2 cache states x 3 pages)`,
        errors,
        async () => {
          const list = await tapProfile(appServer.url, DEMO_LOGIN);
          const challenge = await tapProfile(appServer.url, CHALLENGE_MEMBER, CHALLENGE_ADDRESS);
          const blankProfile = await tapProfile(blankServer.url, null);
          try {
            const listPoint = await pointOf(list.context, appServer.url, '/', (p) =>
              p.getByRole('button', { name: /^Ultra Olvy Reto/ }),
            );
            const challengePoint = await pointOf(
              challenge.context,
              appServer.url,
              CHALLENGE_ADDRESS,
              (p) => p.getByRole('button', { name: 'Mes 1', exact: true }),
            );
            const blankPoint = await pointOf(blankProfile.context, blankServer.url, '/', (p) =>
              p.getByRole('button', { name: 'Tocar' }),
            );
            return await firstTaps(TAP_RUNS, [
              {
                name: 'list',
                context: list.context,
                origin: appServer.url,
                target: { path: '/', point: listPoint, effect: { leaves: '/' } },
              },
              {
                name: 'challenge',
                context: challenge.context,
                origin: appServer.url,
                target: {
                  path: CHALLENGE_ADDRESS,
                  point: challengePoint,
                  effect: { leaves: CHALLENGE_ADDRESS },
                },
              },
              {
                name: 'blank',
                context: blankProfile.context,
                origin: blankServer.url,
                target: { path: '/', point: blankPoint, effect: { text: 'Tocado' } },
              },
            ]);
          } finally {
            await list.close();
            await challenge.close();
            await blankProfile.close();
          }
        },
      );
    if (wanted('memberStarts'))
      f.memberStarts = await attempt(`signed-in cold starts (${STARTS})`, errors, async () => {
        const storage = await signedInStorage(browser, appServer.url);
        const runs: number[] = [];
        const own: number[] = [];
        for (let i = 0; i < STARTS; i++) {
          runs.push(await memberColdStart(browser, appServer.url, storage, FIRST_TILE_SHOWN));
          own.push(await memberColdStart(browser, appServer.url, storage));
        }
        f.memberAppStarts = own;
        return runs;
      });
    if (wanted('js'))
      f.js = await attempt('initial JavaScript', errors, async () => {
        const scripts = (runs: ColdStart[] | undefined) =>
          (runs?.[0]?.resources ?? []).filter((r) => r.type === 'script').map((r) => r.path);
        return {
          app: initialJs(appBuild.dir, scripts(f.startup?.app)),
          blank: initialJs(blank.dir, scripts(f.startup?.blank)),
        };
      });
    if (wanted('composition'))
      f.owners = await attempt('bundle composition', errors, async () => composition(mapsDir!));
    for (let walk = 1; wanted('walks') && walk <= WALKS; walk++) {
      const road = await attempt(`typical road, walk ${walk} of ${WALKS}`, errors, async () => {
        // A fresh database each walk: the welcome video and the terms are met anew.
        const server = await serve(appBuild.dir);
        try {
          return await walkRoad(browser, server.url);
        } finally {
          await server.close();
        }
      });
      if (road) f.walks.push(road);
    }
    if (wanted('list'))
      f.list = await attempt('thousand-item shopping list', errors, async () => {
        const server = await serve(appBuild.dir);
        try {
          return await measureList(browser, server.url);
        } finally {
          await server.close();
        }
      });
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    removeCopy(appBuild);
  }

  // Metro's Hermes exports take most of a minute each: after the browser work, not beside it.
  if (wanted('phones'))
    f.phones = await attempt('phone bundles (app, blank)', errors, ensurePhoneBundles);

  const { text, duplicates } = report(f, { app: appBuild, blank }, errors);
  process.stdout.write(`\n${text}\n`);
  const seconds = (Date.now() - started) / 1000;
  process.stdout.write(`\nWhole run: ${seconds.toFixed(0)} s\n`);

  const resultsDir = path.join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  const json = {
    when: new Date().toISOString(),
    seconds,
    machine: { cpus: os.cpus().length, node: process.version },
    throttle: { asked: THROTTLE, measured: f.throttle ?? null },
    targets: TARGET,
    network: f.network ?? null,
    firstTaps: f.taps ?? null,
    returning: f.returning ?? null,
    memberStarts: f.memberStarts ?? null,
    memberAppStarts: f.memberAppStarts ?? null,
    phones: f.phones ?? null,
    startup: f.startup ?? null,
    initialJs: f.js ?? null,
    composition: f.owners ?? null,
    walks: f.walks.map((road) => ({
      requests: road.requests.map((r) => ({ ...r, search: redactSearch(r.search) })),
      timings: road.timings,
    })),
    duplicates,
    list: f.list ?? null,
    errors,
  };
  writeFileSync(path.join(resultsDir, 'latest.json'), `${JSON.stringify(json, null, 2)}\n`);
  if (errors.length) process.exitCode = 1;
}

// Catches what `attempt` does not cover: builds, server and browser start, clean-up, the report
// itself and writing the file.
main().catch((error: unknown) => {
  process.stderr.write(
    `bench: ${error instanceof Error ? (error.stack ?? error.message) : error}\n`,
  );
  process.exitCode = 1;
});
