/**
 * What the app knows about its connection: the device's own flag (NetInfo on phones, fed by
 * `connectivity.ts`; `navigator.onLine` in a browser) and whether the services answered the
 * last request that reached for them.
 */
type Listener = () => void;

let deviceOnline: boolean | null = null;
let servicesReached = true;
const listeners = new Set<Listener>();

const browserOffline = () =>
  typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false;

/** True only when the device says it has no connection; unknown counts as connected. */
export function isDeviceOffline(): boolean {
  return deviceOnline === false || (deviceOnline === null && browserOffline());
}

/** Offline for the member: the device has no connection, or the services could not be reached. */
export function isConnectionLost(): boolean {
  return isDeviceOffline() || !servicesReached;
}

/** Called with each change of the device's flag. */
export function setDeviceOnline(online: boolean | null): void {
  if (online === deviceOnline) return;
  deviceOnline = online;
  // A connection that comes back is worth trying the services again.
  if (online) servicesReached = true;
  listeners.forEach((listener) => listener());
}

/** The client reports each request: answered (whatever the answer) or not reached. */
export function reportServicesReached(reached: boolean): void {
  if (reached === servicesReached) return;
  servicesReached = reached;
  listeners.forEach((listener) => listener());
}

export function onConnectionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
