import { NavigationRouteContext } from '@react-navigation/native';
import { focusManager, onlineManager, type QueryKey } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { isWSError } from '../services/errors';
import { screenKey, type ScreenStore } from '../services/screenStore';
import type { StaleNotice } from './components/ConnectionStrip';
import { LoadFailedScreen, type FailureReason } from './components/LoadFailedScreen';
import { LoadingScreen } from './components/LoadingScreen';
import { NoElementsScreen } from './components/NoElementsScreen';
import { getPathFromState } from './linking';
import { useGatedLoad, type GatedLoadOptions, type LoadScope } from './useGatedLoad';

/** A copy kept from an earlier reply is shown because asking afresh failed. */
export interface KeptCopy {
  /** When the reply the copy holds arrived. */
  savedAt: number;
  reason: FailureReason;
}

/** Where a screen that shows one loaded value stands. */
export type ScreenState<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; reason?: FailureReason }
  | { kind: 'empty'; kept?: KeptCopy }
  | {
      kind: 'ready';
      data: T;
      /** A reload that keeps this value on screen is running. */
      refreshing: boolean;
      /** Drawn from the member's copy: the fresh answer has not come (or could not). */
      fromCopy?: boolean;
      kept?: KeptCopy;
    };

export type Fetch<T> = () => Promise<T | null>;

export interface ScreenStateOptions<T> extends GatedLoadOptions {
  /** What counts as nothing to show; by default nothing or an empty list. */
  isEmpty?: (data: T) => boolean;
  /**
   * What else than the route's parameters the content depends on (a month chosen earlier,
   * read from storage), so a copy is only drawn for the same.
   */
  keyFrom?: () => Promise<unknown>;
  /**
   * Brings a copy up to date with what the member did since it was kept (waiting ticks)
   * before it is drawn.
   */
  overlay?: (copy: T) => Promise<T>;
  /**
   * Whether an answer is fit to be the member's copy; one holding a part that failed is not
   * (drawn later, it would show that failure as if it were kept content).
   */
  keepsCopy?: (data: T) => boolean;
}

export interface ReloadOptions {
  /** The ready value stays on screen, marked `refreshing`, until the answer replaces it. */
  keepShown?: boolean;
}

export type Screen<T> = ScreenState<T> & {
  /** Loads again (a pull to refresh, a tab), with `fetch` instead of the screen's own if given. */
  reload: (fetch?: Fetch<T>, options?: ReloadOptions) => void;
  /**
   * Brings the member's copy up to what the screen shows since its answer (a tick made on
   * it), keeping the time of that answer; nothing when there is no copy.
   */
  keep: (update: (data: T) => T) => void;
};

/** A state with something to draw, from an answer or from a copy. */
type Shown<T> = Extract<ScreenState<T>, { kind: 'ready' | 'empty' }>;

/** The signed-in member's store of copies; without it the screens load as they always did. */
export const ScreenStoreContext = createContext<ScreenStore | null>(null);

/** Where a screen reports the copy it keeps on show, for the line under the header. */
export const StaleNoticeContext = createContext<((notice: StaleNotice | null) => void) | null>(
  null,
);

const isEmptyValue = (data: unknown) => Array.isArray(data) && data.length === 0;

function shownOf<T>(data: T | null, isEmpty?: (data: T) => boolean): Shown<T> {
  const empty = data === null || (isEmpty ?? isEmptyValue)(data);
  return empty ? { kind: 'empty' } : { kind: 'ready', data: data as T, refreshing: false };
}

/** The route's own address: its name and the parameters its address carries. */
function addressOf(route: { name: string; params?: object } | undefined): unknown {
  if (!route) return null;
  try {
    return getPathFromState({ routes: [{ name: route.name, params: route.params }] } as never);
  } catch {
    return route.params;
  }
}

const copyState = <T,>(shown: Shown<T>): Shown<T> =>
  shown.kind === 'ready' ? { ...shown, fromCopy: true } : shown;

/** The member-facing reason of a failed load. */
export const failureReasonOf = (error: unknown): FailureReason =>
  isWSError(error) ? error.kind : 'unknown';

/**
 * The gated load of one value as a screen state: loading until it answers, then ready, empty
 * (nothing, an empty list, or what `isEmpty` says) or failed (the request or its reading
 * failed). A newer load drops the answer of an older one.
 *
 * Signed in, each good answer is kept as the member's copy for this route and its
 * parameters; when the screen opens again the copy shows at once while the request runs, and
 * the answer replaces it. A failed request leaves the copy on screen, marked `kept`.
 */
export function useScreenState<T>(fetch: Fetch<T>, options: ScreenStateOptions<T> = {}): Screen<T> {
  const store = useContext(ScreenStoreContext);
  const route = useContext(NavigationRouteContext);
  const report = useContext(StaleNoticeContext);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  // What the screen's address holds names its copy, so a tap and a reload of the address
  // (whose parameters are rebuilt from it) find the same one.
  const [baseKey] = useState(() =>
    store ? screenKey(store.member, route?.name ?? '', addressOf(route)) : null,
  );

  const toState = useCallback(
    (data: T | null): Shown<T> => shownOf(data, optionsRef.current.isEmpty),
    [],
  );

  const copyOf = useCallback(
    (key: QueryKey | null) => {
      if (!store || !key) return null;
      const query = store.client.getQueryState<T | null>(key);
      return query && query.status === 'success' && query.data !== undefined ? query : null;
    },
    [store],
  );

  const [state, setState] = useState<ScreenState<T>>(() => {
    if (options.keyFrom || options.overlay) return { kind: 'loading' };
    const copy = copyOf(baseKey);
    return copy ? copyState(shownOf(copy.data ?? null, options.isEmpty)) : { kind: 'loading' };
  });

  const keyOf = useCallback(async (): Promise<QueryKey | null> => {
    const base = baseKey;
    const keyFrom = optionsRef.current.keyFrom;
    if (!base || !keyFrom) return base;
    try {
      return [...base.slice(0, -1), await keyFrom()];
    } catch {
      // Without knowing what it depends on, no copy is the screen's.
      return null;
    }
  }, [baseKey]);

  // The key of the copy the last load drew or wrote.
  const keptKey = useRef<QueryKey | null>(null);

  const settle = useCallback(
    (from: Fetch<T>) => async (scope: LoadScope) => {
      const key = await keyOf();
      if (scope.isLatest()) keptKey.current = key;
      // Asked at once; the copy is drawn while the answer is on its way.
      const answer = Promise.resolve().then(from);
      answer.catch(() => undefined);
      const drawn = async (copy: NonNullable<ReturnType<typeof copyOf>>) => {
        const { overlay } = optionsRef.current;
        const data = copy.data ?? null;
        if (!overlay || data === null) return data;
        try {
          return await overlay(data);
        } catch {
          return data;
        }
      };
      const early = copyOf(key);
      if (early) {
        const data = await drawn(early);
        if (scope.isCurrent()) {
          setState((shown) => (shown.kind === 'loading' ? copyState(toState(data)) : shown));
        }
      }
      let next: ScreenState<T>;
      try {
        const data = await answer.then(
          (value) => value ?? null,
          (error: unknown) => {
            // An answer of a shape that holds nothing usable is an answer: no content.
            if (isWSError(error) && error.kind === 'badReply') return null;
            throw error;
          },
        );
        // Kept only while no newer load started, so the copy is always what was shown last.
        const { keepsCopy } = optionsRef.current;
        const fit = data === null || !keepsCopy || keepsCopy(data);
        if (store && key && fit && scope.isLatest()) store.client.setQueryData(key, data);
        next = toState(data);
      } catch (error) {
        const copy = copyOf(key);
        const reason = failureReasonOf(error);
        next = copy
          ? {
              ...copyState(toState(await drawn(copy))),
              kept: { savedAt: copy.dataUpdatedAt, reason },
            }
          : { kind: 'failed', reason };
      }
      if (scope.isCurrent()) setState(next);
    },
    [store, keyOf, copyOf, toState],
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

  // Asking again when the copy or the failure came from a lost connection and it is back, or
  // when the app returns to the foreground.
  const stuck = state.kind === 'failed' || (state.kind !== 'loading' && !!state.kept);
  const retry = useCallback(() => {
    setState((shown) => (shown.kind === 'failed' ? { kind: 'loading' } : shown));
    rerun();
  }, [rerun]);
  useEffect(() => {
    if (!stuck) return;
    const again = () => {
      if (onlineManager.isOnline() && focusManager.isFocused()) retry();
    };
    const stopOnline = onlineManager.subscribe((online) => online && again());
    const stopFocus = focusManager.subscribe((focused) => focused && again());
    return () => {
      stopOnline();
      stopFocus();
    };
  }, [stuck, retry]);

  const keep = useCallback(
    (update: (data: T) => T) => {
      const key = keptKey.current;
      const copy = copyOf(key);
      if (!store || !key || !copy || copy.data == null) return;
      store.client.setQueryData(key, update(copy.data), { updatedAt: copy.dataUpdatedAt });
    },
    [store, copyOf],
  );

  const kept = state.kind === 'ready' || state.kind === 'empty' ? state.kept : undefined;
  useEffect(() => {
    if (!report) return;
    report(kept ? { ...kept, retry } : null);
  }, [report, kept, retry]);
  useEffect(() => () => report?.(null), [report]);

  return { ...state, reload, keep };
}

/** Views a screen gives its states in place of the loading and no-content screens. */
export interface NotReadyViews {
  loading?: ReactElement;
  empty?: ReactElement;
  failed?: ReactElement;
}

/**
 * The view of every state but ready: the loading screen, the no-content screen, or the
 * failure view with its retry (a screen state's own reload); else the screen's own view.
 */
export function notReadyView(
  state: ScreenState<unknown> & { reload?: () => void },
  views: NotReadyViews = {},
): ReactElement | null {
  switch (state.kind) {
    case 'loading':
      return views.loading ?? <LoadingScreen />;
    case 'empty':
      return views.empty ?? <NoElementsScreen />;
    case 'failed': {
      const { reload } = state;
      return (
        views.failed ?? (
          <LoadFailedScreen reason={state.reason} onRetry={reload && (() => reload())} />
        )
      );
    }
    default:
      return null;
  }
}
