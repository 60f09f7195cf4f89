/*
 * Keeps key-value pairs in a module-wide map that tests can fill, inspect and reset. Each adapter
 * operation first awaits a shared check, which rejects while a failure is set.
 */
import type { KeyValueStorageAdapter } from './types';

const entries = new Map<string, string>();
let failure: Error | null = null;

/**
 * Runs before the map is touched, so a failing write, removal or clear leaves the entries as they
 * were.
 */
const check = async () => {
  if (failure) throw failure;
};

export const keyValueStorage: KeyValueStorageAdapter = {
  async getItem(key) {
    await check();
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    await check();
    entries.set(key, value);
  },
  async removeItem(key) {
    await check();
    entries.delete(key);
  },
  async multiGet(keys) {
    await check();
    return keys.map((key) => [key, entries.get(key) ?? null]);
  },
  async getAllKeys() {
    await check();
    return [...entries.keys()];
  },
  async clear() {
    await check();
    entries.clear();
  },
};

export const keyValueStorageFake = {
  /** The raw texts as the device holds them. */
  entries: () => new Map(entries),
  // Skips the check, so entries can be planted even while operations fail.
  setRaw: (key: string, value: string) => void entries.set(key, value),
  /** Every operation fails with the error until `failWith(null)`. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    entries.clear();
    failure = null;
  },
};
