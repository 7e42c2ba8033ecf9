import { useSyncExternalStore } from 'react';

/**
 * Whether the side menu is open, for the header's menu button to announce. The menu itself
 * reports it; until the menu has mounted it is closed.
 */
let open = false;
const listeners = new Set<() => void>();

export function setMenuOpen(value: boolean) {
  if (open === value) return;
  open = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Read once, outside rendering. */
export const isMenuOpen = () => open;

export function useMenuOpen(): boolean {
  return useSyncExternalStore(subscribe, () => open);
}
