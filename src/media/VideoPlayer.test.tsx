/*
 * Drives the inline video player through a fake expo-video player and checks what it shows and
 * what it asks of that player. The setup helper renders the component and returns the fake. Tests
 * then push stream events in through report and read the result from the rendered labels, times
 * and opacity, or from the recorded play, pause and seek calls. Timers are faked before each test
 * so that fades can be stepped by the millisecond. The list of created players is shared with the
 * fake and must be empty at each start. The last group also seeds storage, since resuming depends
 * on a kept position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { fakeNavigation } from '../test-utils/renderScreen';
import { createdPlayers, type FakeVideoPlayer } from './__fakes__/expoVideo';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { servicesAt } from '../test-utils/servicesAt';
import { memberKey, StorageKeys } from '../services/storage';
import { forgetLoadedProgress } from './progress/progressStore';

// Jest hoists these calls above the imports, so each factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('./__fakes__/expoVideo'));
// The native driver does not step under Jest; the JS one lets the tests watch the opacity.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));
/**
 * The mock prefix is required: Jest rejects a hoisted factory that refers to other outer
 * variables. The factory wraps the call in an arrow so that this constant is read at render time,
 * after it has been initialised.
 */
const mockLessMotion = jest.fn(() => false);
jest.mock('../shell/theme/motion', () => ({ useReducedMotion: () => mockLessMotion() }));
// A small phone, where the bar keeps its full width (the video area's height less 20).
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  Window: { width: 360, height: 640 },
}));

/**
 * Comes to 220: half of 640 is 320, less 80 is 240, less 20. It must equal the width the component
 * divides a tap by, or the seek targets below come out wrong.
 */
const BAR = 640 / 2 - 80 - 20;

const mockNav = fakeNavigation();
jest.mock('../shell/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * Paused by default, so a test that needs playback passes Paused: false. The address has to be
 * accepted by the time render returns; otherwise the playing part is not mounted and there is no
 * player to hand back.
 */
function setup(overrides: Partial<VideoPlayerProps> = {}) {
  const props: VideoPlayerProps = {
    VideoUrl: 'http://demo/media/sample.mp4',
    ThumbNail: 'http://demo/media/thumb1.jpg',
    Paused: true,
    ...overrides,
  };
  const utils = render(<VideoPlayer {...props} />);
  const player = createdPlayers[createdPlayers.length - 1];
  // Events are emitted inside act so that the state updates they cause are rendered before the
  // next assertion.
  const report = (event: string, payload?: unknown) => act(() => player.emit(event, payload));
  return { ...utils, props, player, report };
}

/** Loading done: the view says the stream is ready and how long it is. */
function ready(
  report: (e: string, p?: unknown) => void,
  player: FakeVideoPlayer,
  duration: number,
) {
  // The duration has to be set before the report: the status listener reads player.duration while
  // it handles readyToPlay, and ignores a value that is not above 0.
  player.duration = duration;
  report('statusChange', { status: 'readyToPlay' });
}

/**
 * The controls' style is an array of the fill style and the animated opacity; flattening it gives
 * the current number.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('video-controls').props.style).opacity as number;

/**
 * Gives the elapsed time and then the total, in render order. The anchored pattern keeps out
 * longer texts that merely contain a time, such as the resume hint.
 */
const times = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string' && /^\d+:\d\d$/.test(c));

/**
 * x counts in points from the bar's left edge, so BAR / 2 is the middle of the video.
 */
const tapBar = (x: number) =>
  fireEvent.press(screen.getByLabelText('Progreso del video'), { nativeEvent: { locationX: x } });

beforeEach(() => {
  // Emptied in place, because the fake and this file hold the same array.
  createdPlayers.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The sample media come from the services' own host.
beforeAll(() => servicesAt('http://demo'));

describe('VideoPlayer', () => {
  it('creates the player from the inputs: no repeat, sound on, the url, paused', () => {
    const { player } = setup();
    expect(player.source).toBe('http://demo/media/sample.mp4');
    expect(player.loop).toBe(false);
    expect(player.muted).toBe(false);
    // With an interval of 0 expo-video sends no timeUpdate at all, and the bar would never move.
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    expect(screen.getByTestId('video-view').props.contentFit).toBe('contain');
  });

  it('shows the poster, the indicator and 0:00 times until the stream is ready', () => {
    const { report, player } = setup();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reproducir video' })).toBeNull();
    expect(times()).toEqual(['0:00', '0:00']);

    // 200.6 s reads 3:20, since the fraction is dropped, not rounded up to 3:21.
    ready(report, player, 200.6);
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
    expect(times()).toEqual(['0:00', '3:20']);
  });

  it('a stream that fails leaves the poster and the indicator', () => {
    const { report } = setup();
    // The status listener acts only on loading and readyToPlay, so an error changes no state and
    // the initial look remains.
    report('statusChange', { status: 'error', error: { message: 'boom' } });
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
  });

  it('takes the duration from sourceLoad and the time from timeUpdate', () => {
    const { report, player } = setup();
    report('timeUpdate', { currentTime: 30 });
    expect(times()).toEqual(['0:00', '0:00']); // no duration yet: progress stays 0
    report('sourceLoad', { duration: 125 });
    report('statusChange', { status: 'readyToPlay' });
    // 65.9 of 125 s gives 1:05 and 2:05.
    report('timeUpdate', { currentTime: 65.9 });
    expect(times()).toEqual(['1:05', '2:05']);
    expect(player.seeks).toEqual([]);
  });

  it('play tap plays, hides the poster once playing, and a second tap pauses', () => {
    const { report, player } = setup();
    ready(report, player, 10);
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir video' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The tap alone does not remove the poster; it goes when the player reports that it is really
    // playing.
    report('playingChange', { isPlaying: true });
    expect(screen.queryByTestId('video-poster')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pausar video' }));
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
  });

  it('a tap at a quarter of the bar on a 200-second video seeks to 50 s and stays paused', () => {
    const { report, player } = setup();
    ready(report, player, 200);
    // A quarter of 220 is 55, and 55 / 220 of 200 s is 50 s.
    tapBar(BAR / 4);
    expect(player.seeks).toEqual([50]);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
    // The bar moves with the next report, not with the tap.
    expect(times()[0]).toBe('0:00');
    report('timeUpdate', { currentTime: 50 });
    expect(times()[0]).toBe('0:50');
  });

  it('a tap on the bar before the duration is known seeks to 0', () => {
    const { player } = setup();
    // With the duration still 0, any fraction of it is 0.
    tapBar(BAR / 2);
    expect(player.seeks).toEqual([0]);
  });

  describe('controls fading', () => {
    const tapVideo = () => fireEvent.press(screen.getByTestId('video-area'));

    it('stay visible after creation, fade out 2.5 s after a tap on the playing video in 300 ms', () => {
      setup({ Paused: false });
      // Well past 2.5 s: creation arms no hide timer, only a tap does.
      act(() => jest.advanceTimersByTime(10_000));
      expect(opacity()).toBe(1);

      tapVideo();
      act(() => jest.advanceTimersByTime(2400));
      expect(opacity()).toBe(1);
      // Reaches 2650 ms after the tap, which is 150 ms into a fade that began at 2500. The next
      // 200 ms pass its end at 2800.
      act(() => jest.advanceTimersByTime(100 + 150));
      const midFade = opacity();
      expect(midFade).toBeGreaterThan(0);
      expect(midFade).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(200));
      expect(opacity()).toBe(0);
    });

    it('two taps 2 s apart keep them until 2.5 s after the second', () => {
      setup({ Paused: false });
      tapVideo();
      act(() => jest.advanceTimersByTime(2000));
      tapVideo();
      // Now 4400 ms after the first tap, whose own timer would have hidden the controls at 2500.
      // The second tap's timer runs out at 4500.
      act(() => jest.advanceTimersByTime(2400));
      expect(opacity()).toBe(1);
      act(() => jest.advanceTimersByTime(500));
      expect(opacity()).toBe(0);
    });

    it('faded controls still act, and a pause tap shows them for as long as it is paused', () => {
      const { report, player } = setup({ Paused: false });
      ready(report, player, 200);
      tapVideo();
      act(() => jest.advanceTimersByTime(3000));
      expect(opacity()).toBe(0);

      tapBar(BAR / 2);
      expect(player.seeks).toEqual([100]);
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBe(0); // the bar does not restart the timer

      // The play button shows the controls before it toggles the pause, so a press on faded
      // controls brings them back.
      fireEvent.press(screen.getByRole('button', { name: 'Pausar video' }));
      expect(player.pause).toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(10_000));
      expect(opacity()).toBe(1);

      // Playing again, they fade 2.5 s after that tap.
      fireEvent.press(screen.getByRole('button', { name: 'Reproducir video' }));
      act(() => jest.advanceTimersByTime(2400));
      expect(opacity()).toBe(1);
      act(() => jest.advanceTimersByTime(500));
      expect(opacity()).toBe(0);
    });

    it('stay while a control holds the focus, and fade 2.5 s after it leaves', () => {
      setup({ Paused: false });
      // The tap arms the timer first, so the focus that follows has to cancel a hide already
      // pending.
      tapVideo();
      fireEvent(screen.getByTestId('video-controls'), 'focus', {});
      act(() => jest.advanceTimersByTime(10_000));
      expect(opacity()).toBe(1);

      // Losing the focus starts a full 2.5 s again, not what was left of the earlier wait.
      fireEvent(screen.getByTestId('video-controls'), 'blur', {});
      act(() => jest.advanceTimersByTime(2400));
      expect(opacity()).toBe(1);
      act(() => jest.advanceTimersByTime(500));
      expect(opacity()).toBe(0);
    });

    it('go and come back at once, with no fade, when motion is reduced', async () => {
      // This return value outlasts the test, so the last line sets it back to false for the tests
      // that follow.
      mockLessMotion.mockReturnValue(true);
      const { report, player } = setup({ Paused: false });
      ready(report, player, 60);
      tapVideo();
      // Exactly the delay, with no time for a 300 ms fade: the opacity must jump straight to 0.
      act(() => jest.advanceTimersByTime(2500));
      expect(opacity()).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Pausar video' }));
      expect(opacity()).toBe(1);
      mockLessMotion.mockReturnValue(false);
    });

    it("stay for as long as a phone's screen reader is on", async () => {
      const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled');
      reader.mockResolvedValue(true);
      setup({ Paused: false });
      // Lets the promised screen reader answer reach the component before the tap.
      await act(async () => {});
      tapVideo();
      act(() => jest.advanceTimersByTime(10_000));
      expect(opacity()).toBe(1);
      reader.mockRestore();
    });

    it('a pending hide is dropped when the player goes away', () => {
      const { unmount } = setup({ Paused: false });
      tapVideo();
      // Spied on only after the tap, so the buffering turn started at mount is not counted. A
      // timer left behind would fire within the 5 s and call timing.
      const timing = jest.spyOn(Animated, 'timing');
      unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(timing).not.toHaveBeenCalled();
      timing.mockRestore();
    });
  });

  describe('seeking from the keyboard', () => {
    const bar = () => screen.getByLabelText('Progreso del video');
    // The key is given both on the event and in nativeEvent, so it is found in either place.
    const press = (key: string) =>
      fireEvent(bar(), 'keyDown', { key, nativeEvent: { key }, preventDefault: jest.fn() });

    // A 200-second video shown at 1:05.
    it.each([
      ['ArrowRight', 70],
      ['ArrowLeft', 60],
      ['PageUp', 85],
      ['PageDown', 45],
      ['Home', 0],
      ['End', 200],
    ])('%s seeks to %p s and moves the bar at once', (key, target) => {
      const { report, player } = setup();
      ready(report, player, 200);
      report('timeUpdate', { currentTime: 65 });
      press(key);
      expect(player.seeks).toEqual([target]);
      // A key moves the shown position itself through keySeek, while a tap on the bar waits for
      // the next timeUpdate.
      expect(bar().props['aria-valuenow']).toBe(target);
      expect(player.play).not.toHaveBeenCalled();
    });

    it('steps on from where the last key left it while paused', () => {
      const { report, player } = setup();
      ready(report, player, 200);
      // No timeUpdate arrives between the presses, so each step starts from the position the last
      // key set: 0 + 5, 5 + 5, 10 + 20. Otherwise the second press would seek to 5 again.
      press('ArrowRight');
      press('ArrowRight');
      press('PageUp');
      expect(player.seeks).toEqual([5, 10, 30]);
    });

    it('leaves other keys alone, and an Enter press on the bar seeks nowhere', () => {
      const { report, player } = setup();
      ready(report, player, 200);
      press('Tab');
      // A keyboard press also reaches the bar's onPress but carries no tap position, so the
      // handler returns before seeking.
      fireEvent.press(bar(), { nativeEvent: { key: 'Enter', type: 'keyup' } });
      expect(player.seeks).toEqual([]);
    });

    it('a screen reader swipe steps like an arrow', () => {
      const { report, player } = setup();
      ready(report, player, 200);
      fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      expect(player.seeks).toEqual([5, 0]);
    });

    it('announces the range in seconds and the position as "1:05 de 3:20"', () => {
      const { report, player } = setup();
      // Both fractions are dropped: 200.4 becomes 200, and 65.5 becomes 65, not 66.
      ready(report, player, 200.4);
      report('timeUpdate', { currentTime: 65.5 });
      expect(bar().props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 200,
        'aria-valuenow': 65,
        'aria-valuetext': '1:05 de 3:20',
      });
    });
  });

  // A blank title counts as none after trimming, so the name has no dangling colon.
  it.each([
    ['Clase 1: fuerza total', 'Video: Clase 1: fuerza total'],
    ['  ', 'Video'],
    [undefined, 'Video'],
  ])('with the title %p the player is announced as %p', (Title, name) => {
    setup({ Title });
    expect(screen.getByLabelText(name).props.role).toBe('group');
  });

  it('at the end the bar is full, times match and the next tap plays from 0:00', () => {
    const { report, player } = setup({ Paused: false });
    ready(report, player, 125);
    // This alone would read 2:04; the end report is what fills the bar to 2:05.
    report('timeUpdate', { currentTime: 124.8 });
    report('playToEnd');
    // The view goes on reporting the last frame; the end mark must survive it.
    report('timeUpdate', { currentTime: 125 });
    expect(times()).toEqual(['2:05', '2:05']);
    expect(player.pause).toHaveBeenCalled();

    // Mounting with Paused: false has already called play, so the count is cleared to measure the
    // tap alone.
    player.play.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir video' }));
    expect(player.seeks).toEqual([0]);
    expect(player.play).toHaveBeenCalledTimes(1);
    report('timeUpdate', { currentTime: 0.2 });
    expect(times()).toEqual(['0:00', '2:05']);
  });

  it('expanding pauses the video and opens the full-screen route with the url', () => {
    const { report, player } = setup({ Paused: false });
    ready(report, player, 60);
    expect(player.play).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Pantalla completa' }));
    expect(player.pause).toHaveBeenCalled();
    // The call also carries a title, undefined here; this matcher treats an undefined property as
    // absent.
    expect(mockNav.navigate).toHaveBeenCalledWith('Video', {
      url: 'http://demo/media/sample.mp4',
    });
    expect(player.seeks).toEqual([]); // the inline video stays where it was
  });

  it('while buffering the centre shows only the indicator and a tap only shows the controls', () => {
    const { report, player } = setup({ Paused: false });
    ready(report, player, 60);
    report('statusChange', { status: 'loading' });
    expect(screen.queryByRole('button', { name: /^(Reproducir|Pausar) video$/ })).toBeNull();
    const indicator = screen.getByTestId('video-buffering');
    expect(indicator.props.pointerEvents).toBe('none');
    expect(screen.getByRole('button', { name: 'Cargando video', disabled: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-area'));
    act(() => jest.advanceTimersByTime(3000));
    expect(opacity()).toBe(0); // the tap reached the video area
    expect(player.pause).not.toHaveBeenCalled();

    report('statusChange', { status: 'readyToPlay' });
    // Buffering never touched the paused state, so the button returns as pause, not play.
    expect(screen.getByRole('button', { name: 'Pausar video' })).toBeTruthy();
  });

  it('turns the indicator from load start, restarts it on buffering and stops it when ready', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { report, player } = setup();
    expect(loop).toHaveBeenCalledTimes(1);
    const first = loop.mock.results[0].value as Animated.CompositeAnimation;
    // The spy on loop calls through, so this is the very object the component keeps and later
    // stops.
    const stopFirst = jest.spyOn(first, 'stop');

    report('statusChange', { status: 'loading' });
    expect(loop).toHaveBeenCalledTimes(2);
    expect(stopFirst).toHaveBeenCalled();
    const second = loop.mock.results[1].value as Animated.CompositeAnimation;
    const stopSecond = jest.spyOn(second, 'stop');

    ready(report, player, 10);
    expect(stopSecond).toHaveBeenCalled();
    expect(loop).toHaveBeenCalledTimes(2);
    loop.mockRestore();
  });

  it('takes Paused anew whenever the owner renders it again, and only then', () => {
    const { report, player, props, rerender } = setup();
    ready(report, player, 60);
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir video' }));
    expect(screen.getByRole('button', { name: 'Pausar video' })).toBeTruthy();
    // Its own renders (a progress report) do not undo the member's play tap.
    report('timeUpdate', { currentTime: 3 });
    expect(screen.getByRole('button', { name: 'Pausar video' })).toBeTruthy();

    player.pause.mockClear();
    // Spreading makes a new props object, and that change of identity is what makes Paused count
    // again. It is true while the member's tap had set playing, so the owner's value wins.
    rerender(<VideoPlayer {...props} />);
    expect(screen.getByRole('button', { name: 'Reproducir video' })).toBeTruthy();
    expect(player.pause).toHaveBeenCalled();
  });

  it('stops listening to the view when it goes away', () => {
    const { player, unmount } = setup();
    expect(player.listenerCount('timeUpdate')).toBe(1);
    unmount();
    expect(player.listenerCount('timeUpdate')).toBe(0);
  });
});

describe('VideoPlayer resume', () => {
  // Same address as the setup default: the kept position is looked up by it.
  const URL = 'http://demo/media/sample.mp4';

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 7, Grupos: [] }));
    await AsyncStorage.setItem(
      memberKey(StorageKeys.progressOf, '7'),
      JSON.stringify({ positions: { [URL]: { s: 40, d: 100, t: 1 } } }),
    );
    // Done after the writes, so that positions loaded by earlier tests do not hide the ones just
    // stored.
    forgetLoadedProgress();
  });

  it('"Continuar desde" plays on from the kept second, and the focus goes to the pause button', async () => {
    const { player, report } = setup();
    ready(report, player, 100);
    // The kept position comes from asynchronous storage, so the hint appears some time after the
    // stream is ready.
    const resume = await screen.findByRole('button', { name: 'Continuar desde 0:40' });
    // Moves the player away from 40 so the press must seek. The assignment may itself be recorded
    // as a seek, hence the check on the last entry.
    player.currentTime = 12;
    fireEvent.press(resume);
    expect(player.seeks[player.seeks.length - 1]).toBe(40);
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^Continuar desde/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pausar video' })).toBeTruthy();
  });
});
