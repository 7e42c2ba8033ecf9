/*
 * Checks how a challenge's months are ordered, keyed and counted, without a screen or storage. The
 * fixture weeks go through the real `planItems`, so their keys are the ones the counting looks
 * for, and a small plan is then counted against different sets of marks. The last tests cover what
 * the search for the next item must respect: locked months, and weeks still being read.
 */
import { countChallenge, planItems, planMonths, type PlanMonth } from './challengeProgress';

// Week 1 plays one clip on two days, as the demo and real lists do.
const week1 = planItems('R_MES1_ENTRENA_SEM1', [
  {
    id: 0,
    url: 'https://m/a.mp4',
    title: 'Día 1',
    dia: 'Día 1',
    description: '',
    image: '',
    group: '1',
  },
  {
    id: 1,
    url: 'https://m/a.mp4',
    title: 'Día 2',
    dia: 'Día 2',
    description: '',
    image: '',
    group: '1',
  },
  {
    id: 2,
    url: 'https://m/b.mp4',
    title: 'Día 3',
    dia: 'Día 3',
    description: '',
    image: '',
    group: '1',
  },
]);
/**
 * With the three items of week 1 this makes four in all, the total seen throughout the table
 * below.
 */
const week2 = planItems('R_MES1_ENTRENA_SEM2', [
  {
    id: 0,
    url: 'https://m/c.mp4',
    title: 'Día 1',
    dia: 'Día 1',
    description: '',
    image: '',
    group: '1',
  },
]);
/**
 * Written out by hand rather than taken from `trainingItemKey`, so a change of key format fails
 * here. `n` is the video's id, counted from 0: K(1, 2) is the third item of week 1.
 */
const K = (week: number, n: number) => `item:semana/R_MES1_ENTRENA_SEM${week}/${n}`;

/**
 * One week of each kind: two with items, one empty and one that could not be read (null), plus a
 * locked month without weeks.
 */
const plan: PlanMonth[] = [
  {
    Mes: 'MES1',
    monthId: '1',
    open: true,
    weeks: [
      { number: 1, key: 'R_MES1_ENTRENA_SEM1', items: week1 },
      { number: 2, key: 'R_MES1_ENTRENA_SEM2', items: week2 },
      { number: 3, key: 'R_MES1_ENTRENA_SEM3', items: [] },
      { number: 4, key: 'R_MES1_ENTRENA_SEM4', items: null },
    ],
  },
  { Mes: 'MES2', monthId: '2', open: false, weeks: [] },
];

// With both days of the shared clip marked, ids 0 and 1 of week 1 are done, so the count is 2/3
// and the next item is [1, 2]. With all four marked there is no next item.
it.each([
  // marks, week 1, week 2, challenge, next (week, place)
  ['none', [], '0/3', '0/1', '0/4', [1, 0]],
  ['one day of a shared clip', [K(1, 1)], '1/3', '0/1', '1/4', [1, 0]],
  ['both days of a shared clip', [K(1, 0), K(1, 1)], '2/3', '0/1', '2/4', [1, 2]],
  // A mark under the clip's address (as records once held) is no item's.
  ['the clip address only', ['https://m/a.mp4'], '0/3', '0/1', '0/4', [1, 0]],
  ['another week’s item of the same place', [K(2, 0)], '0/3', '1/1', '1/4', [1, 0]],
  ['every item', [K(1, 0), K(1, 1), K(1, 2), K(2, 0)], '3/3', '1/1', '4/4', null],
])('with %s marked', (_, marks, w1, w2, all, next) => {
  // The value 1 is arbitrary: counting looks only at whether the key is present.
  const done = Object.fromEntries(marks.map((k) => [k, 1]));
  const counted = countChallenge(plan, done);
  const text = (c: { done: number; total: number }) => `${c.done}/${c.total}`;
  const [month1, month2] = counted.months;
  expect(text(month1.weeks[0])).toBe(w1);
  expect(text(month1.weeks[1])).toBe(w2);
  // An empty week and one that could not be read count nothing.
  expect(text(month1.weeks[2])).toBe('0/0');
  expect(text(month1.weeks[3])).toBe('0/0');
  expect(text(month1)).toBe(all);
  expect(text(counted)).toBe(all);
  expect(text(month2)).toBe('0/0');
  // The `&&` lets a null `next` through as null, to match the last row.
  expect(counted.next && [counted.next.week.number, counted.next.item.n]).toEqual(next);
});

it('orders months by the calendar, opens only Activo ones and keys weeks on the group', () => {
  // The record without `Mes` is dropped, since no key can be built on it, and an empty string in
  // `Activo` counts as closed, just like 0.
  const months = planMonths('ULTRA26', [
    { Mes: 'MES2', Activo: 1 },
    { Mes: 'MES1', Activo: true },
    { Mes: 'MES3', Activo: 0 },
    { Activo: 1 },
    { Mes: 'MES4', Activo: '' },
  ]);
  expect(months.map((m) => [m.Mes, m.open])).toEqual([
    ['MES1', true],
    ['MES2', true],
    ['MES3', false],
    ['MES4', false],
  ]);
  // Month 2 starts at week (2 - 1) * 4 + 1 = 5.
  expect(months[1].weekKeys.map((w) => [w.number, w.key])).toEqual([
    [5, 'ULTRA26_MES2_ENTRENA_SEM5'],
    [6, 'ULTRA26_MES2_ENTRENA_SEM6'],
    [7, 'ULTRA26_MES2_ENTRENA_SEM7'],
    [8, 'ULTRA26_MES2_ENTRENA_SEM8'],
  ]);
  expect(months[2].weekKeys).toEqual([]);
});

it('takes the first item not done from the earliest open month only', () => {
  // A copy of the open month with all its items, placed first: were `open` ignored, the next item
  // would come from MES0 and the total would be 8.
  const locked: PlanMonth = { ...plan[0], Mes: 'MES0', monthId: '0', open: false };
  const counted = countChallenge([locked, plan[0]], {});
  expect(counted.next?.month.Mes).toBe('MES1');
  // A locked month adds nothing to the challenge's total.
  expect(counted.total).toBe(4);
});

it('names no next item while a week before it is still being read', () => {
  // `undefined` marks a week still being read, unlike null, which lets the search go on to the
  // next week.
  const reading: PlanMonth = {
    ...plan[0],
    weeks: [{ ...plan[0].weeks[0], items: undefined }, ...plan[0].weeks.slice(1)],
  };
  const counted = countChallenge([reading], {});
  // Week 2 has an item not done, but week 1 may yet turn out to hold an earlier one.
  expect(counted.next).toBeNull();
  // Only week 2's single item is known so far; the count does not wait as the search does.
  expect(counted.total).toBe(1);
});
