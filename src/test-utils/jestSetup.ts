/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5, LANDSCAPE_RIGHT: 7, DEFAULT: 0 },
}));
// Jest runs no dynamic import; the library comes as a plain require.
jest.mock('../media/orientationLoader', () => ({
  loadOrientation: () => Promise.resolve(require('expo-screen-orientation')),
}));
// Each player is required only when read, so a test mocks only the media library it plays.
jest.mock('../media/playersLoader', () => ({
  loadPlayers: () =>
    Promise.resolve({
      get AudioPlayer() {
        return require('../media/AudioPlayer').AudioPlayer;
      },
      get VideoPlayer() {
        return require('../media/VideoPlayer').VideoPlayer;
      },
      get VideoScreen() {
        return require('../media/VideoScreen').VideoScreen;
      },
    }),
}));
jest.mock('../areas/loaders', () => ({
  loadChallengeHome: () => Promise.resolve(require('../areas/challengeHome')),
  loadChallengeWeeks: () => Promise.resolve(require('../areas/challengeWeeks')),
  loadNutrition: () => Promise.resolve(require('../areas/nutrition')),
  loadPlus: () => Promise.resolve(require('../areas/plus')),
  loadEditions: () => Promise.resolve(require('../areas/editions')),
  loadMedia: () => Promise.resolve(require('../areas/media')),
  loadListLookUp: () => Promise.resolve(require('../areas/listLookUp')),
  loadAccount: () => Promise.resolve(require('../areas/account')),
  loadSideMenu: () => Promise.resolve(require('../areas/sideMenu')),
}));

// The stand-in native modules report React Native 1000.0.0. The stack navigator picks its code
// path by version and, for that one, takes the deprecated InteractionManager, which the app on
// the installed version never touches: report the installed version instead.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { NativeModules } = require('react-native');
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The tab routes `Nutrete` and `EntrenaNutrete` share their names with the first screen of the
// stack each holds, on purpose: navigating to the name selects the tab. React Navigation's
// development check warns about such pairs; these two are let through, any other still warns.
{
  const HEADER = 'Found screens with the same name nested inside one another. Check:';
  const INTENDED = new Set(['Nutrete', 'EntrenaNutrete']);
  const intendedPair = (line: string) => {
    const [outer, inner, ...more] = line.split(', ');
    const name = outer?.split(' > ').pop() ?? '';
    return more.length === 0 && INTENDED.has(name) && inner === `${outer} > ${name}`;
  };
  const onlyIntended = (message: unknown) => {
    if (typeof message !== 'string' || !message.startsWith(HEADER)) return false;
    const listed = message.slice(HEADER.length).split('\n\nThis can cause')[0];
    const lines = listed.split('\n').filter((line) => line.trim() !== '');
    return lines.length > 0 && lines.every(intendedPair);
  };
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!onlyIntended(args[0])) warn(...args);
  };
}
