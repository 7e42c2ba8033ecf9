import { monthOfWeek } from './calendar';

/** "Mes 2 - Semana 6"; the week number is shown as received. */
export function weekTitle(weekNumber: unknown): string {
  return `Mes ${monthOfWeek(Number(weekNumber))} - Semana ${String(weekNumber ?? '')}`;
}
