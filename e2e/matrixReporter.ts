import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_MODES } from '../server/faults';

/** Prints the fault matrix as a table: one row per screen or write, one column per fault. */
export default class MatrixReporter implements Reporter {
  private cells = new Map<string, Map<string, string>>();
  private modes: string[] = [];
  private static order: readonly string[] = FAULT_MODES;

  onTestEnd(test: TestCase, result: TestResult) {
    if (test.parent.title !== 'fault matrix') return;
    const [screen, mode] = test.title.split(' × ');
    if (!this.modes.includes(mode)) this.modes.push(mode);
    if (!this.cells.has(screen)) this.cells.set(screen, new Map());
    this.cells
      .get(screen)!
      .set(mode, result.status === 'passed' ? 'ok' : result.status.toUpperCase());
  }

  onEnd(_: FullResult) {
    if (this.cells.size === 0) return;
    const rank = (m: string) => MatrixReporter.order.indexOf(m);
    this.modes.sort((a, b) => rank(a) - rank(b));
    const width = Math.max(...[...this.cells.keys()].map((s) => s.length), 15);
    const header = ['screen or write'.padEnd(width), ...this.modes.map((m) => m.padEnd(10))].join(
      ' | ',
    );
    const lines = [header, '-'.repeat(header.length)];
    let passed = 0;
    let total = 0;
    for (const [screen, row] of this.cells) {
      lines.push(
        [screen.padEnd(width), ...this.modes.map((m) => (row.get(m) ?? '-').padEnd(10))].join(
          ' | ',
        ),
      );
      for (const status of row.values()) {
        total++;
        if (status === 'ok') passed++;
      }
    }
    console.log(`\nFault matrix\n${lines.join('\n')}\n${passed} of ${total} cases passed\n`);
  }
}
