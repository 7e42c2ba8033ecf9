import NetInfo from '@react-native-community/netinfo';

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
