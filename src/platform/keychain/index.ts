import * as SecureStore from 'expo-secure-store';
import type { KeychainAdapter } from './types';

export type { KeychainAdapter } from './types';

// Readable after the first unlock, so background work after a restart can still reach it.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const keychain: KeychainAdapter = {
  getItem: (name) => SecureStore.getItemAsync(name, options),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, options),
  deleteItem: (name) => SecureStore.deleteItemAsync(name, options),
};
