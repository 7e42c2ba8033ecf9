// Phones (and the tests) have no service worker: the app's code is on the device, and a new
// version comes with the store's update.
export function startServiceWorker(): void {}
export function subscribeToUpdate(_listener: () => void): () => void {
  return () => undefined;
}
export function updateReady(): boolean {
  return false;
}
export function applyUpdate(): void {}
