/*
 * Checks that the audio mode is requested once for the whole app and that a failure reopens the
 * way for another try. The module remembers its request in a variable, so each test loads a fresh
 * copy.
 */
import type { setAudioModeAsync as SetMode } from 'expo-audio';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn() }));

/** A fresh copy of the module (its once-only flag) with the mocked library. */
function load() {
  let mod!: typeof import('./playbackMode');
  let setMode!: jest.MockedFunction<typeof SetMode>;
  // Both `require` calls share one isolated registry, so `setMode` is the very mock the fresh
  // module calls.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs require */
    mod = require('./playbackMode');
    setMode = require('expo-audio').setAudioModeAsync;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { requestPlaybackMode: mod.requestPlaybackMode, setMode };
}

const flush = () => new Promise((r) => setImmediate(r));

describe('requestPlaybackMode', () => {
  it('asks once for background, silent-switch playback', async () => {
    const { requestPlaybackMode, setMode } = load();
    setMode.mockResolvedValue(undefined);
    requestPlaybackMode();
    requestPlaybackMode();
    await flush();
    requestPlaybackMode();
    expect(setMode).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  });

  it('swallows a rejection or a throw and lets the next player try again', async () => {
    const { requestPlaybackMode, setMode } = load();
    setMode.mockRejectedValueOnce(new Error('no session'));
    requestPlaybackMode();
    // A rejection clears the flag only in a later microtask, so the next request has to wait for
    // it. The synchronous throw below clears it at once and needs no flush.
    await flush();
    setMode.mockImplementationOnce(() => {
      throw new Error('not here');
    });
    expect(() => requestPlaybackMode()).not.toThrow();
    setMode.mockResolvedValue(undefined);
    requestPlaybackMode();
    expect(setMode).toHaveBeenCalledTimes(3);
  });
});
