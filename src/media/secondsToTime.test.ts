/*
 * Checks the exact time texts a player shows, first for one number of seconds, then for the
 * elapsed and total pair derived from progress and duration.
 */
import { playerTimes, secondsToTime } from './secondsToTime';

describe('secondsToTime', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [62 * 60 + 5, '62:05'],
    [200.7, '3:20'],
  ])('%p s reads %p', (seconds, text) => {
    expect(secondsToTime(seconds)).toBe(text);
  });

  // Unguarded, -5 would read "-1:0-5" and NaN "NaN:NaN".
  it.each([NaN, -5, Infinity])('reads 0:00 for %p', (bad) => {
    expect(secondsToTime(bad)).toBe('0:00');
  });
});

describe('playerTimes', () => {
  // The last row limits the rounding allowance: 114.9 must still drop to 1:54, not rise to 1:55.
  it.each<[number, number, string, string]>([
    [0, 0, '0:00', '0:00'],
    [0.5, 130, '1:05', '2:10'],
    [2, 130, '2:10', '2:10'], // the end mark reads as fully played
    [0.999, 200.7, '3:20', '3:20'],
    [115 / 200, 200, '1:55', '3:20'], // the product falls a hair under 115
    [114.9 / 200, 200, '1:54', '3:20'],
  ])('progress %p of %p s gives %p / %p', (progress, duration, elapsed, total) => {
    expect(playerTimes(progress, duration)).toEqual({ elapsed, total });
  });
});
