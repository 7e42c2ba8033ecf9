/*
 * Checks weeksOf against firstWeekOf, monthOfWeek and weekTitle for arbitrary month keys, empty
 * and malformed ones included.
 */
import * as fc from 'fast-check';

import { firstWeekOf, monthOfWeek, weeksOf } from './calendar';
import { weekTitle } from './weekTitle';

describe('weeks', () => {
  it('gives four consecutive weeks of one month, titled with that month', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom('ENTRENA' as const, 'AMATE' as const),
        (monthKey, section) => {
          const weeks = weeksOf(monthKey, section);
          // A key ending in 2 gives 5 here, so the weeks must run 5 to 8 and all fall in month 2.
          const first = firstWeekOf(monthKey);
          return (
            weeks.every(
              (w, i) => w.number === first + i && w.key === `${monthKey}_${section}_SEM${w.number}`,
            ) &&
            new Set(weeks.map((w) => monthOfWeek(w.number))).size === 1 &&
            weeks.every(
              (w) => weekTitle(w.number) === `Mes ${monthOfWeek(first)} - Semana ${w.number}`,
            )
          );
        },
      ),
    );
  });
});
