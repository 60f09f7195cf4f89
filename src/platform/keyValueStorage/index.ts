/*
 * Passes the app's key-value operations on to AsyncStorage, adding only a fixed order for reads of
 * several keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorageAdapter } from './types';

export type { KeyValueStorageAdapter } from './types';

// AsyncStorage also serves the browser build (over localStorage).
export const keyValueStorage: KeyValueStorageAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    // Looking pairs up by key makes the answer follow the keys asked for, whatever order the
    // library used; an absent key gives null.
    const byKey = new Map(pairs.map(([key, value]) => [key, value] as const));
    return keys.map((key) => [key, byKey.get(key) ?? null]);
  },
  // Copies the library's list, so callers get an array of their own.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
};
