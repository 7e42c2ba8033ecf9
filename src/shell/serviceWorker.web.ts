import type { Workbox } from 'workbox-window';

import { KEEP_SHOWN } from '../services/pictureCacheNames';

// The build writes it at the site's root (scripts/service-worker.mjs): its scope is every address.
const WORKER = '/sw.js';
// When the new worker takes too long to take over, the reload still brings the new build: the
// page is only ever drawn whole from one build.
const RELOAD_FALLBACK_MS = 4000;
const SETTLE_MS = 3000;

type Events = Pick<Workbox, 'addEventListener' | 'messageSkipWaiting'>;

let ready = false;
let asked = false;
/** The new build already serves this page (taken in another tab): only the reload is left. */
let taken = false;
let worker: Events | null = null;
let reloadPage = () => window.location.reload();
const listeners = new Set<() => void>();

function setReady(next: boolean) {
  if (ready === next) return;
  ready = next;
  listeners.forEach((listener) => listener());
}

/** The media pictures this page has drawn, on its own site: what the member has seen. */
export function shownPictures(images: ArrayLike<HTMLImageElement>, origin: string): string[] {
  const urls = new Set<string>();
  for (const image of Array.from(images)) {
    if (!image.complete || !(image.naturalWidth > 0)) continue;
    try {
      const url = new URL(image.currentSrc || image.src);
      if (url.origin === origin && url.pathname.startsWith('/media/')) urls.add(url.href);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return [...urls];
}

/**
 * The first worker takes the page over after its first pictures came: it is handed them, so a
 * screen seen on the first visit also shows its pictures offline.
 */
function handOverShown() {
  if (typeof document === 'undefined') return;
  const urls = shownPictures(document.images, window.location.origin);
  if (urls.length > 0) navigator.serviceWorker?.controller?.postMessage({ type: KEEP_SHOWN, urls });
}

/**
 * Follows a registration: a new build waiting shows the prompt; once the member has asked for
 * it, the new worker's taking over reloads the page on the new build.
 */
export function watchWorker(
  wb: Events,
  reload: () => void = () => window.location.reload(),
  firstTaken: () => void = handOverShown,
) {
  worker = wb;
  reloadPage = reload;
  asked = false;
  taken = false;
  setReady(false);
  wb.addEventListener('waiting', () => setReady(true));
  wb.addEventListener('controlling', (event) => {
    if (asked) reloadPage();
    // Another tab took the new build: this page still runs the old one, so it offers the reload.
    else if (event.isUpdate) {
      taken = true;
      setReady(true);
    } else firstTaken();
  });
}

export function subscribeToUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A new build is there for the member to take. */
export function updateReady(): boolean {
  return ready;
}

/** Lets the waiting build take over and reloads on it. */
export function applyUpdate(): void {
  if (!worker || !ready || asked) return;
  asked = true;
  if (taken) return reloadPage();
  worker.messageSkipWaiting();
  setTimeout(() => reloadPage(), RELOAD_FALLBACK_MS);
}

/** Registers the build's service worker once the page has settled. Only production web builds. */
export function startServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const start = () => {
    import('workbox-window')
      .then(({ Workbox }) => {
        const wb = new Workbox(WORKER);
        watchWorker(wb);
        // A tab left open checks for a new build when the member comes back to it.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') wb.update().catch(() => undefined);
        });
        return wb.register({ immediate: true });
      })
      // Without a worker the app works as before, online only.
      .catch(() => undefined);
  };
  // A few seconds after the load: fetching the build's files competes with the first screen's
  // own requests on a slow network. A page already under a worker is checked for a new build by
  // the browser at each navigation anyway.
  const later = () => setTimeout(start, SETTLE_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
