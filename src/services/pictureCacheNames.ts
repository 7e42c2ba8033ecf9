// Shared with the build's service worker (scripts/service-worker.mjs), which keeps the media
// pictures the member has seen; a test holds the two to the same names.

/** The cache of the media pictures seen, on the web; deleted by this name at sign-out. */
export const PICTURES_CACHE = 'olvyapp-pictures';

/** The message asking the worker to keep the pictures a page drew before it took the page. */
export const KEEP_SHOWN = 'olvy-keep-pictures';
