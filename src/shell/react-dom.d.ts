// The one part of react-dom the app calls itself (the web's renderer; it ships no types).
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
