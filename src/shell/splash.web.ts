// The web page has no splash: the first screen paints as soon as it can.
export type SplashWait = 'fonts' | 'member';
export function keepSplashUntilReady(): void {}
export function splashDone(_part: SplashWait): void {}
export function dropSplash(): void {}
