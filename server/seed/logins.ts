import { DEMO_MEMBERS, PENDING_PURCHASES } from './members';

/** The demo logins as `npm start` prints them and the README lists them: e-mail, password, owns. */
export function demoLogins(): [string, string, string][] {
  return [
    ...DEMO_MEMBERS.map((member): [string, string, string] => [
      member.email,
      member.password,
      member.owns,
    ]),
    ...PENDING_PURCHASES.map((purchase): [string, string, string] => [
      purchase.email,
      '(sign up)',
      purchase.owns,
    ]),
  ];
}

const HEADINGS: [string, string, string] = ['E-mail', 'Password', 'Owns'];

/** For the terminal: aligned columns. */
export function loginTable(): string {
  const rows = demoLogins();
  const width = (column: number) => Math.max(...rows.map((row) => row[column].length), 8);
  const line = (row: string[]) =>
    `  ${row[0].padEnd(width(0))}  ${row[1].padEnd(width(1))}  ${row[2]}`;
  return [line(HEADINGS), ...rows.map(line)].join('\n');
}

/** For the README: a Markdown table laid out as the formatter lays it out. */
export function loginMarkdown(): string {
  const code = (text: string) => (text.startsWith('(') ? text : `\`${text}\``);
  const rows = [
    HEADINGS,
    ...demoLogins().map(([email, password, owns]): string[] => [code(email), code(password), owns]),
  ];
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) => `| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  const rule = `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`;
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
