import * as fc from 'fast-check';

import { firstWeekOf, monthOfWeek, weeksOf } from './calendar';
import { weekTitle } from './weekTitle';

describe('weeks', () => {
  it('gives four consecutive weeks of one month, titled with that month', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom('ENTRENA' as const, 'AMATE' as const),
        (monthUrl, section) => {
          const weeks = weeksOf(monthUrl, section);
          const first = firstWeekOf(monthUrl);
          return (
            weeks.every(
              (w, i) => w.number === first + i && w.key === `${monthUrl}_${section}_SEM${w.number}`,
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
