/** The signed-in app's code, in a chunk of its own on the web. */
export const loadSignedInApp = () => import('./SignedInApp');

/**
 * Starts fetching the signed-in app ahead of need, once a member starts filling a sign-in form,
 * so that signing in does not wait for it. A failure here is retried when the app is opened.
 */
export function preloadSignedInApp(): void {
  loadSignedInApp().catch(() => undefined);
}
