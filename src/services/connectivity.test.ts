/*
 * Feeds scripted connection flags to onReconnect through a mocked NetInfo and counts the
 * callbacks, then inspects the options that loading connectivity passed to NetInfo.configure.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onReconnect } from './connectivity';

jest.mock('@react-native-community/netinfo', () => ({
  configure: jest.fn(),
  addEventListener: jest.fn(),
}));

describe('onReconnect on phones', () => {
  it.each<[string, (boolean | null)[], number]>([
    ['connected from the start', [true, true], 0],
    ['a connection lost and back', [true, false, true], 1],
    ['starting offline, then connected', [false, true], 1],
    ['an unknown state, then connected', [null, true], 0],
    ['lost and back twice', [true, false, true, false, false, true], 2],
  ])('%s (%j) calls back %i time(s)', (_, states, calls) => {
    let report: ((state: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const listener = jest.fn();
    onReconnect(listener);
    // Only a false directly followed by true calls back: in the last row that happens at the third
    // and sixth states, so 2.
    for (const isConnected of states) report!({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('never probes outside addresses for reachability', () => {
    // The configure call is made while connectivity loads, so clearing this mock beforehand would
    // leave no call to read.
    const [options] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(options.reachabilityShouldRun?.()).toBe(false);
  });
});
