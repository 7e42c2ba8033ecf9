import NetInfo from '@react-native-community/netinfo';

import { setDeviceOnline } from './connectivityState';

// Only the platform's own connected flag is read: no probing of outside addresses.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` each time the phone gets a connection back after losing it. */
export function onReconnect(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === true && connected === false) listener();
    connected = isConnected;
  });
}

let watching = false;

/** Starts following the phone's connected flag, for the strip and the requests that need it. */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener(({ isConnected }) => setDeviceOnline(isConnected));
}
