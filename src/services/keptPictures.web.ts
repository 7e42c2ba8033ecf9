import { PICTURES_CACHE } from './pictureCacheNames';

/** Empties the service worker's cache of the member's pictures (at sign-out). */
export async function forgetKeptPictures(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(PICTURES_CACHE);
}
