import * as SplashScreen from 'expo-splash-screen';

/** What the first screen needs before the splash may go. */
export type SplashWait = 'fonts' | 'member';

const waiting = new Set<SplashWait>(['fonts', 'member']);
let kept = false;
// Whatever goes wrong while starting, the member is not left looking at the logo.
const LONGEST_MS = 8000;

function hide(): void {
  if (!kept) return;
  kept = false;
  SplashScreen.hideAsync().catch(() => undefined);
}

/** At start-up, before the first render: keeps the splash up until `splashDone` has all parts. */
export function keepSplashUntilReady(): void {
  kept = true;
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  setTimeout(hide, LONGEST_MS);
}

export function splashDone(part: SplashWait): void {
  waiting.delete(part);
  if (waiting.size === 0) hide();
}

/** The app failed before its first screen: show the error screen rather than the splash. */
export function dropSplash(): void {
  hide();
}
