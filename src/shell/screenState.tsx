import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { LoadingScreen } from './components/LoadingScreen';
import { NoElementsScreen } from './components/NoElementsScreen';
import { useGatedLoad, type GatedLoadOptions, type LoadScope } from './useGatedLoad';

/** Where a screen that shows one loaded value stands. */
export type ScreenState<T> =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | {
      kind: 'ready';
      data: T;
      /** A reload that keeps this value on screen is running. */
      refreshing: boolean;
    };

export type Fetch<T> = () => Promise<T | null>;

export interface ScreenStateOptions<T> extends GatedLoadOptions {
  /** What counts as nothing to show; by default nothing or an empty list. */
  isEmpty?: (data: T) => boolean;
}

export interface ReloadOptions {
  /** The ready value stays on screen, marked `refreshing`, until the answer replaces it. */
  keepShown?: boolean;
}

export type Screen<T> = ScreenState<T> & {
  /** Loads again (a pull to refresh, a tab), with `fetch` instead of the screen's own if given. */
  reload: (fetch?: Fetch<T>, options?: ReloadOptions) => void;
};

const isEmptyValue = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * The gated load of one value as a screen state: loading until it answers, then ready, empty
 * (nothing, an empty list, or what `isEmpty` says) or failed (the request or its reading failed).
 * A newer load drops the answer of an older one.
 */
export function useScreenState<T>(fetch: Fetch<T>, options: ScreenStateOptions<T> = {}): Screen<T> {
  const [state, setState] = useState<ScreenState<T>>({ kind: 'loading' });
  const isEmpty = useRef(options.isEmpty);
  useEffect(() => {
    isEmpty.current = options.isEmpty;
  });

  const settle = useCallback(
    (from: Fetch<T>) => async (scope: LoadScope) => {
      let next: ScreenState<T>;
      try {
        const data = await from();
        const empty = data === null || (isEmpty.current ?? isEmptyValue)(data);
        next = empty ? { kind: 'empty' } : { kind: 'ready', data, refreshing: false };
      } catch {
        next = { kind: 'failed' };
      }
      if (scope.isCurrent()) setState(next);
    },
    [],
  );

  const { reload: rerun } = useGatedLoad(settle(fetch), options);

  const reload = useCallback(
    (from?: Fetch<T>, { keepShown = false }: ReloadOptions = {}) => {
      setState((shown) =>
        keepShown && shown.kind === 'ready' ? { ...shown, refreshing: true } : { kind: 'loading' },
      );
      rerun(from ? settle(from) : undefined);
    },
    [rerun, settle],
  );

  return { ...state, reload };
}

/** Views a screen gives its states in place of the loading and no-content screens. */
export interface NotReadyViews {
  loading?: ReactElement;
  empty?: ReactElement;
  failed?: ReactElement;
}

/** The view of every state but ready: the loading screen, else the no-content screen. */
export function notReadyView(
  state: ScreenState<unknown>,
  views: NotReadyViews = {},
): ReactElement | null {
  switch (state.kind) {
    case 'loading':
      return views.loading ?? <LoadingScreen />;
    case 'empty':
      return views.empty ?? <NoElementsScreen />;
    case 'failed':
      return views.failed ?? <NoElementsScreen />;
    default:
      return null;
  }
}
