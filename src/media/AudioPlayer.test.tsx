/*
 * Drives the audio player through a fake `expo-audio` and checks what a listener sees, hears
 * announced and can press. A test renders with `setup`, sends status reports through the fake,
 * then reads the time line, the slider, the icon and the calls the fake recorded. The first group
 * covers loading, playing, seeking and failing; the second the kept position; the third the skip
 * buttons and the kept speed. The last two read storage asynchronously, so they write it before
 * rendering and wait for it before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  createdPlayers,
  failNextLoad,
  holdNextLoad,
  type FakeAudioPlayer,
} from './__fakes__/expoAudio';
import type { AudioStatusLike } from './audioPlayerState';
import { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
import { requestPlaybackMode } from './playbackMode';
import { servicesAt } from '../test-utils/servicesAt';
import { forgetLoadedProgress } from './progress/progressStore';
import { forgetMemberMemory, memberKey, StorageKeys } from '../services/storage';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
// The factory loads the fake itself because Jest hoists the mock above the imports. The tests and
// the component then share one module, and with it one `createdPlayers` list.
jest.mock('expo-audio', () => jest.requireActual('./__fakes__/expoAudio'));
jest.mock('./playbackMode', () => ({ requestPlaybackMode: jest.fn() }));
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  Window: { width: 360, height: 640 },
}));

const TITLE = 'Podcast 1';

/**
 * Renders one player and returns the fake created last. It needs an address: without one no player
 * is created and `player` would be undefined. `status` wraps each report in `act`, so its effects
 * are rendered before the next assertion.
 */
function setup(overrides: Partial<AudioPlayerProps> = {}) {
  const props: AudioPlayerProps = {
    AudioUrl: 'http://demo/media/podcast.mp3',
    AudioTitle: TITLE,
    AudioSubTitle: 'Semana 1',
    ...overrides,
  };
  const utils = render(<AudioPlayer {...props} />);
  const player = createdPlayers[createdPlayers.length - 1];
  const status = (s: Partial<AudioStatusLike>) => act(() => player.emit(s));
  return { ...utils, player, status };
}

/**
 * The label is built from TITLE, so a test that changes the title must query the slider itself.
 */
const slider = () => screen.getByLabelText(`Posición de ${TITLE}`);
/** What the player hands the slider component. */
const sliderProps = () => screen.UNSAFE_getByType(Slider).props;
// An empty line is hidden from screen readers: it is looked for among hidden elements too.
const timeLine = () =>
  screen.getByTestId('audio-time', { includeHiddenElements: true }).props.children;
const playButton = () => screen.getByRole('button', { name: `Reproducir ${TITLE}` });
const pauseButton = () => screen.getByRole('button', { name: `Pausar ${TITLE}` });
/**
 * The icon is found by its size and colour, and the query throws unless exactly one element
 * matches. Changing either value in the component breaks each icon check here.
 */
const iconName = () =>
  screen.UNSAFE_getByProps({ size: 40, color: '#775A94' }).props.name as string;

/** Loaded and paused at the start. */
function loaded(player: FakeAudioPlayer, duration: number) {
  // `isLoaded` is left out; the tests rely on such a report counting as loaded.
  act(() => player.emit({ duration, currentTime: 0 }));
}

beforeEach(() => {
  // Emptied in place, because the fake pushes to this same array.
  createdPlayers.length = 0;
});

// The sample media come from the services' own host.
beforeAll(() => servicesAt('http://demo'));

describe('AudioPlayer', () => {
  it.each(['', undefined as unknown as string])(
    'with AudioUrl %p renders nothing and creates no player',
    (AudioUrl) => {
      const { toJSON } = render(
        <AudioPlayer AudioUrl={AudioUrl} AudioTitle="x" AudioSubTitle="" />,
      );
      expect(toJSON()).toBeNull();
      // No player at all, not merely nothing drawn: an audio without an address must not open a
      // stream.
      expect(createdPlayers).toHaveLength(0);
    },
  );

  it('shows title, subtitle and a 0..1 slider; idle, it waits on nothing until play', () => {
    const { player, status } = setup();
    expect(player.source).toBe('http://demo/media/podcast.mp3');
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Semana 1')).toBeTruthy();
    // Nothing to say yet: an empty line that keeps its room, not a wait.
    expect(timeLine()).toBe('\u00a0');
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(sliderProps().maximumValue).toBe(1);
    expect(sliderProps().value).toBeCloseTo(0);
    expect(iconName()).toBe('play-circle-o');
    expect(requestPlaybackMode).toHaveBeenCalled();
    // The browser calls a stream loaded before it knows its length.
    status({ isLoaded: true, duration: 0 });
    // Loaded with a length of 0 is still not ready, but nobody has asked to play, so no wait is
    // shown.
    expect(screen.queryByText('Cargando...')).toBeNull();

    // Play was pressed: now the member waits on it, until it is ready.
    fireEvent.press(playButton());
    expect(timeLine()).toBe('Cargando...');
    expect(slider().props['aria-valuetext']).toBe('Cargando...');
    // A length alone does not end the wait; the stream must be loaded too. Once it is, 200.7 is
    // cut to 200 seconds and reads 3:20.
    status({ isLoaded: false, duration: 200.7 });
    expect(timeLine()).toBe('Cargando...');
    loaded(player, 200.7);
    expect(timeLine()).toBe('0:00/3:20');
  });

  it('shows the length of a stream that loaded before the player listened', () => {
    // Must come before the render: the stream is then loaded when the component mounts and no
    // report follows, so the length has to be read from the player itself.
    holdNextLoad(100);
    const { player } = setup();
    expect(timeLine()).toBe('0:00/1:40');
    expect(sliderProps().maximumValue).toBe(100);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('tells screen readers the position as a value and as "1:15 de 3:20"', () => {
    const { player, status } = setup();
    expect(slider().props['aria-valuetext']).not.toBe('Cargando...');
    loaded(player, 200.7);
    status({ isLoaded: true, currentTime: 75.4, duration: 200.7 });
    // The spoken value must agree with the slider: 75.4 is cut to 75, which is 1:15, and the
    // maximum is the cut length, 200.
    expect(slider().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': sliderProps().maximumValue,
      'aria-valuenow': sliderProps().value,
      'aria-valuetext': '1:15 de 3:20',
    });
    expect(timeLine()).toBe('1:15/3:20');
  });

  describe('from the keyboard', () => {
    // The key is given both on the event and on `nativeEvent`, so it is found wherever the handler
    // looks.
    const press = (key: string) =>
      fireEvent(slider(), 'keyDown', { key, nativeEvent: { key }, preventDefault: jest.fn() });

    // A 200.7-second podcast shown at 1:15; a page is a tenth of it.
    it.each([
      ['ArrowRight', 80, 80],
      ['ArrowLeft', 70, 70],
      ['PageUp', 95.07, 95],
      ['PageDown', 54.93, 54],
      ['Home', 0, 0],
      ['End', 200.7, 200],
    ])('%s seeks to %p s and the thumb to %p, without starting it', (key, seekTo, thumb) => {
      const { player, status } = setup();
      loaded(player, 200.7);
      status({ isLoaded: true, currentTime: 75.4, duration: 200.7 });
      press(key);
      // Steps start from the whole second shown, 75, not from 75.4. An arrow adds 5 and gives 80;
      // a page adds 20.07 and gives 95.07, shown as 95. End seeks to the exact 200.7 while the
      // thumb stops at 200.
      expect(player.seekTo).toHaveBeenLastCalledWith(expect.closeTo(seekTo, 5));
      expect(slider().props['aria-valuenow']).toBe(thumb);
      expect(player.play).not.toHaveBeenCalled();
      expect(playButton()).toBeTruthy();
    });

    it('leaves a playing podcast playing, and does nothing before the length is known', () => {
      const { player } = setup();
      press('End');
      expect(player.seekTo).not.toHaveBeenCalled();
      loaded(player, 200.7);
      // Loading seeks to 0 by itself; clearing that call leaves only the arrow's seek to check.
      player.seekTo.mockClear();
      fireEvent.press(playButton());
      press('ArrowRight');
      expect(player.seekTo).toHaveBeenCalledWith(5);
      expect(pauseButton()).toBeTruthy();
    });

    it('is a keyboard stop, and a screen reader swipe steps like an arrow', () => {
      const { player } = setup();
      loaded(player, 200.7);
      expect(slider().props.focusable).toBe(true);
      fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      expect(player.seekTo).toHaveBeenLastCalledWith(5);
    });
  });

  it.each([
    ['', ''],
    ['   ', 'Semana 2'],
  ])('an untitled audio (%p) is named "audio", not after its neighbour', (AudioTitle, sub) => {
    // A title of spaces counts as no title, and the subtitle is not used in its place.
    setup({ AudioTitle, AudioSubTitle: sub });
    expect(screen.getByRole('button', { name: 'Reproducir audio' })).toBeTruthy();
    expect(screen.getByLabelText('Posición de audio')).toBeTruthy();
  });

  it('a 200.7-second audio reads 0:00/3:20 once loaded, slider max 200, and starts at 0', () => {
    const { player } = setup();
    loaded(player, 200.7);
    expect(timeLine()).toBe('0:00/3:20');
    expect(sliderProps().maximumValue).toBe(200);
    // Loading makes exactly one seek, to 0. Later tests that compare the whole `seeks` list
    // therefore begin with that 0.
    expect(player.seeks).toEqual([0]);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('reads "Cargando..." again while buffering as it plays, then the times', () => {
    const { player, status } = setup();
    loaded(player, 100);
    fireEvent.press(playButton());
    // Buffering hides the times even though position and length are known. The next report without
    // it shows them again, with 43.2 cut to 43.
    status({ duration: 100, currentTime: 42.9, isBuffering: true });
    expect(timeLine()).toBe('Cargando...');
    status({ duration: 100, currentTime: 43.2 });
    expect(timeLine()).toBe('0:43/1:40');
    expect(sliderProps().value).toBe(43);
  });

  it('play tap plays and shows the pause icon; a second tap pauses', () => {
    const { player } = setup();
    loaded(player, 100);
    fireEvent.press(playButton());
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(iconName()).toBe('pause-circle-o');
    // The lock screen gets its back and ahead buttons too.
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: TITLE, artist: 'Semana 1' },
      { showSeekBackward: true, showSeekForward: true },
    );
    fireEvent.press(pauseButton());
    expect(player.pause).toHaveBeenCalled();
    expect(iconName()).toBe('play-circle-o');
  });

  it('takes a play tap while still loading', () => {
    const { player } = setup();
    fireEvent.press(playButton());
    // The tap reaches the player at once instead of being held until a loaded report.
    expect(player.play).toHaveBeenCalled();
    expect(timeLine()).toBe('Cargando...');
  });

  it('says, announced, that a stream that did not load cannot play; play asks for it again', () => {
    const { player, status } = setup();
    // The same failure is sent twice, to show that a failed retry brings back the alert and the
    // play icon instead of leaving the wait on screen.
    const failed = { isLoaded: false, duration: 0, error: 'Playback error (code 2)' };
    status(failed);
    expect(screen.getByRole('alert', { name: 'No se pudo reproducir el audio.' })).toBeTruthy();
    expect(screen.queryByText('Cargando...')).toBeNull();

    fireEvent.press(playButton());
    // After an error, play alone is not enough: the source is handed over again first. The final
    // count of two matches the two retries, so the successful load asks for nothing more.
    expect(player.replace).toHaveBeenCalledWith('http://demo/media/podcast.mp3');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(timeLine()).toBe('Cargando...');
    status(failed);
    expect(screen.getByRole('alert', { name: 'No se pudo reproducir el audio.' })).toBeTruthy();
    expect(iconName()).toBe('play-circle-o');

    fireEvent.press(playButton());
    loaded(player, 100);
    expect(timeLine()).toBe('0:00/1:40');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(player.replace).toHaveBeenCalledTimes(2);
  });

  it('says so too for a stream that failed before the player listened (offline, at once)', () => {
    // Arms the failure before the render. No report is sent afterwards, so the alert must come
    // from the state the player already has.
    failNextLoad();
    setup();
    expect(screen.getByRole('alert', { name: 'No se pudo reproducir el audio.' })).toBeTruthy();
  });

  it('pressing the slider while playing pauses at once, before the release', () => {
    const { player } = setup();
    loaded(player, 100);
    fireEvent.press(playButton());
    // Drops earlier pauses, so the single call counted below belongs to the press on the slider.
    player.pause.mockClear();
    fireEvent(slider(), 'slidingStart', 30);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(iconName()).toBe('play-circle-o');
    expect(player.seeks).toEqual([0]); // nothing sought yet beyond the load
  });

  it('releasing at 75.4 seeks to 75 and plays even when paused; 1:15 after the next report', () => {
    const { player, status } = setup();
    loaded(player, 200.7);
    fireEvent(slider(), 'slidingStart', 75.4);
    fireEvent(slider(), 'slidingComplete', 75.4);
    // The 0 is from loading; the release at 75.4 seeks to the whole second.
    expect(player.seeks).toEqual([0, 75]);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(iconName()).toBe('pause-circle-o');
    // The thumb stays exactly where it was let go, while the time line waits for the player's next
    // report: 0:00 until then, 1:15 after 75.1 arrives.
    expect(sliderProps().value).toBe(75.4);
    expect(timeLine()).toBe('0:00/3:20');
    status({ duration: 200.7, currentTime: 75.1 });
    expect(timeLine()).toBe('1:15/3:20');
  });

  it('keeps the slider maximum above the thumb when the length is unknown', () => {
    const { player } = setup();
    fireEvent(slider(), 'slidingComplete', 12);
    // With no length the usual maximum is 1, which would pull a thumb at 12 back. One more than
    // the position, 13, keeps it in range.
    expect(sliderProps().maximumValue).toBe(13);
    expect(player.seeks).toEqual([12]);
  });

  it('at the end shows the total on both sides and the play icon; the next tap starts over', () => {
    const { player, status } = setup();
    loaded(player, 65);
    fireEvent.press(playButton());
    status({ duration: 65, currentTime: 64.7 });
    // Finishing is a single report with `didJustFinish`; 65 seconds reads 1:05 on both sides.
    status({ duration: 65, currentTime: 65, didJustFinish: true });
    // The player goes on reporting the last position; the end mark stays.
    status({ duration: 65, currentTime: 65 });
    expect(timeLine()).toBe('1:05/1:05');
    expect(iconName()).toBe('play-circle-o');
    expect(player.pause).toHaveBeenCalled();

    player.play.mockClear();
    fireEvent.press(playButton());
    // The first 0 is from loading, the second from the tap, which must seek back before it plays.
    // The report at 0.5 then shows 0:00, so the end mark is gone.
    expect(player.seeks).toEqual([0, 0]);
    expect(player.play).toHaveBeenCalledTimes(1);
    status({ duration: 65, currentTime: 0.5 });
    expect(timeLine()).toBe('0:00/1:05');
  });

  it('players on one screen are independent', () => {
    render(
      <>
        <AudioPlayer AudioUrl="http://demo/a.mp3" AudioTitle="A" AudioSubTitle="" />
        <AudioPlayer AudioUrl="" AudioTitle="B" AudioSubTitle="" />
        <AudioPlayer AudioUrl="http://demo/c.mp3" AudioTitle="C" AudioSubTitle="" />
      </>,
    );
    // B has no address and leaves no gap: the list holds two players, in the order drawn.
    expect(createdPlayers.map((p) => p.source)).toEqual(['http://demo/a.mp3', 'http://demo/c.mp3']);
    const [a, c] = createdPlayers;
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir A' }));
    // Cleared so that the check below sees only pauses caused by starting C.
    a.pause.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir C' }));
    expect(a.play).toHaveBeenCalled();
    expect(c.play).toHaveBeenCalled();
    expect(a.pause).not.toHaveBeenCalled(); // starting C leaves A playing
    expect(screen.getByRole('button', { name: 'Pausar A' })).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  it('stops listening when it goes away', () => {
    const { player, unmount } = setup();
    expect(player.listenerCount).toBe(1);
    unmount();
    // A listener left behind would go on handling reports for a component that is no longer
    // mounted.
    expect(player.listenerCount).toBe(0);
  });
});

describe('AudioPlayer resume', () => {
  const URL = 'http://demo/media/podcast.mp3';
  // Writes the whole progress record under member 7's key, the member signed in before each test
  // here. Call it before the render, or the player may read storage too early.
  const keep = (positions: Record<string, { s: number; d: number; t: number }>) =>
    AsyncStorage.setItem(
      memberKey(StorageKeys.progressOf, '7'),
      JSON.stringify({ positions, done: {}, lists: {}, last: {} }),
    );

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 7, Grupos: [] }));
    // Drops progress held in memory, so each test reads what it has just stored and not a position
    // from the test before.
    forgetLoadedProgress();
  });

  it('starts at the kept position with the hint; "Empezar de nuevo" goes back to 0:00', async () => {
    await keep({ [URL]: { s: 40, d: 100, t: 1 } });
    const { player } = setup();
    loaded(player, 100);
    // The stream reports ready before the stored position has been waited for, so the position has
    // to be applied after loading as well.
    expect(await screen.findByText('Continuar desde 0:40')).toBeTruthy();
    expect(player.seeks).toContain(40);
    expect(timeLine()).toBe('0:40/1:40');

    fireEvent.press(screen.getByRole('button', { name: 'Empezar de nuevo' }));
    expect(screen.queryByText('Continuar desde 0:40')).toBeNull();
    expect(player.seeks[player.seeks.length - 1]).toBe(0);
    // One turn of the timer queue inside `act` lets the storage work finish before it is read
    // back.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    const stored = JSON.parse(
      (await AsyncStorage.getItem(memberKey(StorageKeys.progressOf, '7')))!,
    );
    // Starting over also removes the kept position, so it is not offered at the next opening.
    expect(stored.positions[URL]).toBeUndefined();
  });

  it.each([
    ['too early to matter', 8],
    ['finished', 97],
  ])('a position %s starts from the beginning, without a hint', async (_, s) => {
    await keep({ [URL]: { s, d: 100, t: 1 } });
    const { player } = setup();
    loaded(player, 100);
    // Waiting matters for a check of absence: before storage is read there is no hint in either
    // case, and the test would prove nothing.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText(/^Continuar desde/)).toBeNull();
    expect(player.seeks.every((x) => x === 0)).toBe(true);
  });

  it('"Continuar desde" is a button that plays on from there and keeps the focus on the player', async () => {
    await keep({ [URL]: { s: 40, d: 100, t: 1 } });
    const { player } = setup();
    // No loaded report has been sent yet, so the button depends on storage alone.
    const resume = await screen.findByRole('button', { name: 'Continuar desde 0:40' });
    // Pressed before the stream is ready: it plays once loaded, from the kept second.
    fireEvent.press(resume);
    expect(screen.queryByRole('button', { name: /^Continuar desde/ })).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(timeLine()).toBe('Cargando...');
    loaded(player, 100);
    // Only the last seek is compared, since loading may seek to the start first. What counts is
    // that the kept second wins.
    expect(player.seeks[player.seeks.length - 1]).toBe(40);
    expect(timeLine()).toBe('0:40/1:40');
    expect(pauseButton()).toBeTruthy();
  });

  it('keeps its position under the item it plays, not under its file', async () => {
    // The same file has a position of its own, 40, beside the item's 25. Using the address as the
    // key would therefore show up as a seek to 40.
    await keep({ [URL]: { s: 40, d: 100, t: 1 }, 'item:podcast/W/2': { s: 25, d: 100, t: 1 } });
    const { player } = setup({ ProgressKey: 'item:podcast/W/2' });
    loaded(player, 100);
    expect(await screen.findByRole('button', { name: 'Continuar desde 0:25' })).toBeTruthy();
    expect(player.seeks).toContain(25);
    expect(player.seeks).not.toContain(40);
  });
});

describe('AudioPlayer podcast controls', () => {
  const rateKey = (member: string) => memberKey(StorageKeys.audioRateOf, member);
  const signedIn = (UserId: number) =>
    AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId, Grupos: [] }));
  // Lets pending storage reads and writes finish, and their state updates render, before the next
  // assertion.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
  const speedButton = () => screen.getByRole('button', { name: /^Velocidad / });
  const lastRate = (player: FakeAudioPlayer) =>
    player.setPlaybackRate.mock.calls[player.setPlaybackRate.mock.calls.length - 1];

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Memory has to be cleared along with storage; a speed remembered from an earlier test would
    // otherwise hide the stored one.
    forgetMemberMemory();
    forgetLoadedProgress();
    await signedIn(7);
  });

  it.each<[string, number, 'Retroceder 15 segundos' | 'Avanzar 30 segundos', number, string]>([
    ['back 15 s', 40, 'Retroceder 15 segundos', 25, '0:25/1:40'],
    ['ahead 30 s', 40, 'Avanzar 30 segundos', 70, '1:10/1:40'],
    ['back, no further than the start', 10.5, 'Retroceder 15 segundos', 0, '0:00/1:40'],
    ['ahead, no further than the end', 85, 'Avanzar 30 segundos', 100, '1:40/1:40'],
    // From the stream's own time, not the whole second the slider shows.
    ['ahead from a fraction of a second', 40.6, 'Avanzar 30 segundos', 70.6, '1:10/1:40'],
  ])('skips %s, leaving a paused audio paused', async (_, from, name, to, line) => {
    const { player, status } = setup();
    loaded(player, 100);
    status({ duration: 100, currentTime: from });
    fireEvent.press(screen.getByRole('button', { name }));
    // Skips are held inside the audio: 10.5 less 15 gives 0, and 85 plus 30 gives 100. The
    // closeness check allows for fractions such as 40.6 plus 30.
    expect(player.seeks[player.seeks.length - 1]).toBeCloseTo(to, 5);
    // The time line follows the skip at once, without a new report from the player.
    expect(timeLine()).toBe(line);
    expect(playButton()).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('skips while playing and plays on; after the end, back 15 s leaves the end mark', async () => {
    const { player, status } = setup();
    loaded(player, 100);
    fireEvent.press(playButton());
    status({ duration: 100, currentTime: 50 });
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 30 segundos' }));
    expect(player.seeks[player.seeks.length - 1]).toBe(80);
    expect(pauseButton()).toBeTruthy();
    status({ duration: 100, currentTime: 100, didJustFinish: true });
    expect(playButton()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retroceder 15 segundos' }));
    // Counted from the end: 100 less 15 is 85, or 1:25.
    expect(player.seeks[player.seeks.length - 1]).toBe(85);
    expect(timeLine()).toBe('1:25/1:40');
    // Play goes on from there, not from the beginning.
    const seeks = player.seeks.length;
    fireEvent.press(playButton());
    // Only seeks made after the skip are looked at, because the list already holds the 0 from
    // loading.
    expect(player.seeks.slice(seeks)).not.toContain(0);
  });

  it.each([
    ['before the length is known', (_p: FakeAudioPlayer) => undefined],
    [
      'once the stream failed',
      (p: FakeAudioPlayer) => act(() => p.emit({ error: 'Playback error (code 4)' })),
    ],
  ])('a skip does nothing %s', (_, before) => {
    const { player } = setup();
    before(player);
    fireEvent.press(screen.getByRole('button', { name: 'Avanzar 30 segundos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retroceder 15 segundos' }));
    // Neither case ever loads, so even the seek to 0 that loading makes is absent.
    expect(player.seeks).toEqual([]);
  });

  it("plays at the member's kept speed, pitch kept; each press the next speed, kept for her", async () => {
    await AsyncStorage.setItem(rateKey('7'), '1.5');
    const { player } = setup();
    await settle();
    expect(speedButton().props.accessibilityLabel).toBe('Velocidad 1,5x');
    expect(screen.getByText('1,5x')).toBeTruthy();
    expect(lastRate(player)).toEqual([1.5, 'high']);
    expect(player.shouldCorrectPitch).toBe(true);

    const seen: string[] = [];
    // Five presses go once round the speeds: from 1.5 to 2, then wrapping to 0.75, 1, 1.25 and
    // back to 1.5.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(speedButton());
      await settle();
      seen.push(speedButton().props.accessibilityLabel);
    }
    expect(seen).toEqual([
      'Velocidad 2x',
      'Velocidad 0,75x',
      'Velocidad 1x',
      'Velocidad 1,25x',
      'Velocidad 1,5x',
    ]);
    // Normal speed only until the kept one is read.
    expect(player.setPlaybackRate.mock.calls.map(([r]) => r)).toEqual([
      1, 1.5, 2, 0.75, 1, 1.25, 1.5,
    ]);
    await expect(AsyncStorage.getItem(rateKey('7'))).resolves.toBe('1.5');
    // The full round ends on the value stored at the start, so one more press is needed to show
    // that a new choice is written.
    fireEvent.press(speedButton());
    await settle();
    await expect(AsyncStorage.getItem(rateKey('7'))).resolves.toBe('2');
  });

  it('every player on the screen follows the speed chosen on one', async () => {
    render(
      <>
        <AudioPlayer AudioUrl="http://demo/a.mp3" AudioTitle="A" AudioSubTitle="" />
        <AudioPlayer AudioUrl="http://demo/c.mp3" AudioTitle="C" AudioSubTitle="" />
      </>,
    );
    await settle();
    // The second player's button is pressed, and the first must change as well: its label and the
    // rate set on its stream.
    fireEvent.press(screen.getAllByRole('button', { name: 'Velocidad 1x' })[1]);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Velocidad 1,25x' })).toHaveLength(2);
    expect(createdPlayers.map((p) => lastRate(p))).toEqual([
      [1.25, 'high'],
      [1.25, 'high'],
    ]);
  });

  it.each([
    ["another member's speed", 8, '2'],
    ['a speed not offered', 7, '3'],
    ['an unreadable value', 7, 'rápido'],
  ])('plays at normal speed over %s', async (_, member, stored) => {
    // The value is stored under member 7 in each case. Signing in as 8 shows that the speed is
    // kept per member; '3' is a number outside the offered speeds, and 'rápido' is no number.
    await AsyncStorage.setItem(rateKey('7'), stored);
    await signedIn(member);
    const { player } = setup();
    await settle();
    expect(speedButton().props.accessibilityLabel).toBe('Velocidad 1x');
    expect(lastRate(player)).toEqual([1, 'high']);
  });

  it('asks a stream tried again for the speed anew (the browser starts a new element)', async () => {
    await AsyncStorage.setItem(rateKey('7'), '1.25');
    const { player, status } = setup();
    await settle();
    status({ error: 'Playback error (code 4)' });
    // Earlier rate calls are dropped, so the check below needs a call made by the retry, even
    // though the speed itself has not changed.
    player.setPlaybackRate.mockClear();
    fireEvent.press(playButton());
    expect(player.replace).toHaveBeenCalled();
    expect(player.setPlaybackRate).toHaveBeenCalledWith(1.25, 'high');
  });
});
