/**
 * The challenge's calendar: three months of four weeks, and the keys the content services file
 * a month's sections and weeks under ("ULTRA26_MES2", "ULTRA26_MES2_ENTRENA_SEM6").
 */

/** The month a week belongs to: weeks 1-4 month 1, 5-8 month 2, 9 and above month 3. */
export function monthOfWeek(week: number): number {
  if (week > 8) return 3;
  if (week > 4) return 2;
  return 1;
}

/** The first week of a month (1, 2 or 3). */
export const firstWeekOfMonth = (month: 1 | 2 | 3) => (month - 1) * 4 + 1;

/** "MES2" → "2": the first "MES" removed. */
export const monthIdOf = (mes: string) => mes.replace('MES', '');

/** The key every section of the month builds on, such as ULTRA26_MES2. */
export const monthKeyOf = (categoryName: string, mes: string) => `${categoryName}_${mes}`;

/** ULTRA26_MES2 → its challenge (ULTRA26) and month ("2"); null for a key not built so. */
export function splitMonthKey(monthKey: string): { challenge: string; monthId: string } | null {
  const match = /^(.+)_MES(\d+)$/.exec(monthKey);
  return match ? { challenge: match[1], monthId: match[2] } : null;
}

export type Section = 'ENTRENA' | 'AMATE' | 'NUTRETE';

/** The key of a section's month banner, such as ULTRA26_MES2_NUTRETE. */
export const sectionKeyOf = (monthKey: string, section: Section) => `${monthKey}_${section}`;

/** The month key a section key was built on: each section suffix removed once. */
export const monthKeyOfSection = (sectionKey: string) =>
  sectionKey.replace('_ENTRENA', '').replace('_AMATE', '').replace('_NUTRETE', '');

/** Only the month key's last character counts: 2 gives weeks 5-8, 3 weeks 9-12, else 1-4. */
export function firstWeekOf(monthKey: string): number {
  const last = monthKey.slice(-1);
  return firstWeekOfMonth(last === '2' ? 2 : last === '3' ? 3 : 1);
}

export interface Week {
  number: number;
  key: string;
}

/** The four weeks of the chosen month with their content keys. */
export function weeksOf(monthKey: string, section: 'ENTRENA' | 'AMATE'): Week[] {
  const first = firstWeekOf(monthKey);
  return [0, 1, 2, 3].map((i) => ({
    number: first + i,
    key: `${sectionKeyOf(monthKey, section)}_SEM${first + i}`,
  }));
}

export interface WeekPair {
  label: string;
  week: number;
}

/**
 * The nutrition plan's two week-pair buttons of a month: first and third week, second and
 * fourth. A month id other than "1" or "2" gets the third month's.
 */
export function weekPairs(monthId: string): [WeekPair, WeekPair] {
  const first = firstWeekOfMonth(monthId === '1' ? 1 : monthId === '2' ? 2 : 3);
  const pair = (week: number): WeekPair => ({ label: `Semana ${week} y ${week + 2}`, week });
  return [pair(first), pair(first + 1)];
}
