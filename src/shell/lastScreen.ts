/** Phones restore their own last frame; only the web page keeps a copy of the last screen. */
export function keepLastScreen(): void {}
