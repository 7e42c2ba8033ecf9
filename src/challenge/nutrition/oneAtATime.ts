interface Locks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Runs `work` holding the browser's lock of that name, so that the app's other tabs wait for
 * it; where there are no such locks (phones: one app, one runtime) it just runs.
 */
export function oneAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks.request(name, work) : work();
}
