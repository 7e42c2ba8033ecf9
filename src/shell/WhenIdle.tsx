import { useEffect, useState, type ReactNode } from 'react';

/** Longest wait for an idle moment before mounting anyway. */
const IDLE_TIMEOUT_MS = 1500;

function onIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Mounts its children once the app has had an idle moment, or at once when `now` is true:
 * for content out of sight that would otherwise compete with the first screen.
 */
export function WhenIdle({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [idle, setIdle] = useState(false);

  useEffect(() => {
    if (idle) return;
    return onIdle(() => setIdle(true));
  }, [idle]);

  return idle || now ? children : null;
}
