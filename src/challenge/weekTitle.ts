/** The month a challenge week belongs to: weeks 1-4 month 1, 5-8 month 2, 9 and above month 3. */
export function monthOfWeek(week: number): number {
  let month = 1;
  if (week > 4) month = 2;
  if (week > 8) month = 3;
  return month;
}

/** "Mes 2 - Semana 6"; the week number is shown as received. */
export function weekTitle(weekNumber: unknown): string {
  return `Mes ${monthOfWeek(Number(weekNumber))} - Semana ${String(weekNumber ?? '')}`;
}
