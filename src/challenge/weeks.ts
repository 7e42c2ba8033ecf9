export type WeekInfix = '_ENTRENA_SEM' | '_AMATE_SEM';

/** Only the month key's last character counts: 2 gives weeks 5-8, 3 weeks 9-12, else 1-4. */
export function firstWeekOf(monthUrl: string): number {
  const last = monthUrl.slice(-1);
  if (last === '2') return 5;
  if (last === '3') return 9;
  return 1;
}

export interface Week {
  number: number;
  key: string;
}

/** The four weeks of the chosen month with their content keys. */
export function weeksOf(monthUrl: string, infix: WeekInfix): Week[] {
  const first = firstWeekOf(monthUrl);
  return [0, 1, 2, 3].map((i) => ({ number: first + i, key: `${monthUrl}${infix}${first + i}` }));
}
