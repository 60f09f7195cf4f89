/*
 * Takes the real adapter through a full round of writing, reading, listing, removing and clearing
 * over AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorageAdapter } from './types';

const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorageAdapter }>('./index');

describe('key-value storage over AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores, lists, reads in the asked order and clears', async () => {
    await keyValueStorage.setItem('b', '2');
    await keyValueStorage.setItem('a', '1');
    expect(await keyValueStorage.getItem('a')).toBe('1');
    // The keys are asked for in another order than they were written, with an absent one between
    // them.
    expect(await keyValueStorage.multiGet(['a', 'missing', 'b'])).toEqual([
      ['a', '1'],
      ['missing', null],
      ['b', '2'],
    ]);
    // Sorted because the adapter promises no order of keys.
    expect((await keyValueStorage.getAllKeys()).sort()).toEqual(['a', 'b']);
    await keyValueStorage.removeItem('a');
    expect(await keyValueStorage.getItem('a')).toBeNull();
    await keyValueStorage.clear();
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
  });
});
