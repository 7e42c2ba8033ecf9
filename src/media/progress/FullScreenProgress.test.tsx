/*
 * Renders the full-screen video with a faked player and real device-storage calls, and checks
 * which key its playback memory uses. Each test starts from a stored record for member 7 with one
 * position, 40 s of 100, under the week's item 0. The open helper sets the route params, renders,
 * then emits readyToPlay, because the kept second is sought only once the player is ready. Results
 * are read from the player's seeks, the hint's buttons and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memberKey, StorageKeys } from '../../services/storage';
import { useAppNavigation } from '../../shell/navigation';
import { servicesAt } from '../../test-utils/servicesAt';
import { createdPlayers } from '../__fakes__/expoVideo';
import { VideoScreen } from '../VideoScreen';
import { itemKey } from './itemKey';
import { forgetLoadedProgress } from './progressStore';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../__fakes__/icon'));
jest.mock('expo-video', () => jest.requireActual('../__fakes__/expoVideo'));
jest.mock('../../shell/navigation', () => ({ useAppNavigation: jest.fn() }));

/**
 * Read when useRoute is called, so each test can set it before rendering. Jest lets a hoisted mock
 * factory refer to an outer variable only if its name starts with "mock".
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const CLIP = 'http://demo/media/clip1.mp4';
const WEEK = 'ULTRA26_MES1_ENTRENA_SEM1';
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(memberKey(StorageKeys.progressOf, '7'))) ?? '{}');
/**
 * The zero timeout lets pending promise callbacks run first, and act applies the state updates
 * they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeAll(() => servicesAt('http://demo'));

beforeEach(async () => {
  createdPlayers.length = 0;
  (useAppNavigation as jest.Mock).mockReturnValue({ navigate: jest.fn(), goBack: jest.fn() });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: 7, Grupos: [] }));
  // Day 1 and day 3 of the week play the same clip; only day 1 was left half-way.
  await AsyncStorage.setItem(
    memberKey(StorageKeys.progressOf, '7'),
    JSON.stringify({ positions: { [itemKey('semana', WEEK, 0)!]: { s: 40, d: 100, t: 1 } } }),
  );
  forgetLoadedProgress();
});

/** The full-screen video of the item at place `n` of the week, its clip ready to play. */
async function open(n: number) {
  mockParams = { url: CLIP, de: 'semana', clave: WEEK, n };
  render(<VideoScreen />);
  const player = createdPlayers[createdPlayers.length - 1];
  // Set before any event, since playToEnd carries no duration and the component reads it from the
  // player.
  player.duration = 100;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  await settle();
  return player;
}

it('offers the position of the item it shows, and marks that item done, not its clip', async () => {
  const other = await open(2);
  expect(screen.queryByRole('button', { name: /^Continuar desde/ })).toBeNull();
  expect(other.seeks).toEqual([]);
  act(() => other.emit('playToEnd'));
  await settle();
  expect(Object.keys((await stored()).done)).toEqual([itemKey('semana', WEEK, 2)]);
});

it('"Continuar desde" moves to the kept second and plays', async () => {
  const player = await open(0);
  expect(player.seeks).toEqual([40]);
  player.currentTime = 3;
  // Forgets earlier play calls, so the assertion below can be met only by the press.
  player.play.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar desde 0:40' }));
  expect(player.seeks[player.seeks.length - 1]).toBe(40);
  expect(player.play).toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: /^Continuar desde/ })).toBeNull();
});
