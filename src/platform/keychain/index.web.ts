import type { KeychainAdapter } from './types';

export type { KeychainAdapter } from './types';

// The browser has no keychain. Local runs keep the item in the browser's storage so a reload
// can still read what it wrote; without that storage the item lasts as long as the page.
const PREFIX = 'keychain:';
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const keychain: KeychainAdapter = {
  async getItem(name) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + name) : (memory.get(name) ?? null);
  },
  async setItem(name, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + name, value);
    else memory.set(name, value);
  },
  async deleteItem(name) {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + name);
    else memory.delete(name);
  },
};
