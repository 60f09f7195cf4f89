// A keychain modelled on the phone's: writing an existing item changes its value but keeps the
// accessibility it was first written with.
const mockItems = new Map<string, { value: string; accessible: string }>();
/**
 * The name of each item written, in order, so a test can tell whether a later start writes again.
 */
const mockWrites: string[] = [];

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async (name: string) => mockItems.get(name)?.value ?? null),
  setItemAsync: jest.fn(async (name: string, value: string, options: { keychainAccessible: string }) => {
    mockWrites.push(name);
    const existing = mockItems.get(name);
    // An item first written as "after-first-unlock" stays so however often it is overwritten. Only
    // deleting it and writing it again changes the accessibility, which is why the move has to
    // delete.
    mockItems.set(name, { value, accessible: existing?.accessible ?? options.keychainAccessible });
  }),
  deleteItemAsync: jest.fn(async (name: string) => void mockItems.delete(name)),
}));

import type { KeychainAdapter } from './types';

/**
 * Loads the module at each call instead of once at the top: after a module reset this gives a
 * keychain that remembers no moves, as after an app restart, while mockItems keeps what was
 * stored.
 */
const phone = () => jest.requireActual<{ keychain: KeychainAdapter }>('./index').keychain;
const web = () => jest.requireActual<{ keychain: KeychainAdapter }>('./index.web').keychain;
const THIS_DEVICE = 'after-first-unlock-this-device-only';

describe('keychain over expo-secure-store', () => {
  beforeEach(() => {
    mockItems.clear();
    mockWrites.length = 0;
    // Without this, a move remembered from an earlier test would be skipped for the same item
    // name.
    jest.resetModules();
  });

  it('writes, reads and deletes items kept after first unlock, on this device only', async () => {
    const keychain = phone();
    await keychain.setItem('SECRET_PASSPHRASE', 'abc');
    expect(mockItems.get('SECRET_PASSPHRASE')).toEqual({ value: 'abc', accessible: THIS_DEVICE });
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBe('abc');
    await keychain.deleteItem('SECRET_PASSPHRASE');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBeNull();
  });

  it('moves an item an older version wrote to this-device-only, once, keeping its value', async () => {
    // An item with the old accessibility and no mark, so the first read has to move it.
    mockItems.set('SECRET_PASSPHRASE', { value: 'abc', accessible: 'after-first-unlock' });
    expect(await phone().getItem('SECRET_PASSPHRASE')).toBe('abc');
    expect(mockItems.get('SECRET_PASSPHRASE')).toEqual({ value: 'abc', accessible: THIS_DEVICE });
    // The temporary copy goes once the new item has read back.
    expect(mockItems.has('SECRET_PASSPHRASE.moving')).toBe(false);

    // The move made three writes: the copy, the item and the mark. The second start finds the mark
    // and returns early, so the count stays at 3.
    const writes = mockWrites.length;
    jest.resetModules();
    expect(await phone().getItem('SECRET_PASSPHRASE')).toBe('abc');
    expect(mockWrites.length).toBe(writes);
  });

  it('finishes a move that stopped after deleting the item, without losing the value', async () => {
    // Only the copy exists, as when the process ended between the deletion and the new write. The
    // move finds no item, takes the value from the copy and carries on from there.
    mockItems.set('SECRET_PASSPHRASE.moving', { value: 'abc', accessible: THIS_DEVICE });
    expect(await phone().getItem('SECRET_PASSPHRASE')).toBe('abc');
    expect(mockItems.get('SECRET_PASSPHRASE')).toEqual({ value: 'abc', accessible: THIS_DEVICE });
    expect(mockItems.has('SECRET_PASSPHRASE.moving')).toBe(false);
  });
});

describe('keychain of the browser build', () => {
  afterEach(() => {
    // Removes the storage one test installs, so the other runs without it whatever their order.
    delete (globalThis as { localStorage?: unknown }).localStorage;
    jest.resetModules();
  });

  it('keeps the item in memory when the browser has no storage', async () => {
    // No module reset happens within this test, so the item has to outlast the calls but not a
    // reload.
    const keychain = web();
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBeNull();
    await keychain.setItem('SECRET_PASSPHRASE', 'abc');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBe('abc');
    await keychain.deleteItem('SECRET_PASSPHRASE');
    expect(await keychain.getItem('SECRET_PASSPHRASE')).toBeNull();
  });

  it("keeps the item in the browser's storage, so a reload still reads it", async () => {
    // Lives outside the keychain module, so its contents survive the module reset below.
    const entries = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    await web().setItem('SECRET_PASSPHRASE', 'abc');
    // Plays the page reload: whatever the module held in memory is gone, and the next read can
    // find the value only in localStorage.
    jest.resetModules();
    expect(await web().getItem('SECRET_PASSPHRASE')).toBe('abc');
    // Pins the prefixed name; under another prefix, items already in a browser's storage would no
    // longer be found.
    expect([...entries.keys()]).toEqual(['keychain:SECRET_PASSPHRASE']);
  });
});
