/* eslint-disable @typescript-eslint/no-require-imports -- modules load inside an isolated registry */
/* Test helper: theme modules read the platform and the window once, when first imported. */

/**
 * Imports a module afresh as the given platform would, optionally with a given window size.
 * `load` runs in an isolated module registry, so it sees the adjusted `react-native`.
 */
export function loadOn<T>(
  os: string,
  load: () => T,
  window?: { width: number; height: number },
): T {
  let loaded!: T;
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    if (window) {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    }
    loaded = load();
  });
  return loaded;
}
