jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

import * as SecureStore from 'expo-secure-store';
import type { KeychainAdapter } from './types';

const { keychain } = jest.requireActual<{ keychain: KeychainAdapter }>('./index');
const web = () => jest.requireActual<{ keychain: KeychainAdapter }>('./index.web').keychain;

describe('keychain over expo-secure-store', () => {
  it('writes, reads and deletes with after-first-unlock accessibility', async () => {
    const options = { keychainAccessible: 'after-first-unlock' };
    await keychain.setItem('SECRET_PASSPHRASE', 'abc');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBe('stored');
    await keychain.deleteItem('SECRET_PASSPHRASE');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('SECRET_PASSPHRASE', 'abc', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('SECRET_PASSPHRASE', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('SECRET_PASSPHRASE', options);
  });
});

describe('keychain of the browser build', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    jest.resetModules();
  });

  it('keeps the item in memory when the browser has no storage', async () => {
    const keychain = web();
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBeNull();
    await keychain.setItem('SECRET_PASSPHRASE', 'abc');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBe('abc');
    await keychain.deleteItem('SECRET_PASSPHRASE');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBeNull();
  });

  it("keeps the item in the browser's storage, so a reload still reads it", async () => {
    const entries = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    await web().setItem('SECRET_PASSPHRASE', 'abc');
    jest.resetModules();
    expect(await web().getItem('SECRET_PASSPHRASE')).toBe('abc');
    expect([...entries.keys()]).toEqual(['keychain:SECRET_PASSPHRASE']);
  });
});
