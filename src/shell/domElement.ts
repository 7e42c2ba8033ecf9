/**
 * The page element behind a view's ref on the web (react-native-web's host views are DOM
 * elements); null on phones, in tests without a page, and before the view is mounted.
 */
export function asDomElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
