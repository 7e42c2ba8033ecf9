import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from './navigation';
import { sharedMembershipCheck } from '../services/membership';
import { onSignOut } from '../services/memberStore';

/** Handed to a load so it can tell whether its results are still wanted. */
export interface LoadScope {
  /** False once the screen is gone or a newer load has started. */
  isCurrent(): boolean;
  /** False once a newer load has started (or a sign-out dropped this one), screen gone or not. */
  isLatest(): boolean;
}

export type Loader = (scope: LoadScope) => Promise<void> | void;

export interface GatedLoadOptions {
  /** Screens that never sign out skip the membership check. */
  checkMembership?: boolean;
}

/**
 * What every content screen does when first shown: run the screen's load and, beside it,
 * confirm the membership (one check shared by the screens shown together). A confirmed change
 * drops the load, signs out and returns to the gate; a check that got no answer changes
 * nothing. Results of a load that finishes after the screen has gone, or after a newer load
 * started, are to be dropped.
 */
export function useGatedLoad(load: Loader, options: GatedLoadOptions = {}) {
  const navigation = useAppNavigation();
  const mounted = useRef(true);
  const generation = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const checkMembership = options.checkMembership ?? true;

  const run = useCallback((loader: Loader) => {
    const mine = ++generation.current;
    const scope: LoadScope = {
      isCurrent: () => mounted.current && generation.current === mine,
      isLatest: () => generation.current === mine,
    };
    Promise.resolve()
      .then(() => loader(scope))
      // A load handles its own failures; this only keeps a stray one from surfacing.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    if (checkMembership) {
      sharedMembershipCheck().then(async (unchanged) => {
        if (cancelled || unchanged) return;
        // What the load brings belongs to a membership that no longer holds.
        generation.current++;
        try {
          await onSignOut();
        } catch {
          return;
        }
        navigation.navigate('AuthLoading');
      });
    }
    run(loadRef.current);
    return () => {
      cancelled = true;
      mounted.current = false;
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Starts a newer load (a refresh, a tab); older ones stop counting. */
  const reload = useCallback((loader?: Loader) => run(loader ?? loadRef.current), [run]);

  return { reload };
}
