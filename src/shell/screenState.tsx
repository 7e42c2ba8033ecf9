import { useState, type ReactElement } from 'react';

import { LoadingScreen } from './components/LoadingScreen';
import { NoElementsScreen } from './components/NoElementsScreen';
import { useGatedLoad, type GatedLoadOptions } from './useGatedLoad';

/** Where a screen that shows one loaded value stands. */
export type ScreenState<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; data: T };

const isEmpty = (data: unknown) => data === null || (Array.isArray(data) && data.length === 0);

/**
 * The gated load of one value as a screen state: loading until it answers, then ready, empty
 * (nothing or an empty list) or failed (the request or its reading failed).
 */
export function useScreenState<T>(
  fetch: () => Promise<T | null>,
  options?: GatedLoadOptions,
): ScreenState<T> {
  const [state, setState] = useState<ScreenState<T>>({ kind: 'loading' });
  useGatedLoad(async (scope) => {
    let next: ScreenState<T>;
    try {
      const data = await fetch();
      next = data === null || isEmpty(data) ? { kind: 'empty' } : { kind: 'ready', data };
    } catch {
      next = { kind: 'failed' };
    }
    if (scope.isCurrent()) setState(next);
  }, options);
  return state;
}

/** The view of every state but ready: the loading screen, else the no-content screen. */
export function notReadyView(state: ScreenState<unknown>): ReactElement | null {
  if (state.kind === 'loading') return <LoadingScreen />;
  if (state.kind !== 'ready') return <NoElementsScreen />;
  return null;
}
