/*
 * Checks when the native splash is hidden: once both parts are reported in either order, after the
 * time limit, or at once on failure. Each test loads its own copy of the module and runs on fake
 * time.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

function freshSplash(): typeof import('./splash') {
  let splash!: typeof import('./splash');
  // The module's waiting set only ever shrinks, so a copy reused from an earlier test could start
  // with parts already done.
  jest.isolateModules(() => {
    splash = jest.requireActual('./splash');
  });
  return splash;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it.each([[['fonts', 'member'] as const], [['member', 'fonts'] as const]])(
  'stays up until fonts and member record are both read (%j)',
  (order) => {
    const splash = freshSplash();
    splash.keepSplashUntilReady();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    splash.splashDone(order[0]);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    splash.splashDone(order[1]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The 8000 ms timer still fires here, but `hide` returns early because `kept` is already
    // false.
    jest.runAllTimers();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  },
);

it('goes after a few seconds even if start-up never finishes', () => {
  const splash = freshSplash();
  splash.keepSplashUntilReady();
  splash.splashDone('fonts');
  jest.advanceTimersByTime(7000);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('gives way to the error screen at once', () => {
  const splash = freshSplash();
  splash.keepSplashUntilReady();
  splash.dropSplash();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
