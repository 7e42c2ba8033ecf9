import { flushSync } from 'react-dom';

/**
 * Renders an update at once, its effects run before the browser's next task: a screen drawn
 * when its code arrives then listens to its media elements before they can report anything
 * (a cached file that fails, fails at once).
 */
export function flushNow(update: () => void): void {
  flushSync(update);
}
