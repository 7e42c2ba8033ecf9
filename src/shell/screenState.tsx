import { createContext, useContext, useEffect, type ReactElement } from 'react';

import { isWSError } from '../services/errors';
import type { ScreenQuery } from '../services/screenQuery';
import type { StaleNotice } from './components/ConnectionStrip';
import { LoadFailedScreen, type FailureReason } from './components/LoadFailedScreen';
import { LoadingScreen } from './components/LoadingScreen';
import { NoElementsScreen } from './components/NoElementsScreen';
import { useMembershipGate } from './useMembershipGate';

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

export type Screen<T> = ScreenState<T> & Pick<ScreenQuery<T>, 'reload' | 'keep'>;

export interface ScreenViewOptions<T> {
  /** What counts as nothing to show; by default nothing or an empty list. */
  isEmpty?: (data: T) => boolean;
  /** Screens that never sign out skip the membership check. */
  checkMembership?: boolean;
}

/** Where a screen reports the copy it keeps on show, for the line under the header. */
export const StaleNoticeContext = createContext<((notice: StaleNotice | null) => void) | null>(
  null,
);

const isEmptyValue = (data: unknown) => Array.isArray(data) && data.length === 0;

/** The member-facing reason of a failed load. */
export const failureReasonOf = (error: unknown): FailureReason =>
  isWSError(error) ? error.kind : 'unknown';

/** The state a query's result is drawn as. */
export function stateOf<T>(
  { data, error, isFetching, dataUpdatedAt, fromCopy, refreshing }: ScreenQuery<T>,
  isEmpty: (data: T) => boolean = isEmptyValue,
): ScreenState<T> {
  if (data === undefined) {
    return error && !isFetching
      ? { kind: 'failed', reason: failureReasonOf(error) }
      : { kind: 'loading' };
  }
  const kept = error ? { savedAt: dataUpdatedAt, reason: failureReasonOf(error) } : undefined;
  if (data === null || isEmpty(data)) return kept ? { kind: 'empty', kept } : { kind: 'empty' };
  return {
    kind: 'ready',
    data,
    refreshing,
    ...(fromCopy && { fromCopy }),
    ...(kept && { kept }),
  };
}

/**
 * A screen's query drawn as a screen state: loading until it answers, then ready, empty
 * (nothing, an empty list, or what `isEmpty` says) or failed; a copy on show because its
 * refresh failed is reported to the frame's strip, with a retry. Beside it runs the shared
 * membership check, and what comes for a membership that no longer holds is not drawn.
 */
export function useScreenView<T>(
  query: ScreenQuery<T>,
  { isEmpty, checkMembership = true }: ScreenViewOptions<T> = {},
): Screen<T> {
  const signedOut = useMembershipGate(checkMembership);
  const report = useContext(StaleNoticeContext);
  const state: ScreenState<T> = signedOut ? { kind: 'loading' } : stateOf(query, isEmpty);
  const { reload, retry, keep } = query;

  const kept = state.kind === 'ready' || state.kind === 'empty' ? state.kept : undefined;
  const savedAt = kept?.savedAt;
  const reason = kept?.reason;
  useEffect(() => {
    if (!report) return;
    report(savedAt !== undefined && reason ? { savedAt, reason, retry } : null);
  }, [report, savedAt, reason, retry]);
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
