declare global {
  // Set by the page: starts (once) the code the app's chunks share, and tells when it has run.
  var __olvySharedCode: (() => Promise<unknown>) | undefined;
  var __loadBundleAsync: ((path: string) => Promise<void>) | undefined;
}

/**
 * The page starts the chunks' shared code with a member's page, but a visitor's login does
 * without it until a chunk is first asked for (scripts/prerender.mjs). A chunk's script is added
 * only once the shared code has run: Expo's `import()` first tries the chunk's module at once,
 * and a module whose imports are not there yet would fail for good.
 */
let wrapped = false;

export function waitForSharedCode(): void {
  if (wrapped) return;
  const shared = globalThis.__olvySharedCode;
  const load = globalThis.__loadBundleAsync;
  if (typeof shared !== 'function' || typeof load !== 'function') return;
  wrapped = true;
  globalThis.__loadBundleAsync = (path) => shared().then(() => load(path));
}
