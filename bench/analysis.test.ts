/*
 * Checks the bench's calculations against small inputs worked out by hand, from medians and lost
 * frames to repeated requests, bundle ownership, table layout and trace commits. Many groups are
 * tables of cases that a loop turns into one named test per row. The inputs are literals in
 * memory, so no browser or server has to run. The request cases share one helper and one minimum,
 * and the bundle cases share one source list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  commitAfter,
  compareToMinimum,
  decodeVlq,
  findDuplicates,
  formatTable,
  frameStats,
  median,
  ownerOf,
  redactSearch,
  scriptSources,
  splitByOwner,
  type RoadRequest,
  type TraceEvent,
} from './analysis';

describe('median', () => {
  // An even count averages the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 =
  // 2.5.
  const cases: [number[], number][] = [
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ];
  for (const [values, expected] of cases)
    it(`of ${values.join(', ')} is ${expected}`, () => assert.equal(median(values), expected));
  // A 0 would pass for a real measurement, while `ms` prints NaN as a blank.
  it('of nothing is NaN, never 0', () => assert.ok(Number.isNaN(median([]))));
});

describe('frameStats', () => {
  it('counts the frames hidden in long intervals', () => {
    // Gaps of one, one, three and two periods: three frames lost.
    const times = [0, 16.7, 33.4, 83.5, 116.9];
    const stats = frameStats(times, 16.7);
    // Frames are counted as intervals, so five times make four.
    assert.equal(stats.frames, 4);
    assert.equal(stats.dropped, 3);
    // The gap comes from subtracting decimals, so it is compared within a tolerance.
    assert.ok(Math.abs(stats.longest - 50.1) < 1e-9);
  });
  it('loses nothing on a jittery but steady display', () => {
    // The gaps are 16, 18, 16 and 17 ms; each rounds to one period and hides nothing.
    assert.equal(frameStats([0, 16, 34, 50, 67], 16.7).dropped, 0);
  });
});

/**
 * `search` keeps its leading question mark, because path and query are simply joined to form the
 * request.
 */
const req = (step: string, path: string, search = ''): RoadRequest => ({ step, path, search });
const SIGN_IN = 'sign in';
/**
 * Repeating a path raises its allowance: WS_Login.php may come twice during sign-in but once at
 * home.
 */
const minimum = {
  [SIGN_IN]: ['/ws/WS_Config.php', '/ws/WS_Login.php', '/ws/WS_Login.php'],
  home: ['/ws/WS_Login.php', '/ws/WS_XTR.php'],
};

describe('findDuplicates', () => {
  const cases: { name: string; requests: RoadRequest[]; expected: string[] }[] = [
    {
      name: 'the member record and the membership check may repeat as the minimum needs',
      requests: [
        req(SIGN_IN, '/ws/WS_Config.php'),
        req(SIGN_IN, '/ws/WS_Login.php', '?user=1'),
        req(SIGN_IN, '/ws/WS_Login.php', '?user=1'),
      ],
      expected: [],
    },
    {
      name: 'one repeat more than the minimum is a duplicate',
      requests: [
        req(SIGN_IN, '/ws/WS_Login.php', '?user=1'),
        req(SIGN_IN, '/ws/WS_Login.php', '?user=1'),
        req(SIGN_IN, '/ws/WS_Login.php', '?user=1'),
      ],
      expected: ['sign in /ws/WS_Login.php?user=1 3/2'],
    },
    {
      name: 'a path outside the minimum may come once',
      requests: [
        req('home', '/ws/WS_VideosMes.php', '?C=a'),
        req('home', '/ws/WS_VideosMes.php', '?C=a'),
      ],
      expected: ['home /ws/WS_VideosMes.php?C=a 2/1'],
    },
    {
      name: 'another query is another request',
      requests: [req('home', '/ws/WS_XTR.php', '?a=1'), req('home', '/ws/WS_XTR.php', '?a=2')],
      expected: [],
    },
    {
      name: 'the same request on two screens is no duplicate',
      requests: [req('home', '/ws/WS_XTR.php', '?a=1'), req('week', '/ws/WS_XTR.php', '?a=1')],
      expected: [],
    },
  ];
  for (const { name, requests, expected } of cases)
    it(name, () => {
      // Flattens each finding to step, request and times/allowed, so 3/2 means made three times
      // where two were allowed. Queries tell requests apart, but the allowance goes by path alone.
      const found = findDuplicates(requests, minimum).map(
        (d) => `${d.step} ${d.request} ${d.times}/${d.allowed}`,
      );
      assert.deepEqual(found, expected);
    });

  it('never shows a password it reports', () => {
    const auth = req(
      'login',
      '/api/user/generate_auth_cookie/',
      '?username=a&password=s3cr%26t&x=1',
    );
    // With an empty minimum the allowance is one, so the pair is reported. The encoded %26 is part
    // of the password; blanking stops at the next literal ampersand and x=1 survives.
    const [dup] = findDuplicates([auth, auth], {});
    assert.equal(dup.request, '/api/user/generate_auth_cookie/?username=a&password=***&x=1');
  });
});

describe('redactSearch', () => {
  // The key must follow a question mark or ampersand, which is why xpassword stays as it is. Case
  // is ignored, and the key keeps its own spelling.
  it('blanks the password wherever it stands and leaves other keys', () => {
    assert.equal(redactSearch('?password=a&user=b'), '?password=***&user=b');
    assert.equal(redactSearch('?user=b&Password=a'), '?user=b&Password=***');
    assert.equal(redactSearch('?user=b&xpassword=a'), '?user=b&xpassword=a');
  });
});

describe('compareToMinimum', () => {
  // Each path made uses up one matching entry of the minimum, so the second /a counts as extra.
  it('tells the extra and the missing paths, counting repeats', () => {
    const made = ['/a', '/b', '/a', '/c'];
    assert.deepEqual(compareToMinimum(made, ['/a', '/b', '/d']), {
      extra: ['/a', '/c'],
      missing: ['/d'],
    });
  });
});

describe('scriptSources', () => {
  it('finds the src of script tags only', () => {
    const html = `<script>inline()</script>
      <script src="/_expo/static/js/web/index-1.js" defer></script>
      <link href="/x.css" rel="stylesheet">
      <script type="module" src='/chunk.js'></script>`;
    assert.deepEqual(scriptSources(html), ['/_expo/static/js/web/index-1.js', '/chunk.js']);
  });
});

describe('decodeVlq', () => {
  // Each digit carries five bits, lowest first, plus a continuation flag, and the lowest bit of
  // the finished value is the sign. In gB, g gives 0 and continues, B adds 1 << 5 = 32, and
  // halving gives 16.
  const cases: [string, number[]][] = [
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['SAAS', [9, 0, 0, 9]],
    ['2HwBA', [123, 24, 0]],
  ];
  for (const [segment, fields] of cases)
    it(`${segment} is ${fields.join(',')}`, () => assert.deepEqual(decodeVlq(segment), fields));
  it('refuses a character outside base64', () => assert.throws(() => decodeVlq('A!')));
});

describe('ownerOf', () => {
  // The innermost node_modules folder decides the owner, and a scoped package keeps both parts of
  // its name. A source without any slash counts as bundler runtime.
  const cases: [string, string][] = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['/src/shell/components/AppButton.tsx', 'app src/shell/'],
    ['/src/App.tsx', 'app src/'],
    ['/index.ts', 'app index.ts'],
    ['__prelude__', '(bundler runtime)'],
    ['\0polyfill:external-require', '(bundler runtime)'],
  ];
  for (const [source, owner] of cases)
    it(`${JSON.stringify(source)} → ${owner}`, () => assert.equal(ownerOf(source), owner));
});

describe('splitByOwner', () => {
  const sources = ['/node_modules/x/a.js', '/src/shell/b.ts'];
  // The fields are differences: E moves the column by 2 and C moves the source index by 1. A
  // segment with a single field has no source, so its text is unmapped.
  it('gives each owner the generated text its segments cover', () => {
    // Columns 0 (x), 2 (app) and 4 (no source) on one line.
    const parts = splitByOwner('aabbcc', { sources, mappings: 'AAAA,ECAA,E' });
    assert.deepEqual(Object.fromEntries([...parts].map(([k, v]) => [k, v.join('')])), {
      x: 'aa',
      'app src/shell/': 'bb',
      '(unmapped)': 'cc',
    });
  });
  // Columns restart on each line but the source index does not, so the last AAAA still means the
  // app file. A newline goes to the owner of the end of its line.
  it('carries the source index across lines, as the format does', () => {
    const parts = splitByOwner('aa\nbb\ncc', { sources, mappings: 'AAAA;ACAA;AAAA' });
    assert.deepEqual(Object.fromEntries([...parts].map(([k, v]) => [k, v.join('')])), {
      x: 'aa\n',
      'app src/shell/': 'bb\ncc',
    });
  });
  it('counts every byte of the bundle once', () => {
    const code = 'abc\ndefgh\n\nij';
    const parts = splitByOwner(code, { sources, mappings: 'AAAA,CCAA;AAAA;;E' });
    const total = [...parts.values()].flat().join('');
    assert.equal(total.length, code.length);
  });
});

describe('formatTable', () => {
  it('pads text to the left and numbers to the right', () => {
    const table = formatTable(
      ['Name', 'N'],
      [
        ['ab', 5],
        ['c', 123],
      ],
    );
    assert.equal(table, ['Name  N', '----  ---', 'ab      5', 'c     123'].join('\n'));
  });
  // 3.0x starts with a digit and is therefore treated as a number. Null becomes four spaces under
  // the first column, while trailing padding is trimmed from each line.
  it('aligns measured texts as numbers, blanks and words to the left', () => {
    const table = formatTable(
      ['A', 'B'],
      [
        ['12.5', 'x'],
        ['3.0x', ''],
        [null, 'yes'],
      ],
    );
    assert.equal(table, ['A     B', '----  ---', '12.5  x', '3.0x', '      yes'].join('\n'));
  });
});

describe('commitAfter', () => {
  // The mark sits at 1 000 000 µs in the trace and at 500 ms on the page's clock; the browser
  // may file it under another thread than the one that draws.
  const main = { pid: 1, tid: 10 };
  // The commits are deliberately out of time order, and one belongs to thread 11, which dispatched
  // no input and must be skipped.
  const events: TraceEvent[] = [
    { name: 'olvy-tick', ph: 'I', ts: 1_000_000, pid: 2, tid: 2 },
    { name: 'EventDispatch', ph: 'X', ts: 1_003_000, dur: 100, ...main },
    { name: 'Commit', ph: 'X', ts: 1_004_000, dur: 500, ...main },
    { name: 'Commit', ph: 'X', ts: 1_009_000, dur: 300, pid: 1, tid: 11 },
    { name: 'Paint', ph: 'X', ts: 1_010_000, dur: 200, ...main },
    { name: 'Commit', ph: 'X', ts: 1_020_000, dur: 400, ...main },
    { name: 'Commit', ph: 'X', ts: 1_012_000, dur: 600, ...main },
  ];
  // For 505 the search starts at 1 005 000 µs. The earliest fitting commit starts at 1 012 000 and
  // lasts 600, so it ends 12.6 ms after the mark, at 512.6. The start is inclusive, as the 504
  // case shows.
  const cases: [string, number, number | null][] = [
    ['the earliest main-thread commit after the change, in any order', 505, 512.6],
    ['a commit that starts with the change', 504, 504.5],
    ['none once the last commit is past', 521, null],
  ];
  for (const [what, at, expected] of cases)
    it(`finds ${what}`, () => assert.equal(commitAfter(events, 'olvy-tick', 500, at), expected));
  // Without the mark the two clocks can't be tied together, and without an input event the main
  // thread is unknown, so both give null.
  it('needs the mark and the input-dispatching thread to read the trace', () => {
    assert.equal(commitAfter(events, 'other-mark', 500, 505), null);
    const noInput = events.filter((e) => e.name !== 'EventDispatch');
    assert.equal(commitAfter(noInput, 'olvy-tick', 500, 505), null);
  });
});
