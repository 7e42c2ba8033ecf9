import {
  replaceEqualDeep,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isWSError } from './errors';
import { keepsCopies } from './screenStore';
import { shownMember } from './shownMember';

/**
 * One screen's server state as a query of the member's: drawn at once from her copy (restored
 * before the screens mount), asked afresh on every opening, kept as the copy when it answers.
 */

export type Fetch<T> = () => Promise<T | null>;

export interface ScreenQueryOptions<T> {
  /**
   * Whether an answer is fit to be the member's stored copy; one holding a part that failed is
   * not (drawn later, it would show that failure as if it were kept content).
   */
  keepsCopy?: (data: T) => boolean;
  /**
   * What else the content depends on, read from storage (the chosen month): part of the key,
   * so a copy is only drawn for the same.
   */
  keyFrom?: () => Promise<unknown>;
  /** Brings a copy up to date with what the member did since it was kept, before it is drawn. */
  overlay?: (copy: T) => Promise<T>;
}

export interface ReloadOptions {
  /** What is shown stays, marked `refreshing`, until the answer replaces it. */
  keepShown?: boolean;
}

export interface ScreenQuery<T> {
  /** The answer or the copy; `undefined` while there is none to draw (or a reload hides it). */
  data: T | null | undefined;
  /** Why the last request failed, when it failed since the screen opened. */
  error: unknown;
  isFetching: boolean;
  /** When the answer drawn arrived. */
  dataUpdatedAt: number;
  /** Drawn from the member's copy: the fresh answer has not come (or could not). */
  fromCopy: boolean;
  /** A reload that keeps what is shown is running. */
  refreshing: boolean;
  /** Loads again (a pull to refresh, a tab), with `fetch` instead of the screen's own if given. */
  reload: (fetch?: Fetch<T>, options?: ReloadOptions) => void;
  /** Asks again, leaving what is shown as it is until the answer comes (the strip's retry). */
  retry: () => void;
  /**
   * Brings the copy up to what the screen shows since its answer (a tick made on it), keeping
   * the time of that answer; nothing when there is none.
   */
  keep: (update: (data: T) => T) => void;
}

/** Marks the queries whose answers are the member's stored copies. */
export interface CopyMeta extends Record<string, unknown> {
  copy: true;
  keepsCopy?: (data: never) => boolean;
}

/** Route parameters a navigator adds that say nothing about the content. */
const NAVIGATION_PARAMS = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop']);

/**
 * A key part that an address rebuilds the same as a tap gives it: parameters sorted, scalars as
 * text (an address gives `"7"` where a tap gave `7`), navigation's own parameters left out.
 */
export function keyPart(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(keyPart);
  if (typeof value === 'object') {
    const kept = Object.entries(value)
      .filter(([name, part]) => !NAVIGATION_PARAMS.has(name) && typeof part !== 'function')
      .filter(([, part]) => part !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, part]) => [name, keyPart(part)]);
    return kept.length === 0 ? null : Object.fromEntries(kept);
  }
  return String(value);
}

/** The key of a resource's copy: what it is, whose, and what it was asked with. */
export const copyKey = (
  resource: string,
  member: string | null,
  ...params: unknown[]
): QueryKey => [resource, member ?? '', ...params.map(keyPart)];

async function answerOf<T>(fetch: Fetch<T>): Promise<T | null> {
  try {
    return (await fetch()) ?? null;
  } catch (error) {
    // An answer of a shape that holds nothing usable is an answer: no content.
    if (isWSError(error) && error.kind === 'badReply') return null;
    throw error;
  }
}

/** Why the key a storage read gives could not be read: no copy is then the screen's. */
const UNREAD = { unread: true };

/**
 * The query of one resource for the member shown, keyed by `resource` and `params`; `fetch`
 * is its request.
 */
export function useScreenQuery<T>(
  resource: string,
  params: readonly unknown[],
  fetch: Fetch<T>,
  { keepsCopy, keyFrom, overlay }: ScreenQueryOptions<T> = {},
): ScreenQuery<T> {
  const client = useQueryClient();
  const member = shownMember();
  const fetchRef = useRef(fetch);
  const overlayRef = useRef(overlay);
  // A reload's own request, taken by the next run of the query.
  const nextFetch = useRef<Fetch<T> | null>(null);
  useEffect(() => {
    fetchRef.current = fetch;
    overlayRef.current = overlay;
  });

  const stored = useQuery({
    queryKey: ['storedPart', member ?? '', resource, ...params.map(keyPart)],
    queryFn: keyFrom
      ? async () => {
          try {
            return keyPart(await keyFrom());
          } catch {
            return UNREAD;
          }
        }
      : skipToken,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const extra = keyFrom ? stored.data : null;
  const queryKey = [...copyKey(resource, member, ...params), extra ?? null];
  const unread = extra === UNREAD;

  const query = useQuery<T | null>({
    queryKey,
    queryFn: () => {
      const from = nextFetch.current ?? fetchRef.current;
      nextFetch.current = null;
      return answerOf(from);
    },
    enabled: !keyFrom || extra !== undefined,
    meta: unread ? {} : ({ copy: true, keepsCopy } satisfies CopyMeta),
  });

  // What the query held when this screen first saw its key tells a copy from its own answer,
  // and a failure it met from one left by an earlier screen.
  const hash = JSON.stringify(queryKey);
  const [seen, setSeen] = useState({
    hash,
    dataUpdatedAt: query.dataUpdatedAt,
    errors: query.errorUpdateCount,
  });
  if (seen.hash !== hash) {
    setSeen({ hash, dataUpdatedAt: query.dataUpdatedAt, errors: query.errorUpdateCount });
  }
  const failedHere = query.isError && query.errorUpdateCount > seen.errors;
  const answeredHere = query.dataUpdatedAt !== seen.dataUpdatedAt;
  const fromCopy = query.data !== undefined && (failedHere || !answeredHere);

  const [reloading, setReloading] = useState<{ keepShown: boolean } | null>(null);
  const { refetch } = query;
  const reload = useCallback(
    (from?: Fetch<T>, { keepShown = false }: ReloadOptions = {}) => {
      const mine = { keepShown };
      setReloading(mine);
      nextFetch.current = from ?? null;
      // A newer request cancels the one running: its reply is never drawn.
      void refetch({ cancelRefetch: true }).finally(() => {
        // Joined to a first load still running (the library cancels only one that has data
        // to fall back on): the reload's own request is not left for a later run.
        if (nextFetch.current === from) nextFetch.current = null;
        setReloading((now) => (now === mine ? null : now));
      });
    },
    [refetch],
  );

  const retry = useCallback(() => void refetch(), [refetch]);

  const keep = useCallback(
    (update: (data: T) => T) => {
      const copy = client.getQueryCache().find<T | null>({ queryKey, exact: true });
      const data = copy?.state.data;
      if (!copy || data == null) return;
      // Only the data changes: a failure met stays the screen's, the answer's time the copy's.
      // An update that changes nothing keeps the data as it was, so nothing drawn from it moves.
      const next = replaceEqualDeep(data, update(data));
      if (next !== data) copy.setState({ ...copy.state, data: next });
    },
    // The key is rebuilt each render; its text says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, hash],
  );

  // A copy is laid over with what the member did since before it is drawn.
  const [overlaid, setOverlaid] = useState<{ from: T; shown: T } | null>(null);
  const copyData = fromCopy && overlay ? (query.data ?? null) : null;
  useEffect(() => {
    const lay = overlayRef.current;
    if (copyData === null || !lay) return;
    let wanted = true;
    lay(copyData).then(
      (shown) => wanted && setOverlaid({ from: copyData, shown }),
      () => wanted && setOverlaid({ from: copyData, shown: copyData }),
    );
    return () => {
      wanted = false;
    };
  }, [copyData]);

  let data: T | null | undefined = query.data;
  if (copyData !== null) {
    // Once laid over, a copy the screen changed since is drawn as it is while it is again.
    data = overlaid?.from === copyData ? overlaid.shown : overlaid ? copyData : undefined;
  }
  // Without the member's copies, a failed request has nothing to leave on screen.
  if (failedHere && !keepsCopies(client)) data = undefined;
  if (reloading && !reloading.keepShown) data = undefined;
  if (keyFrom && extra === undefined) data = undefined;

  return {
    data,
    error: failedHere ? query.error : null,
    isFetching: query.isFetching || (!!keyFrom && stored.isFetching),
    dataUpdatedAt: query.dataUpdatedAt,
    fromCopy,
    refreshing: !!reloading?.keepShown,
    reload,
    retry,
    keep,
  };
}
