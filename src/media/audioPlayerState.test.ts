/*
 * Checks the audio player's plain functions with no rendering: statuses turned into reports,
 * actions applied by the reducer, and the slider's maximum and time line worked out from state.
 * `readStatus` keeps nothing between calls, so the tests on repeated statuses pass the memory one
 * call returns into the next.
 */
import {
  audioPlayerReducer,
  initialAudioPlayerState,
  FRESH_MEMORY,
  readStatus,
  renderProgress,
  seekSecond,
  sliderMaximum,
} from './audioPlayerState';

const loaded = { isLoaded: true, isBuffering: false, duration: 200.7, currentTime: 3.6 };

describe('readStatus', () => {
  it('reports the duration once, then buffering and time on every status', () => {
    const first = readStatus({ ...loaded, didJustFinish: false }, FRESH_MEMORY);
    expect(first.reports).toEqual([
      { type: 'setDuration', duration: 200.7 },
      { type: 'buffer', buffering: false },
      { type: 'setTime', currentTime: 3.6 },
    ]);
    // `first.memory` now says loaded, which is what holds back a second `setDuration`.
    const second = readStatus({ ...loaded, didJustFinish: false }, first.memory);
    expect(second.reports.map((r) => r.type)).toEqual(['buffer', 'setTime']);
  });

  it('reports the end once however many statuses repeat it', () => {
    const end = { ...loaded, currentTime: 200.7, didJustFinish: true };
    // Starting as loaded leaves out the duration report; `a.memory` then carries `finished: true`,
    // so the repeat sends no end.
    const a = readStatus(end, { loaded: true, finished: false });
    const b = readStatus(end, a.memory);
    expect(a.reports.at(-1)).toEqual({ type: 'end' });
    expect(b.reports.some((r) => r.type === 'end')).toBe(false);
  });

  it('reports a failure, and nothing else, for a status with an error', () => {
    const failed = readStatus(
      { ...loaded, isLoaded: false, error: 'Playback error' },
      FRESH_MEMORY,
    );
    expect(failed.reports).toEqual([{ type: 'fail' }]);
    // An error of null is no error.
    expect(readStatus({ ...loaded, error: null }, FRESH_MEMORY).reports[0]).toEqual({
      type: 'setDuration',
      duration: 200.7,
    });
  });

  it.each([null, undefined, 'text', 42])('ignores a status that is not an object (%p)', (bad) => {
    // The memory comes back as given, so a bad status forgets nothing already reported.
    expect(readStatus(bad as never, FRESH_MEMORY)).toEqual({ reports: [], memory: FRESH_MEMORY });
  });

  it.each([
    ['not loaded', { ...loaded, isLoaded: false }],
    ['no duration yet', { ...loaded, duration: 0 }],
    ['a duration that is not a number', { ...loaded, duration: NaN }],
  ])('counts %s as buffering and reports no time', (_why, status) => {
    // `isBuffering` is false in all three, yet without a usable duration the stream is not ready,
    // and its 3.6 s is held back.
    expect(readStatus(status, FRESH_MEMORY).reports).toEqual([{ type: 'buffer', buffering: true }]);
  });
});

describe('slider and time line', () => {
  it.each<[number, number]>([
    [75.4, 75],
    [75.5, 76],
    [-3, 0],
    [NaN, 0],
  ])('a release at %p seeks to %p', (value, second) => {
    // Rounds to the nearest second; a negative or `NaN` value becomes 0.
    expect(seekSecond(value)).toBe(second);
  });

  it.each<[number, number, number, number]>([
    // length not known yet: a second past the position
    [1, 0, 0, 1],
    [1, 12, 0, 13],
    // known: the whole length, whatever the position within it
    [200, 0, 200.7, 200],
    [100, 100, 100.4, 100],
    [100, 99, 100.4, 100],
    // a position past a length reported too short still fits
    [200, 250, 200.7, 250],
  ])(
    'totalLength %p, position %p, duration %p gives maximum %p',
    (totalLength, currentPosition, duration, max) => {
      // The largest of the whole length, 1 and the position, with a second added to the position
      // while the duration is 0: 12 gives 13, while 250 against a length of 200 gives 250.
      expect(sliderMaximum({ totalLength, currentPosition, duration })).toBe(max);
    },
  );

  it('keeps its maximum when End takes the thumb to the end', () => {
    const loadedState = audioPlayerReducer(
      initialAudioPlayerState({ AudioUrl: 'a.mp3', AudioTitle: 'A', AudioSubTitle: '' }),
      { type: 'setDuration', duration: 100.4 },
    );
    // The key seek floors 100.4 to position 100, equal to the floored length, so the maximum has
    // no reason to grow.
    const atEnd = audioPlayerReducer(loadedState, { type: 'keySeek', value: 100.4 });
    expect([sliderMaximum(loadedState), sliderMaximum(atEnd)]).toEqual([100, 100]);
  });

  it.each([
    // buffering, paused, progress, duration, failed, shown
    [false, true, 0.5, 130, false, '1:05/2:10'],
    [false, false, 2, 130, false, '2:10/2:10'],
    // Play was pressed and the stream is not ready, or it buffers while playing.
    [true, false, 0, 0, false, 'Cargando...'],
    [true, false, 0.5, 130, false, 'Cargando...'],
    // Idle: its length once known, else nothing; never a wait nobody asked for.
    [true, true, 0, 0, false, ''],
    [true, true, 0, 130, false, '0:00/2:10'],
    [true, true, 0.5, 130, false, '1:05/2:10'],
    [false, true, 0, 0, true, 'No se pudo reproducir el audio.'],
  ])(
    'buffering %p, paused %p at %p of %p s (failed %p) reads %p',
    (buffering, paused, progress, duration, failed, shown) => {
      // Half of 130 s is 65 s, shown as 1:05, and the end mark 2 shows the full 2:10. Failure is
      // tested first, then waiting, then an unknown length.
      expect(renderProgress({ buffering, paused, progress, duration, failed })).toBe(shown);
    },
  );
});
