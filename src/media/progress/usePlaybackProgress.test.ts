/*
 * Runs the hook against AsyncStorage and reads the stored JSON back to see what was really
 * written. The hook does not wait for its saves, so the tests let pending work settle before they
 * look at storage. Date.now is mocked, which makes the 15 s interval depend on the times a test
 * sets and not on how long it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memberKey, StorageKeys } from '../../services/storage';
import { forgetLoadedProgress, loadProgress } from './progressStore';
import { usePlaybackProgress } from './usePlaybackProgress';

const URL = 'https://demo/media/podcast.mp3';

/**
 * The store's memory outlives AsyncStorage.clear(), so without forgetting it, member 7 would still
 * have the record of an earlier test. The user is stored first because loading looks up who is
 * signed in.
 */
async function signInAs(id: number) {
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ UserId: id, Grupos: [] }));
  forgetLoadedProgress();
  await loadProgress();
}

const storedFor = async (id: number) =>
  JSON.parse((await AsyncStorage.getItem(memberKey(StorageKeys.progressOf, String(id)))) ?? '{}');

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});
afterEach(() => jest.restoreAllMocks());

it('writes when paused and every 15 s while playing, never on each report', async () => {
  await signInAs(7);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  const { result } = renderHook(() => usePlaybackProgress(URL, 'atEnd'));
  await settle();
  const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(1_000_000 + ms);

  // Going from paused to playing starts the interval without writing. The reports up to 14 s fall
  // short of it; the one at 15 s is due, and 15 is also past the 10 s a position needs to be kept.
  act(() => result.current.report(0, 100, true));
  for (let s = 1; s <= 14; s++) {
    at(s * 1000);
    act(() => result.current.report(s, 100, true));
  }
  await settle();
  expect(setItem).not.toHaveBeenCalled();

  at(15_000);
  act(() => result.current.report(15, 100, true));
  await settle();
  expect(setItem).toHaveBeenCalledTimes(1);
  expect((await storedFor(7)).positions[URL].s).toBe(15);

  at(17_000);
  // Only 2 s after the last write, so it is the pause that causes this one.
  act(() => result.current.report(17, 100, false));
  await settle();
  expect(setItem).toHaveBeenCalledTimes(2);
  expect((await storedFor(7)).positions[URL].s).toBe(17);
});

it('keeps positions per member: another member starts from the beginning', async () => {
  await signInAs(7);
  const first = renderHook(() => usePlaybackProgress(URL, 'atEnd'));
  await settle();
  act(() => first.result.current.report(0, 100, true));
  act(() => first.result.current.report(40, 100, false));
  await settle();
  first.unmount();

  await signInAs(8);
  const other = renderHook(() => usePlaybackProgress(URL, 'atEnd'));
  await settle();
  expect(other.result.current.hint).toBe(0);
  other.unmount();

  await signInAs(7);
  const again = renderHook(() => usePlaybackProgress(URL, 'atEnd'));
  // The kept position arrives after an asynchronous load, so the hint is still 0 on the first
  // render.
  await waitFor(() => expect(again.result.current.hint).toBe(40));
  expect(again.result.current.target).toEqual({ s: 40 });
  // Opening and leaving without playing leaves the position as it was.
  again.unmount();
  // Unmounting does call write(), but it returns early since no playing report came. Otherwise it
  // would save second 0, which counts as too early to keep and would delete the 40.
  await settle();
  expect((await storedFor(7)).positions[URL].s).toBe(40);
});

it('marks a video done at 90 % and an audio at its end', async () => {
  await signInAs(7);
  const video = renderHook(() => usePlaybackProgress('v.mp4', 'nearEnd'));
  await settle();
  act(() => video.result.current.report(89, 100, true));
  await settle();
  // Nothing has been stored for this member yet, so storedFor returns {} and done itself is
  // absent.
  expect((await storedFor(7)).done?.['v.mp4']).toBeUndefined();
  act(() => video.result.current.report(90, 100, true));
  await settle();
  expect((await storedFor(7)).done['v.mp4']).toBeDefined();

  const audio = renderHook(() => usePlaybackProgress('a.mp3', 'atEnd'));
  await settle();
  act(() => audio.result.current.report(99, 100, true));
  await settle();
  expect((await storedFor(7)).done['a.mp3']).toBeUndefined();
  // finished(100) records second 100 of 100, which removes the position, and sets the mark that 99
  // s did not.
  act(() => audio.result.current.finished(100));
  await settle();
  const stored = await storedFor(7);
  expect(stored.done['a.mp3']).toBeDefined();
  // Finished: the next play starts from the beginning.
  expect(stored.positions['a.mp3']).toBeUndefined();
});

it('a storage failure never reaches the player', async () => {
  await signInAs(7);
  // Mocked after signing in, because signInAs itself needs setItem to work. The pause, the end and
  // the unmount then all try to write and fail.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  const { result, unmount } = renderHook(() => usePlaybackProgress(URL, 'atEnd'));
  await settle();
  act(() => result.current.report(0, 100, true));
  act(() => result.current.report(30, 100, false));
  act(() => result.current.finished(100));
  await settle();
  expect(() => unmount()).not.toThrow();
  await settle();
});
