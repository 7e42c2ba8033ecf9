/**
 * The browser's other tabs share the storage: the `storage` event tells this tab when one of
 * them wrote or removed the key (a sign-out, another member's sign-in), or cleared everything.
 */
export function watchRecordElsewhere(key: string, listener: (text: string | null) => void) {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null)
      listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
