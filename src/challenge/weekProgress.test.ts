import { weekPlace } from './weekProgress';

it.each([
  // section, week key, number given, challenge, month key, month, number kept
  ['Entrena', 'ULTRA26_MES2_ENTRENA_SEM6', 6, 'ULTRA26', 'ULTRA26_MES2', '2', 6],
  ['Ámate', 'ULTRA26_MES3_AMATE_SEM10', '10', 'ULTRA26', 'ULTRA26_MES3', '3', 10],
  ['Entrena', 'RETO_X_MES1_ENTRENA_SEM1', undefined, 'RETO_X', 'RETO_X_MES1', '1', 0],
] as const)(
  '%s week %s sits in %s',
  (section, WeekUrl, given, challenge, MonthXTR, MonthId, WeekNumber) => {
    expect(weekPlace(section, WeekUrl, given)).toEqual({
      challenge,
      week: { section, WeekUrl, WeekNumber, MonthXTR, MonthId },
    });
  },
);

it.each([
  ['Entrena', 'ULTRA26_MES2_AMATE_SEM6'], // another section's key
  ['Ámate', '_AMATE_SEM6'],
  ['Entrena', 'ULTRA26_ENTRENA_SEM6'], // not built on a month
] as const)('%s key %s has no place', (section, WeekUrl) => {
  expect(weekPlace(section, WeekUrl, 6)).toBeNull();
});
