import * as SecureStore from 'expo-secure-store';
import type { KeychainAdapter } from './types';

export type { KeychainAdapter } from './types';

// Readable after the first unlock, so background work after a restart can still reach it; never
// carried to another phone by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Set once an item has been moved to this-device-only accessibility. */
const movedMark = (name: string) => `${name}.thisDeviceOnly`;
/** A copy of the value kept while the item is deleted and written again. */
const movingCopy = (name: string) => `${name}.moving`;

const get = (name: string) => SecureStore.getItemAsync(name, options);
const set = (name: string, value: string) => SecureStore.setItemAsync(name, value, options);
const remove = (name: string) => SecureStore.deleteItemAsync(name, options);

/**
 * Older versions wrote items that a backup carries to another phone. Writing an existing item
 * again keeps its accessibility, so the item is deleted and written anew, with a copy kept until
 * the new one reads back: a move cut short is finished at the next start, never lost.
 */
async function moveToThisDevice(name: string): Promise<void> {
  if (await get(movedMark(name))) return;
  const value = (await get(name)) ?? (await get(movingCopy(name)));
  if (value !== null) {
    await set(movingCopy(name), value);
    await remove(name);
    await set(name, value);
    if ((await get(name)) !== value) throw new Error('The moved keychain item did not read back');
    await remove(movingCopy(name));
  }
  await set(movedMark(name), '1');
}

const moves = new Map<string, Promise<void>>();

/** Runs the move once per item and process; a failed one is tried again by the next call. */
function moved(name: string): Promise<void> {
  let move = moves.get(name);
  if (!move) {
    move = moveToThisDevice(name).catch(() => {
      moves.delete(name);
    });
    moves.set(name, move);
  }
  return move;
}

export const keychain: KeychainAdapter = {
  async getItem(name) {
    await moved(name);
    // A move that stopped between deleting and writing the item still has its copy.
    return (await get(name)) ?? (await get(movingCopy(name)));
  },
  async setItem(name, value) {
    await moved(name);
    await set(name, value);
  },
  async deleteItem(name) {
    await moved(name);
    await remove(name);
    await remove(movingCopy(name));
  },
};
