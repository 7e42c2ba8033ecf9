/*
 * Keeps the demo logins honest in both places they appear. One test cuts the table out of the
 * README and compares it with `loginMarkdown()`; the other checks the terminal table against the
 * seeded members.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { loginMarkdown, loginTable } from './logins';
import { DEMO_MEMBERS, PENDING_PURCHASES } from './members';

const README = path.resolve(import.meta.dirname, '..', '..', 'README.md');

describe('demo logins', () => {
  it('the README lists exactly the logins npm start prints', () => {
    const readme = readFileSync(README, 'utf8');
    const start = readme.indexOf('## Demo logins');
    // Searching from `start + 1` ends the section at the next second-level heading.
    const section = readme.slice(start, readme.indexOf('\n## ', start + 1));
    const table = section
      .split('\n')
      .filter((line) => line.startsWith('|'))
      .join('\n');
    assert.equal(table, loginMarkdown(), `README.md's table should read:\n${loginMarkdown()}`);
  });

  it('prints every member and pending purchase with its password and what it owns', () => {
    const lines = loginTable().split('\n');
    // The extra 1 is the headings row.
    assert.equal(lines.length, 1 + DEMO_MEMBERS.length + PENDING_PURCHASES.length);
    for (const member of DEMO_MEMBERS) {
      // Rows are indented, hence the trim; the space after the address stops it matching a longer
      // one.
      const line = lines.find((l) => l.trim().startsWith(`${member.email} `));
      assert.ok(line?.includes(` ${member.password} `), member.email);
      assert.ok(line?.endsWith(member.owns), member.email);
    }
  });
});
