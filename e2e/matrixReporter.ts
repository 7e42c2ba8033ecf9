import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_MODES } from '../server/faults';

const CELL = 15;

/**
 * Prints the fault matrix as a table: one row per screen or write, one column per fault, each
 * cell the view the case expects (failure view, no content, content, signed out, loading; a
 * write's taken or failed) and whether it held.
 */
export default class MatrixReporter implements Reporter {
  private cells = new Map<string, Map<string, string>>();
  private modes: string[] = [];
  private static order: readonly string[] = FAULT_MODES;

  onTestEnd(test: TestCase, result: TestResult) {
    if (test.parent.title !== 'fault matrix') return;
    const [screen, mode] = test.title.split(' × ');
    if (!this.modes.includes(mode)) this.modes.push(mode);
    if (!this.cells.has(screen)) this.cells.set(screen, new Map());
    const view = [...(result.annotations ?? []), ...test.annotations].find(
      (annotation) => annotation.type === 'view',
    )?.description;
    const status = result.status === 'passed' ? 'ok' : result.status.toUpperCase();
    this.cells.get(screen)!.set(mode, view ? `${view} ${status}` : status);
  }

  onEnd(_: FullResult) {
    if (this.cells.size === 0) return;
    const rank = (m: string) => MatrixReporter.order.indexOf(m);
    this.modes.sort((a, b) => rank(a) - rank(b));
    const width = Math.max(...[...this.cells.keys()].map((s) => s.length), 15);
    const header = ['screen or write'.padEnd(width), ...this.modes.map((m) => m.padEnd(CELL))].join(
      ' | ',
    );
    const lines = [header, '-'.repeat(header.length)];
    let passed = 0;
    let total = 0;
    for (const [screen, row] of this.cells) {
      lines.push(
        [screen.padEnd(width), ...this.modes.map((m) => (row.get(m) ?? '-').padEnd(CELL))].join(
          ' | ',
        ),
      );
      for (const cell of row.values()) {
        total++;
        if (cell === 'ok' || cell.endsWith(' ok')) passed++;
      }
    }
    console.log(`\nFault matrix\n${lines.join('\n')}\n${passed} of ${total} cases passed\n`);
  }
}
