import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, onlineManager, QueryClient, type QueryKey } from '@tanstack/react-query';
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
 * The member's copies of what the screens loaded, kept with TanStack Query: one query per
 * screen, its parameters and the member, persisted under a key of the member's own, so a
 * screen opened again draws at once what it showed last while it asks afresh.
 */

/** How long a copy is kept unseen; past it the copy is dropped. */
export const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
/** The stored copies take at most this many characters; the oldest go first. */
export const MAX_STORED_CHARS = 1_000_000;

/** Copies made by another version of the app are not read back. */
export const APP_VERSION = String(Constants.expoConfig?.version ?? '');

/** Route parameters a navigator adds that say nothing about the content. */
const NAVIGATION_PARAMS = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop']);

function contentParams(params: unknown): unknown {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
  const kept = Object.entries(params)
    .filter(([name, value]) => !NAVIGATION_PARAMS.has(name) && typeof value !== 'function')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return kept.length === 0 ? null : Object.fromEntries(kept);
}

/**
 * The key of one screen's copy: the member, the route, its address (or its parameters) and
 * what else it reads.
 */
export function screenKey(
  member: string,
  route: string,
  address?: unknown,
  extra?: unknown,
): QueryKey {
  const where = typeof address === 'string' ? address : contentParams(address);
  return ['screen', member, route, where, extra ?? null];
}

export const storageKeyOf = (member: string) => SCREEN_COPIES_PREFIX + member;

export function createScreenClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Every opening asks afresh; the copy only fills the wait and the failure.
      // Never collected while the app runs (a time-out past 24 days would fire at once): the
      // written copies are bounded by age and size instead.
      queries: { gcTime: Infinity, staleTime: 0, retry: false, networkMode: 'always' },
    },
  });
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
      .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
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
  // Writes gathered for `throttleMs` and then made once, with the latest state; in a browser
  // the library's own throttle was seen to leave later writes unmade.
  let latest: PersistedClient | null = null;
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
      latest = client;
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
      buster: APP_VERSION,
    });
  } catch {
    // Unreadable copies are dropped by the restore; the screens load as on a first visit.
  }
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: APP_VERSION,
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
  setShownMember(member);
  return store;
}

// The library follows the device's connection and the app's return to the foreground.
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
