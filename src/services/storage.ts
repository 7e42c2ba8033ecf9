import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores on the phone. */
export const StorageKeys = {
  user: 'wkzc-wqqtYyv-avm',
  siteUrl: 'olvyapp-siteUrl',
  monthId: 'MonthId',
  monthXTR: 'MonthXTR',
  /** Followed by the member's id: positions, done marks and the last week opened. */
  progressOf: 'olvyapp-progress-',
  /** Followed by the member's id: the documents kept for reading offline. */
  keptDocumentsOf: 'olvyapp-keptDocuments-',
} as const;

/** The key of a per-member record: its prefix and the member's id. */
export const memberKey = (
  prefix: typeof StorageKeys.progressOf | typeof StorageKeys.keptDocumentsOf,
  memberId: string,
) => `${prefix}${memberId}`;

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);
