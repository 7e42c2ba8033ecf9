import { itemKey } from '../media/progress/itemKey';
import { monthIdOf, monthKeyOf, weeksOf } from './calendar';
import type { MonthRecord } from './challengeService';
import type { TrainingVideo } from './trainingWeek';

/**
 * The whole challenge as "Mi progreso" counts it: the group's months in the calendar's order,
 * each open month with its four training weeks and the videos each lists. Marks are counted by
 * the item keys the week screens write (a clip used on two days is two items), never by clip.
 */

/** A training week's video as the plan keeps it: what opens it and the key its mark has. */
export interface PlanItem {
  key: string;
  url: string;
  title: string;
  dia: string;
  n: number;
}

export interface PlanWeek {
  number: number;
  key: string;
  /**
   * Null when the week could not be read, undefined while it is asked for: either counts
   * nothing until it is read.
   */
  items?: PlanItem[] | null;
}

export interface PlanMonth {
  /** As the service names it ("MES2"). */
  Mes: string;
  /** "2". */
  monthId: string;
  open: boolean;
  /** The four weeks of an open month; none for a month not released. */
  weeks: PlanWeek[];
}

export interface Count {
  done: number;
  total: number;
}

export interface CountedWeek extends PlanWeek, Count {}
export interface CountedMonth extends Omit<PlanMonth, 'weeks'>, Count {
  weeks: CountedWeek[];
}

/** The first item not done, where it sits. */
export interface NextItem {
  month: PlanMonth;
  week: PlanWeek;
  item: PlanItem;
}

export interface ChallengeCount extends Count {
  months: CountedMonth[];
  next: NextItem | null;
}

/** The key a training video's mark has: its place in its week, not its clip. */
export const trainingItemKey = (weekKey: string, video: Pick<TrainingVideo, 'id' | 'url'>) =>
  itemKey('semana', weekKey, video.id) ?? video.url;

export const planItems = (weekKey: string, videos: readonly TrainingVideo[]): PlanItem[] =>
  videos.map((v) => ({
    key: trainingItemKey(weekKey, v),
    url: v.url,
    title: v.title,
    dia: v.dia,
    n: v.id,
  }));

const monthNumber = (Mes: string) => {
  const n = Number(monthIdOf(Mes));
  return Number.isInteger(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * The group's months as sent, in the calendar's order (a reply may list MES2 before MES1);
 * only `Activo` opens one. Months without a name are left out: nothing can be keyed on them.
 */
export function planMonths(challenge: string, months: readonly MonthRecord[]) {
  return months
    .filter((m) => typeof m.Mes === 'string' && m.Mes !== '')
    .map((m) => {
      const Mes = m.Mes as string;
      const open = !!m.Activo;
      return {
        Mes,
        monthId: monthIdOf(Mes),
        open,
        weekKeys: open ? weeksOf(monthKeyOf(challenge, Mes), 'ENTRENA') : [],
      };
    })
    .sort((a, b) => monthNumber(a.Mes) - monthNumber(b.Mes));
}

const countItems = (
  items: readonly PlanItem[] | null | undefined,
  done: Record<string, number>,
): Count =>
  items
    ? { done: items.filter((i) => Object.hasOwn(done, i.key)).length, total: items.length }
    : { done: 0, total: 0 };

const sum = (counts: readonly Count[]): Count =>
  counts.reduce((a, c) => ({ done: a.done + c.done, total: a.total + c.total }), {
    done: 0,
    total: 0,
  });

/**
 * Each week's, month's and the challenge's done count, and the first item not done: none
 * while a week before it is still being read, which may hold it.
 */
export function countChallenge(
  months: readonly PlanMonth[],
  done: Record<string, number>,
): ChallengeCount {
  let next: NextItem | null = null;
  let searching = true;
  const counted = months.map((month) => {
    const weeks = month.weeks.map((week) => {
      if (searching && month.open) {
        if (week.items === undefined) searching = false;
        const item = week.items?.find((i) => !Object.hasOwn(done, i.key));
        if (item) {
          next = { month, week, item };
          searching = false;
        }
      }
      return { ...week, ...countItems(week.items, done) };
    });
    return { ...month, weeks, ...sum(weeks) };
  });
  return { months: counted, ...sum(counted.filter((m) => m.open)), next };
}

/** "3 de 4". */
export const countText = ({ done, total }: Count) => `${done} de ${total}`;
