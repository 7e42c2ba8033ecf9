import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, onlineManager, QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { AppState } from 'react-native';

import { isDeviceOffline, onConnectionChange } from './connectivityState';
import { storedMemberId } from './memberStore';
import { setShownMember } from './shownMember';
import {
  getItem,
  onMemberDataForgotten,
  removeItem,
  SCREEN_COPIES_PREFIX,
  setItem,
} from './storage';

/**
 * The member's copies of what the screens loaded: the screens' query cache, persisted under a
 * key of the member's own and restored before the screens mount, so a screen opened again
 * draws at once what it showed last while it asks afresh.
 */

/** How long a copy is kept unseen; past it the copy is dropped. */
export const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
/** The stored copies take at most this many characters; the oldest go first. */
export const MAX_STORED_CHARS = 1_000_000;

/** Copies made by another version of the app are not read back. */
export const APP_VERSION = String(Constants.expoConfig?.version ?? '');
/**
 * Copies keyed the way an earlier app keyed them (by route and address, before each resource
 * had its own query) are dropped too.
 */
const COPIES_FORMAT = 'resources';
export const BUSTER = `${APP_VERSION}/${COPIES_FORMAT}`;

export const storageKeyOf = (member: string) => SCREEN_COPIES_PREFIX + member;

/** Only a request that failed is made again when the connection or the app comes back. */
const failed = (query: Query) => query.state.status === 'error';

export function createScreenClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Every opening asks afresh; the copy only fills the wait and the failure.
        staleTime: 0,
        // Never collected while the app runs (a time-out past 24 days would fire at once):
        // the written copies are bounded by age and size instead.
        gcTime: Infinity,
        retry: false,
        // Asked offline too, so a lost connection shows the copy kept rather than a wait.
        networkMode: 'always',
        refetchOnReconnect: failed,
        refetchOnWindowFocus: failed,
      },
    },
  });
}

type CopyMeta = { copy?: boolean; keepsCopy?: (data: unknown) => boolean } | undefined;

/** Whether a query holds one of the member's copies (the membership check and such do not). */
const isCopy = (query: Query) => !!(query.meta as CopyMeta)?.copy && query.state.data !== undefined;

/** Whether a copy's answer is fit to be written; one holding a part that failed is not. */
function fitToKeep(query: Query): boolean {
  const judge = (query.meta as CopyMeta)?.keepsCopy;
  const data = query.state.data;
  return !judge || data === null || judge(data);
}

/**
 * Writes the client newest copies first, leaving out those older than `KEEP_MS` and the oldest
 * ones that would take it past `maxChars`.
 */
export function boundedSerialize(maxChars: number) {
  return (client: PersistedClient): string => {
    const since = Date.now() - KEEP_MS;
    const queries = client.clientState.queries
      .filter((query) => query.state.dataUpdatedAt >= since)
      .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt)
      // A copy whose refresh failed is written as the answer it holds: restored, it is drawn
      // as a copy, and its failure is the next opening's own to meet.
      .map((query) => ({
        ...query,
        state: {
          ...query.state,
          status: 'success' as const,
          fetchStatus: 'idle' as const,
          error: null,
          fetchFailureReason: null,
        },
      }));
    const empty = JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } });
    let used = empty.length;
    const kept = [];
    for (const query of queries) {
      const size = JSON.stringify(query).length + 1;
      if (used + size > maxChars) break;
      used += size;
      kept.push(query);
    }
    return JSON.stringify({ ...client, clientState: { mutations: [], queries: kept } });
  };
}

export interface ScreenStore {
  client: QueryClient;
  member: string;
  /** Stops writing, and forgets the copies held in memory. */
  close(): void;
}

export interface ScreenStoreOptions {
  maxChars?: number;
  throttleMs?: number;
}

let open: ScreenStore | null = null;

const keeping = new WeakSet<QueryClient>();

/** Whether the client keeps the member's copies (else a failed request has none to show). */
export const keepsCopies = (client: QueryClient) => keeping.has(client);

// At sign-out the copies in memory go with the stored ones, and no late write brings them back.
onMemberDataForgotten(() => {
  open?.close();
  open = null;
});

/** Reads the member's stored copies back and keeps them written as they change. */
export async function openScreenStore(
  member: string,
  { maxChars = MAX_STORED_CHARS, throttleMs = 1000 }: ScreenStoreOptions = {},
): Promise<ScreenStore> {
  open?.close();
  const client = createScreenClient();
  let closed = false;
  const storage = createAsyncStoragePersister({
    storage: {
      getItem,
      // Nothing is written once the member's copies are forgotten, nor once she is no longer
      // the one signed in (another tab signed her out): her copies would outlive her sign-out.
      setItem: async (key, value) => {
        if (closed || (await storedMemberId()) !== member) return;
        await setItem(key, value);
      },
      removeItem,
    },
    key: storageKeyOf(member),
    throttleTime: 0,
    serialize: boundedSerialize(maxChars),
    // The storage refused the write (full): drop the oldest copy and try again.
    retry: removeOldestQuery,
  });
  // Writes gathered for `throttleMs` and then made once, with the latest state. The library's
  // own throttle cannot write at once what waits when the page is hidden (a reload right
  // after a tick), so it runs with none.
  let latest: PersistedClient | null = null;
  // Judged as each query is dehydrated, just before the client reaches `persistClient`.
  const unfit = new Set<string>();
  const lastFit = new Map<string, PersistedClient['clientState']['queries'][number]>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    timer = null;
    const client = latest;
    latest = null;
    if (client && !closed)
      void Promise.resolve(storage.persistClient(client)).catch(() => undefined);
  };
  const persister: Persister = {
    restoreClient: storage.restoreClient,
    removeClient: storage.removeClient,
    persistClient: (client) => {
      // An answer unfit to keep leaves the copy written before it in its place.
      const queries = client.clientState.queries.flatMap((query) => {
        if (!unfit.has(query.queryHash)) {
          lastFit.set(query.queryHash, query);
          return [query];
        }
        const before = lastFit.get(query.queryHash);
        return before ? [before] : [];
      });
      latest = { ...client, clientState: { ...client.clientState, queries } };
      timer ??= setTimeout(flush, throttleMs);
    },
  };
  // Leaving the page or the app writes at once what is waiting.
  const leaving = () => {
    if (timer) clearTimeout(timer);
    flush();
  };
  const background = AppState.addEventListener('change', (state) => {
    if (state !== 'active') leaving();
  });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('pagehide', leaving);
  }
  try {
    await persistQueryClientRestore({
      queryClient: client,
      persister,
      maxAge: KEEP_MS,
      buster: BUSTER,
    });
  } catch {
    // Unreadable copies are dropped by the restore; the screens load as on a first visit.
  }
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: BUSTER,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => {
        if (!isCopy(query)) return false;
        if (fitToKeep(query)) unfit.delete(query.queryHash);
        else unfit.add(query.queryHash);
        return true;
      },
    },
  });
  const store: ScreenStore = {
    client,
    member,
    close() {
      if (closed) return;
      closed = true;
      if (open === store) {
        open = null;
        setShownMember(null);
      }
      if (timer) clearTimeout(timer);
      background.remove();
      if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
        window.removeEventListener('pagehide', leaving);
      }
      unsubscribe();
      client.clear();
    },
  };
  open = store;
  keeping.add(client);
  setShownMember(member);
  return store;
}

let following = false;

/**
 * Has the library follow the device's connection and the app's return to the foreground; wired
 * once, by the root of the signed-in app.
 */
export function followDeviceState(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => {
    setOnline(!isDeviceOffline());
    return onConnectionChange(() => setOnline(!isDeviceOffline()));
  });
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
