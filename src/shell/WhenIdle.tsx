import { useEffect, useState, type ReactNode } from 'react';

/** A first screen's replies usually land within this; the wait keeps clear of them. */
const SETTLE_MS = 1000;
/** Longest wait for an idle moment after that before mounting anyway. */
const IDLE_TIMEOUT_MS = 1500;

function onIdle(work: () => void): () => void {
  let handle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else work();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (handle !== undefined) cancelIdleCallback(handle);
  };
}

/**
 * Mounts its children once the app has settled (a second, then an idle moment), or at once
 * when `now` is true: for content out of sight that would otherwise compete with the first
 * screen.
 */
export function WhenIdle({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Once shown it stays, even if `now` turns false again.
  if (now && !shown) setShown(true);

  useEffect(() => {
    if (shown) return;
    return onIdle(() => setShown(true));
  }, [shown]);

  return shown || now ? children : null;
}
