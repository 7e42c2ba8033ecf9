/*
 * Pins the challenge calendar with fixed examples: where a month's weeks start, how month keys are
 * built and taken apart, and which titles and week pairs come out. The tables set odd values
 * beside well-formed ones, so the fallbacks are held too.
 */
import { firstWeekOf, monthIdOf, monthKeyOf, splitMonthKey, weekPairs, weeksOf } from './calendar';
import { weekTitle } from './weekTitle';

describe('the challenge calendar', () => {
  // Only the last character decides: MES2_RETO_MES1 starts at 1 despite its earlier MES2, and MES7
  // or an empty key falls back to week 1.
  it.each([
    ['ULTRA26_MES1', 1],
    ['ULTRA26_MES2', 5],
    ['ULTRA26_MES3', 9],
    ['RETO2_MES7', 1],
    ['MES2_RETO_MES1', 1],
    ['', 1],
  ])('%s starts at week %d', (monthKey, first) => {
    expect(firstWeekOf(monthKey)).toBe(first);
  });

  it.each([
    ['ULTRA26_MES2', { challenge: 'ULTRA26', monthId: '2' }],
    ['MES2_RETO_MES10', { challenge: 'MES2_RETO', monthId: '10' }],
    ['ULTRA26_MES', null],
    ['ULTRA26_MESX', null],
    ['_MES2', null],
    ['', null],
  ])('splits %s into its challenge and month', (monthKey, parts) => {
    expect(splitMonthKey(monthKey)).toEqual(parts);
    // A key that splits must also rebuild to the same text, which keeps the two functions inverse.
    if (parts) expect(monthKeyOf(parts.challenge, `MES${parts.monthId}`)).toBe(monthKey);
  });

  it('builds the four keys of a month for each section', () => {
    expect(weeksOf('C_MES3', 'ENTRENA').map((w) => w.key)).toEqual([
      'C_MES3_ENTRENA_SEM9',
      'C_MES3_ENTRENA_SEM10',
      'C_MES3_ENTRENA_SEM11',
      'C_MES3_ENTRENA_SEM12',
    ]);
    expect(weeksOf('C_MES1', 'AMATE').map((w) => [w.number, w.key])).toEqual([
      [1, 'C_MES1_AMATE_SEM1'],
      [2, 'C_MES1_AMATE_SEM2'],
      [3, 'C_MES1_AMATE_SEM3'],
      [4, 'C_MES1_AMATE_SEM4'],
    ]);
  });

  it.each([
    [1, 'Mes 1 - Semana 1'],
    [4, 'Mes 1 - Semana 4'],
    [5, 'Mes 2 - Semana 5'],
    [8, 'Mes 2 - Semana 8'],
    [9, 'Mes 3 - Semana 9'],
    [12, 'Mes 3 - Semana 12'],
  ])('week %d is titled %s', (week, title) => {
    expect(weekTitle(week)).toBe(title);
  });

  // MESMES1 shows that the id loses just the first MES, while the key keeps the value whole.
  it.each([
    ['MES3', 'C', '3', 'C_MES3'],
    ['MES2', 'ULTRA26', '2', 'ULTRA26_MES2'],
    ['MESMES1', 'X', 'MES1', 'X_MESMES1'],
  ])('choosing %s under %s stores %s and %s', (mes, category, id, key) => {
    expect(monthIdOf(mes)).toBe(id);
    expect(monthKeyOf(category, mes)).toBe(key);
  });

  // An empty month id falls to the third month here, whereas an empty month key in firstWeekOf
  // falls to the first.
  it.each([
    ['1', ['Semana 1 y 3', 1, 'Semana 2 y 4', 2]],
    ['2', ['Semana 5 y 7', 5, 'Semana 6 y 8', 6]],
    ['3', ['Semana 9 y 11', 9, 'Semana 10 y 12', 10]],
    ['', ['Semana 9 y 11', 9, 'Semana 10 y 12', 10]],
  ])('month %j offers its week pairs', (mes, expected) => {
    const [a, b] = weekPairs(mes);
    expect([a.label, a.week, b.label, b.week]).toEqual(expected);
  });
});
