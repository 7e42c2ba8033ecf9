import { AppState } from 'react-native';

/** Phones run the app in one runtime: nothing else changes its storage. */
export function onStorageChange(_keys: readonly string[], _listener: () => void): () => void {
  return () => undefined;
}

/** Calls `listener` each time the app comes back to the foreground. */
export function onShownAgain(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
