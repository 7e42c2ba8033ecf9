import { useEffect } from 'react';
import { AppState } from 'react-native';

import { onReconnect } from '../../services/connectivity';
import { flush } from './tickOutbox';

/**
 * Sends waiting ticks without waiting for the shopping list: when the signed-in app starts
 * (at launch with a stored member, or after a sign-in), when it comes back to the foreground
 * and when the connection returns. Failures are retried by the outbox itself.
 */
export function useTickReplay(): void {
  useEffect(() => {
    const replay = () => void flush().catch(() => undefined);
    replay();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') replay();
    });
    const stopListening = onReconnect(replay);
    return () => {
      foreground.remove();
      stopListening();
    };
  }, []);
}
