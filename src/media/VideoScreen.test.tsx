/*
 * Renders the video screen with its player, icon, navigation and route params replaced, then
 * checks what it asks of them: the orientation locks, the player's source and calls, the way back
 * and the heading. The mocked route hook reads `mockParams` at render time, so a test changes it
 * before rendering. Players the screen makes turn up in `createdPlayers`. Fake timers drive the
 * delayed close, while locks arrive through promises, so `locksSettled` must run before `locks()`
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as ScreenOrientation from 'expo-screen-orientation';

import { useAppNavigation, type AppNavigation } from '../shell/navigation';
import { createdPlayers } from './__fakes__/expoVideo';
import { VideoScreen } from './VideoScreen';
import { servicesAt } from '../test-utils/servicesAt';
import { createScreenClient } from '../services/screenStore';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('./__fakes__/expoVideo'));
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  LandscapeWindow: { width: 640, height: 360 },
}));
jest.mock('../shell/navigation', () => ({ useAppNavigation: jest.fn() }));

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use an outer variable
 * like this one only when its name starts with `mock`.
 */
let mockParams: unknown = { url: 'http://demo/media/sample2.mp4' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
let navigation: AppNavigation;

// A video opened from an address looks its list up, as a query.
const renderVideo = () =>
  render(
    <QueryClientProvider client={createScreenClient()}>
      <VideoScreen />
    </QueryClientProvider>,
  );

beforeEach(() => {
  // Emptied in place because the fake pushes to this same array; otherwise the first entry would
  // be an earlier test's player.
  createdPlayers.length = 0;
  mockParams = { url: 'http://demo/media/sample2.mp4' };
  // `mockReset` also drops an implementation a test left behind, such as the one that throws,
  // which `mockClear` would keep.
  lockAsync.mockReset().mockResolvedValue(undefined);
  navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    toggleDrawer: jest.fn(),
    setOptions: jest.fn(),
  };
  (useAppNavigation as jest.Mock).mockReturnValue(navigation);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const locks = () => lockAsync.mock.calls.map(([o]) => o);
// The orientation library loads on first use, so a lock lands a few microtasks later.
const locksSettled = () =>
  act(async () => {
    for (let hop = 0; hop < 5; hop++) await Promise.resolve();
  });

// The sample media come from the services' own host.
beforeAll(() => servicesAt('http://demo'));

describe('VideoScreen', () => {
  it('turns to landscape on opening and plays the url from its start with the player controls', async () => {
    renderVideo();
    await locksSettled();
    expect(locks()).toEqual([LANDSCAPE]);
    const [player] = createdPlayers;
    expect(player.source).toBe('http://demo/media/sample2.mp4');
    expect(player.play).toHaveBeenCalled();
    // No seek at all means the video starts at 0; the fake logs every write to `currentTime` here.
    expect(player.seeks).toEqual([]);
    const view = screen.getByTestId('video-view');
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.fullscreenOptions).toEqual({ enable: false });
    // The portrait window turned on its side.
    expect(screen.getByTestId('video-box')).toHaveStyle({ width: 640, height: 360 });
  });

  it('back control: removes the player at once, portrait, and goes back one second later', async () => {
    renderVideo();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // Checked before any await or timer: the press itself must take the player away.
    expect(screen.queryByTestId('video-view')).toBeNull();
    await locksSettled();
    expect(locks()).toEqual([LANDSCAPE, PORTRAIT_UP]);
    // The close is set for `CLOSE_DELAY_MS`, 1000: nothing at 999 ms, and the next millisecond
    // goes back.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second tap on back during the wait does not go back twice', () => {
    renderVideo();
    // Looked up once, before the first press, because that press removes the button along with the
    // player.
    const back = screen.getByRole('button', { name: 'Regresar' });
    fireEvent.press(back);
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving any other way (system back) turns back to portrait and drops a pending close', async () => {
    const { unmount } = renderVideo();
    unmount();
    await locksSettled();
    expect(locks()).toEqual([LANDSCAPE, PORTRAIT_UP]);

    lockAsync.mockClear();
    const again = renderVideo();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    again.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await locksSettled();
    // The press asks for portrait and the unmount asks again, hence two; the same cleanup clears
    // the close timer, so `goBack` stays uncalled.
    expect(locks()).toEqual([LANDSCAPE, PORTRAIT_UP, PORTRAIT_UP]);
  });

  it('swallows orientation locks that fail, as in a browser', async () => {
    lockAsync.mockRejectedValue(new Error('screen.orientation.lock() is not available'));
    const { unmount } = renderVideo();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    unmount();
    lockAsync.mockImplementation(() => {
      throw new Error('not supported');
    });
    expect(() => renderVideo().unmount()).not.toThrow();
    await locksSettled();
    // Three from the first screen (landscape on opening, portrait on back, portrait on unmount)
    // and two from the second, which is never pressed.
    expect(lockAsync).toHaveBeenCalledTimes(5);
  });

  // Neither handed over nor named in a list (an address with a foreign `url`, say): no player.
  it.each([undefined, {}, { url: 42 }, { url: '  ' }, { de: 'nada', n: 1 }])(
    'with params %p shows the no-content view and makes no player',
    async (params) => {
      mockParams = params;
      renderVideo();
      expect(
        await screen.findByText('Aún no hay contenido, ¡por favor vuelve pronto!'),
      ).toBeTruthy();
      expect(createdPlayers).toEqual([]);
    },
  );

  it.each([
    [
      { url: 'http://demo/media/sample2.mp4', title: ' Clase 1: fuerza total ' },
      'Clase 1: fuerza total',
    ],
    [{ url: 'http://demo/media/sample2.mp4' }, 'Video'],
    [{ url: 'http://demo/media/sample2.mp4', title: 7 }, 'Video'],
  ])('with %j its level-one heading reads %p', (params, name) => {
    // The padded title comes out trimmed. The number 7 must be dropped before `videoHeading`, as a
    // number has no `trim` and the call would throw.
    mockParams = params;
    renderVideo();
    const heading = screen.getByRole('heading', { name });
    expect(heading.props['aria-level']).toBe(1);
  });
});
