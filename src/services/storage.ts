import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app stores on the device. Members keep their data across versions, so a key
 * never changes.
 */
export const StorageKeys = {
  /** The member record of `WS_Login`. */
  user: 'wkzc-wqqtYyv-avm',
  /** The services' base URL, an expiring record. */
  siteUrl: 'olvyapp-siteUrl',
  /** The chosen challenge month, such as "2". */
  monthId: 'MonthId',
  /** The chosen month's key, such as "ULTRA26_MES2". */
  monthXTR: 'MonthXTR',
  /** Shopping-list ticks waiting to be sent. */
  tickOutbox: 'olvyapp-tickOutbox',
  /** Shopping lists a late tick request may still overwrite, with the member's actions since. */
  tickWatch: 'olvyapp-tickWatch',
  /** A challenge month's banner pictures and video, an expiring record. */
  programDetails: (monthKey: string) => `XTR19_${monthKey}`,
  /** What every programDetails key starts with, so sign-out can find them all. */
  programDetailsPrefix: 'XTR19_',
  /** The editions the services last said the member owns, for addresses opened offline. */
  ownedEditions: 'olvyapp-ownedEditions',
  /** Followed by the member's id: positions, done marks and the last week opened. */
  progressOf: 'olvyapp-progress-',
  /** Followed by the member's id: the speed her podcasts play at. */
  audioRateOf: 'olvyapp-audioRate-',
  /** Followed by the member's id: the documents kept for reading offline. */
  keptDocumentsOf: 'olvyapp-keptDocuments-',
  /** On the web, the last screens as drawn, laid over the app at the next start. */
  lastScreens: 'olvyapp-lastScreens',
} as const;

/** The key of a per-member record: its prefix and the member's id. */
export const memberKey = (
  prefix:
    | typeof StorageKeys.progressOf
    | typeof StorageKeys.keptDocumentsOf
    | typeof StorageKeys.audioRateOf,
  memberId: string,
) => `${prefix}${memberId}`;

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);
export const allKeys = (): Promise<readonly string[]> => AsyncStorage.getAllKeys();
export const removeItems = (keys: readonly string[]): Promise<void> =>
  AsyncStorage.multiRemove(keys);

/** Start of the keys holding each member's copies of what the screens loaded. */
export const SCREEN_COPIES_PREFIX = 'olvyapp-screens-';

const forgetHooks = new Set<() => void>();

/** Registers what to drop from memory when the member's stored data is forgotten. */
export function onMemberDataForgotten(hook: () => void): () => void {
  forgetHooks.add(hook);
  return () => forgetHooks.delete(hook);
}

/**
 * Drops from memory what was held for the member, writing nothing: at sign-out, and in a tab
 * that sees the member leave from another tab (whose data are that tab's to remove).
 */
export function forgetMemberMemory(): void {
  forgetHooks.forEach((hook) => hook());
}

/** Drops every member's stored copies of the screens' content (at sign-out). */
export async function forgetMemberData(): Promise<void> {
  forgetMemberMemory();
  const keys = await AsyncStorage.getAllKeys();
  const copies = keys.filter(
    (key) => key.startsWith(SCREEN_COPIES_PREFIX) || key === StorageKeys.lastScreens,
  );
  if (copies.length > 0) await AsyncStorage.multiRemove(copies);
}
