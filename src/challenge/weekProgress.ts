import type { Listed, SectionName } from '../media/progress/progressRules';
import { useRecordWeek, type WeekPlace } from '../media/progress/useProgress';
import { splitMonthKey } from './calendar';

const INFIX: Record<SectionName, string> = { Entrena: '_ENTRENA_SEM', Ámate: '_AMATE_SEM' };

/**
 * Where a week's key sits: its challenge (ULTRA26), its month key (ULTRA26_MES2) and the
 * month's number ("2"); null for a key not built from a month.
 */
export function weekPlace(
  section: SectionName,
  WeekUrl: string,
  WeekNumber: number | string | undefined,
): WeekPlace | null {
  const at = WeekUrl.lastIndexOf(INFIX[section]);
  if (at <= 0) return null;
  const MonthXTR = WeekUrl.slice(0, at);
  const month = splitMonthKey(MonthXTR);
  if (!month) return null;
  const number = typeof WeekNumber === 'number' ? WeekNumber : Number(WeekNumber);
  return {
    challenge: month.challenge,
    week: {
      section,
      WeekUrl,
      WeekNumber: Number.isFinite(number) ? number : 0,
      MonthXTR,
      MonthId: month.monthId,
    },
  };
}

/** A challenge week shown with its media: counted on its month and offered by "Continuar". */
export function useWeekProgress(
  section: SectionName,
  WeekUrl: string,
  WeekNumber: number | undefined,
  media: Listed[] | null,
) {
  useRecordWeek(weekPlace(section, WeekUrl, WeekNumber), media);
}
