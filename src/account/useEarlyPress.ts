import { useEffect, useLayoutEffect, useRef } from 'react';

import { takeEarlyPress } from '../shell/earlyPresses';

/**
 * Carries out, once, what the member pressed on the drawn login before the app had taken it
 * over, with the handler of that control's name ("submit" for Enter in the last field).
 */
export function useEarlyPress(handlers: Readonly<Record<string, () => unknown>>): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const held = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (held.current === undefined) held.current = takeEarlyPress();
    const press = held.current;
    if (!press) return;
    // A turn later, once the fields hold what was typed before the app ran.
    const timer = setTimeout(() => {
      held.current = null;
      void latest.current[press]?.();
    });
    return () => clearTimeout(timer);
  }, []);
}
