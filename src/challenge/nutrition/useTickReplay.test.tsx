/*
 * Runs the hook against a mocked outbox and a mocked connectivity service, keeps the listeners it
 * registers on each, and fires them by hand. The count of flush calls builds up across the test,
 * so each expectation shows whether the latest event sent anything.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { onReconnect } from '../../services/connectivity';
import { flush } from './tickOutbox';
import { useTickReplay } from './useTickReplay';

// The mock has to return a promise, because the hook chains a catch onto what flush gives back.
jest.mock('./tickOutbox', () => ({ flush: jest.fn(() => Promise.resolve()) }));
jest.mock('../../services/connectivity', () => ({ onReconnect: jest.fn() }));

describe('tick replay', () => {
  it('sends waiting ticks at start, on return to the foreground and on reconnection only', () => {
    let appState: ((state: AppStateStatus) => void) | undefined;
    const removeAppState = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appState = listener;
      return { remove: removeAppState };
    });
    let reconnected: (() => void) | undefined;
    const stopListening = jest.fn();
    jest.mocked(onReconnect).mockImplementation((listener) => {
      reconnected = listener;
      return stopListening;
    });

    const { unmount } = renderHook(() => useTickReplay());
    expect(flush).toHaveBeenCalledTimes(1);
    // Leaving the foreground must send nothing, so the count stays at the 1 from mounting.
    appState!('background');
    appState!('inactive');
    expect(flush).toHaveBeenCalledTimes(1);
    appState!('active');
    expect(flush).toHaveBeenCalledTimes(2);
    reconnected!();
    expect(flush).toHaveBeenCalledTimes(3);

    // Both subscriptions must end with the component, or each new mount would add another sender.
    unmount();
    expect(removeAppState).toHaveBeenCalled();
    expect(stopListening).toHaveBeenCalled();
  });
});
