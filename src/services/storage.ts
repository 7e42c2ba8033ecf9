import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores on the phone. */
export const StorageKeys = {
  user: 'wkzc-wqqtYyv-avm',
  siteUrl: 'olvyapp-siteUrl',
  monthId: 'MonthId',
  monthXTR: 'MonthXTR',
  /** Followed by the month's key: a challenge month's pictures and video, kept a day. */
  programDetailsPrefix: 'XTR19_',
} as const;

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);
export const allKeys = (): Promise<readonly string[]> => AsyncStorage.getAllKeys();
export const removeItems = (keys: readonly string[]): Promise<void> =>
  AsyncStorage.multiRemove(keys);
