/*
 * Checks how `readReport` flattens a Lighthouse JSON report into plain figures. The cases start
 * from one complete sample and alter at most one part of it. A missing resource kind reads as 0
 * bytes, while a run error, a null score or a metric without a number must throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readReport } from './lighthouse';

/**
 * Builds new nested objects on every call, so a test may mutate its own; `over` replaces whole
 * top-level keys and merges nothing below them.
 */
const report = (over: Record<string, unknown> = {}) => ({
  categories: { performance: { score: 0.93 } },
  audits: {
    'first-contentful-paint': { numericValue: 612.5 },
    'largest-contentful-paint': { numericValue: 1368.8 },
    interactive: { numericValue: 2411 },
    'total-blocking-time': { numericValue: 188 },
    'resource-summary': {
      details: {
        items: [
          { resourceType: 'total', transferSize: 259822 },
          { resourceType: 'script', transferSize: 186734 },
          { resourceType: 'font', transferSize: 46212 },
        ],
      },
    },
  },
  ...over,
});

describe('a Lighthouse report', () => {
  it('gives the score in points, the paints in ms and the bytes sent by kind', () => {
    assert.deepEqual(readReport(report()), {
      score: 93,
      fcp: 612.5,
      lcp: 1368.8,
      tti: 2411,
      tbt: 188,
      scriptBytes: 186734,
      fontBytes: 46212,
      totalBytes: 259822,
    });
  });

  it('counts a kind the page never loaded as nothing sent', () => {
    const noFonts = report();
    // The font entry is last in the sample, so `pop` removes just that one.
    noFonts.audits['resource-summary'].details.items.pop();
    assert.equal(readReport(noFonts).fontBytes, 0);
  });

  // The first case is otherwise complete, so only the `runtimeError` check can refuse it.
  const broken: [string, ReturnType<typeof report>, RegExp][] = [
    ['a page that failed to load', report({ runtimeError: { message: 'NO_FCP' } }), /NO_FCP/],
    ['no score', report({ categories: { performance: { score: null } } }), /no performance score/],
    [
      'a metric missing',
      { ...report(), audits: { ...report().audits, interactive: {} } } as ReturnType<typeof report>,
      /no interactive/,
    ],
  ];
  for (const [what, value, message] of broken)
    it(`is refused, never read as zeros, with ${what}`, () => {
      assert.throws(() => readReport(value as never), message);
    });
});
