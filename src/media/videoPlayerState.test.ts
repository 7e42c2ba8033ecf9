/*
 * Checks the inline player's state and bar arithmetic without rendering anything. Reducer cases
 * replay a list of actions from one shared starting state and look at the result; the other cases
 * call the geometry functions directly with sizes in points.
 */
import {
  initialVideoPlayerState,
  progressBarWidth,
  seekTarget,
  videoPlayerReducer,
  STRIP_ITEMS_ROOM,
  type VideoPlayerAction,
} from './videoPlayerState';

const start = initialVideoPlayerState({ VideoUrl: 'u', ThumbNail: 't', Paused: true });
/**
 * Folds the actions over `start` in order, so each call is a fresh playback that begins paused.
 */
const run = (...actions: VideoPlayerAction[]) => actions.reduce(videoPlayerReducer, start);

describe('videoPlayerReducer', () => {
  it('starts buffering, paused as asked, with nothing played', () => {
    expect(start).toMatchObject({
      buffering: true,
      paused: true,
      progress: 0,
      duration: 0,
      sourceFile: 'u',
      thumbnail: 't',
    });
  });

  it('ignores durations and times that are not real seconds', () => {
    // With both durations refused the length stays 0, so the 5 s report has nothing to be a
    // fraction of.
    const s = run(
      { type: 'loaded', duration: NaN },
      { type: 'loaded', duration: -1 },
      { type: 'progress', currentTime: 5 },
    );
    expect(s.duration).toBe(0);
    expect(s.progress).toBe(0);
    expect(
      run({ type: 'loaded', duration: 10 }, { type: 'progress', currentTime: NaN }).progress,
    ).toBe(0);
  });

  it('keeps the end mark against trailing reports until a seek or a play', () => {
    // The report of 10 s out of 10 would read as 1, yet the mark of 2 must survive it.
    const ended = run(
      { type: 'loaded', duration: 10 },
      { type: 'end' },
      { type: 'progress', currentTime: 10 },
    );
    expect(ended.progress).toBe(2);
    expect(videoPlayerReducer(ended, { type: 'seeked' }).holdEnd).toBe(false);
    const seeked = [
      { type: 'seeked' },
      { type: 'progress', currentTime: 4 },
    ] as VideoPlayerAction[];
    // Continues from `ended`: once the seek releases the hold, 4 s of 10 counts again as 0.4.
    expect(seeked.reduce(videoPlayerReducer, ended).progress).toBeCloseTo(0.4);
    const replay = run({ type: 'loaded', duration: 10 }, { type: 'end' }, { type: 'togglePaused' });
    expect(replay).toMatchObject({ paused: false, holdEnd: false });
  });
});

describe('seekTarget', () => {
  // A quarter of the bar, 55 of 220, is a quarter of 200 s: 50. A bar of width 0 gives 0 instead
  // of a division by zero.
  it.each<[number, number, number, number]>([
    [55, 220, 200, 50],
    [0, 220, 200, 0],
    [220, 220, 200, 200],
    [-10, 220, 200, 0], // a tap on the border or the hit slop stays inside the video
    [300, 220, 200, 200],
    [110, 220, 0, 0], // duration not known yet
    [110, 0, 200, 0],
  ])('x %p on a bar %p wide of %p s seeks to %p', (x, bar, duration, seconds) => {
    expect(seekTarget(x, bar, duration)).toBe(seconds);
  });
});

describe('progressBarWidth', () => {
  // 640 / 2 - 80 - 20 is 220, exactly what 360 - 140 leaves.
  it('is the video area height less 20 where that fits', () => {
    expect(progressBarWidth(360, 640)).toBe(220);
  });

  // The height alone would give 322, but 390 - 140 caps the bar at 250.
  it('gives way on a tall narrow window so the expand button stays on the strip', () => {
    const bar = progressBarWidth(390, 844);
    expect(bar).toBeLessThan(844 / 2 - 100);
    expect(bar + STRIP_ITEMS_ROOM).toBeLessThanOrEqual(390);
  });
});
