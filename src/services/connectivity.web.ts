import { setDeviceOnline } from './connectivityState';

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => setDeviceOnline(true));
  window.addEventListener('offline', () => setDeviceOnline(false));
}

/** Calls `listener` each time the browser gets a connection back after losing it. */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** Starts following the connection; the browser's events are followed from the start. */
export function watchConnection(): void {}
