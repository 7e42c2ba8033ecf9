import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores on the phone. */
export const StorageKeys = {
  user: 'wkzc-wqqtYyv-avm',
  siteUrl: 'olvyapp-siteUrl',
  monthId: 'MonthId',
  monthXTR: 'MonthXTR',
} as const;

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);

/** Start of the keys holding each member's copies of what the screens loaded. */
export const SCREEN_COPIES_PREFIX = 'olvyapp-screens-';

const forgetHooks = new Set<() => void>();

/** Registers what to drop from memory when the member's stored data is forgotten. */
export function onMemberDataForgotten(hook: () => void): () => void {
  forgetHooks.add(hook);
  return () => forgetHooks.delete(hook);
}

/** Drops every member's stored copies of the screens' content (at sign-out). */
export async function forgetMemberData(): Promise<void> {
  forgetHooks.forEach((hook) => hook());
  const keys = await AsyncStorage.getAllKeys();
  const copies = keys.filter((key) => key.startsWith(SCREEN_COPIES_PREFIX));
  if (copies.length > 0) await AsyncStorage.multiRemove(copies);
}
