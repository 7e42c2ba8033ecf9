const hasWindow = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/**
 * Calls `listener` when another tab of the app changes one of `keys` (the browser tells every
 * other tab sharing the storage, never the one that wrote).
 */
export function onStorageChange(keys: readonly string[], listener: () => void): () => void {
  if (!hasWindow()) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A null key is the whole storage cleared.
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** Calls `listener` each time the tab is shown again or its window takes the focus. */
export function onShownAgain(listener: () => void): () => void {
  if (!hasWindow() || typeof document === 'undefined') return () => undefined;
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisible);
  window.addEventListener('focus', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisible);
    window.removeEventListener('focus', listener);
  };
}
