import { sha256 } from '@noble/hashes/sha2.js';
import { aesGcm, type AesGcmAdapter } from '../../platform/aesGcm';
import { keychain as deviceKeychain, type KeychainAdapter } from '../../platform/keychain';
import { keyValueStorage, type KeyValueStorageAdapter } from '../../platform/keyValueStorage';
import { secureRandom, type SecureRandomAdapter } from '../../platform/secureRandom';
import { withTimeout } from '../async';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from './encoding';

export const PASSPHRASE_ITEM = 'SECRET_PASSPHRASE';

/** Stored values: "v1." and the base64 of nonce, ciphertext and tag. */
const VERSION_PREFIX = 'v1.';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
/** The base64 length of the shortest value: a nonce and a tag around no text at all. */
const SHORTEST_SEALED = 40;
/** A keychain that never answers must not hold the store up for ever. */
export const KEYCHAIN_TIMEOUT_MS = 10000;

export interface SecureStore {
  /** The value under the key, or null when nothing (or an empty text) is stored there. */
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key of the device storage, plain ones included. */
  getAllKeys(): Promise<string[]>;
  multiGet<T = unknown>(keys: readonly string[]): Promise<Array<[string, T | null]>>;
  /** Removes every entry of the device storage, plain ones included. */
  clear(): Promise<void>;
}

/** The keychain could not give the store its key; the next operation asks it again. */
export class SecureStoreKeyError extends Error {
  constructor(cause: unknown) {
    super('The encrypted store could not read or create its key in the device keychain', { cause });
    this.name = 'SecureStoreKeyError';
  }
}

/** A stored value that cannot be deciphered with this installation's key, or is not JSON; it is left as it is. */
export class StoredValueUnreadableError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The stored value of "${key}" cannot be read`, { cause });
    this.name = 'StoredValueUnreadableError';
  }
}

/** A value `set` cannot keep: JSON has no form for it (a cycle, a BigInt, a function). */
export class StoredValueNotSerialisableError extends Error {
  constructor(key: string, cause?: unknown) {
    super(`The value for "${key}" cannot be stored: it has no JSON form`, { cause });
    this.name = 'StoredValueNotSerialisableError';
  }
}

/** What the store needs of the Web Locks API: an exclusive lock by name, held while the work runs. */
export interface KeyLocks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The browser's Web Locks, shared by every tab of the origin; none on phones. */
function webLocks(): KeyLocks | undefined {
  const locks = (globalThis as { navigator?: { locks?: KeyLocks } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

export const KEY_LOCK_NAME = 'secure-store-key';

export interface SecureStoreDependencies {
  keychain: KeychainAdapter;
  storage: KeyValueStorageAdapter;
  random: SecureRandomAdapter;
  cipher?: AesGcmAdapter;
  keychainTimeoutMs?: number;
  /** Where given (the browser's Web Locks by default), the key is read or made under its lock. */
  locks?: KeyLocks;
}

/** The key we make is hex text; any other text found in the item is hashed into a key. */
function keyFromText(text: string): Uint8Array {
  return /^[0-9a-f]{64}$/i.test(text) ? hexToBytes(text) : sha256(utf8ToBytes(text));
}

export function createSecureStore({
  keychain,
  storage,
  random,
  cipher = aesGcm,
  keychainTimeoutMs = KEYCHAIN_TIMEOUT_MS,
  locks = webLocks(),
}: SecureStoreDependencies): SecureStore {
  // What operations wait on; reset after a failure or a time-out so the next operation asks again.
  let ready: Promise<Uint8Array> | null = null;

  async function readOrCreateKey(): Promise<Uint8Array> {
    const stored = await keychain.getItem(PASSPHRASE_ITEM);
    if (stored) return keyFromText(stored);
    const text = bytesToHex(random.randomBytes(KEY_BYTES));
    // Written before any value is enciphered with it, so no value outlives its key.
    await keychain.setItem(PASSPHRASE_ITEM, text);
    // Another runtime of the app may have written its own key in the same moment: the one the
    // keychain kept is the key, so every runtime enciphers with the same one.
    const kept = await keychain.getItem(PASSPHRASE_ITEM);
    if (!kept) throw new Error('The keychain did not keep the new key');
    return keyFromText(kept);
  }

  function key(): Promise<Uint8Array> {
    if (ready) return ready;
    // Two tabs of a new browser profile would each make a key (a tab sees the other's write only
    // later): under one lock across the tabs, the second reads the first one's.
    const waiting: Promise<Uint8Array> = withTimeout(
      locks ? locks.request(KEY_LOCK_NAME, readOrCreateKey) : readOrCreateKey(),
      keychainTimeoutMs,
      `The keychain gave no answer within ${keychainTimeoutMs} ms`,
    ).catch((error: unknown) => {
      if (ready === waiting) ready = null;
      throw new SecureStoreKeyError(error);
    });
    ready = waiting;
    return waiting;
  }

  function serialise(storageKey: string, value: unknown): string {
    let json: string | undefined;
    try {
      json = JSON.stringify(value === undefined ? null : value);
    } catch (error) {
      throw new StoredValueNotSerialisableError(storageKey, error);
    }
    if (json === undefined) throw new StoredValueNotSerialisableError(storageKey);
    return json;
  }

  async function encipher(storageKey: string, keyBytes: Uint8Array, json: string): Promise<string> {
    // The storage key is bound in, so a value moved under another key does not read.
    const sealed = await cipher.seal(
      keyBytes,
      random.randomBytes(NONCE_BYTES),
      utf8ToBytes(json),
      utf8ToBytes(storageKey),
    );
    return VERSION_PREFIX + sealed;
  }

  async function decipher<T>(
    storageKey: string,
    keyBytes: Uint8Array,
    text: string | null,
  ): Promise<T | null> {
    if (!text) return null;
    try {
      if (!text.startsWith(VERSION_PREFIX)) throw new Error('Unknown stored value format');
      const sealed = text.slice(VERSION_PREFIX.length);
      if (sealed.length < SHORTEST_SEALED) throw new Error('The stored value is too short');
      const opened = await cipher.open(keyBytes, sealed, utf8ToBytes(storageKey));
      return JSON.parse(bytesToUtf8(opened)) as T;
    } catch (error) {
      throw new StoredValueUnreadableError(storageKey, error);
    }
  }

  // Operations reach the storage, and end, in the order they were issued: each takes its turn after
  // the one before. A set enciphers before its turn, so only its write waits.
  let turn: Promise<unknown> = Promise.resolve();
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = turn.then(work);
    turn = result.catch(() => undefined);
    return result;
  }

  const store: SecureStore = {
    get<T>(storageKey: string) {
      return inTurn(async () => {
        const keyBytes = await key();
        return decipher<T>(storageKey, keyBytes, await storage.getItem(storageKey));
      });
    },
    set(storageKey, value) {
      // Checked before the wait, so the caller hears of it at once and nothing is written.
      let json: string;
      try {
        json = serialise(storageKey, value);
      } catch (error) {
        return Promise.reject(error);
      }
      const sealing = key().then((keyBytes) => encipher(storageKey, keyBytes, json));
      // Settled here too, so a failure is met once, by the caller, when its turn comes.
      sealing.catch(() => undefined);
      return inTurn(async () => storage.setItem(storageKey, await sealing));
    },
    delete(storageKey) {
      return inTurn(async () => {
        await key();
        await storage.removeItem(storageKey);
      });
    },
    getAllKeys() {
      return inTurn(async () => {
        await key();
        return storage.getAllKeys();
      });
    },
    multiGet<T>(keys: readonly string[]) {
      return inTurn(async () => {
        const keyBytes = await key();
        const pairs = await storage.multiGet(keys);
        return Promise.all(
          pairs.map(async ([storageKey, text]): Promise<[string, T | null]> => [
            storageKey,
            await decipher<T>(storageKey, keyBytes, text),
          ]),
        );
      });
    },
    clear() {
      return inTurn(async () => {
        await key();
        await storage.clear();
      });
    },
  };

  // The key lookup starts as the store is made; a failure here is met again by the first operation.
  key().catch(() => undefined);
  return store;
}

export const secureStore: SecureStore = createSecureStore({
  keychain: deviceKeychain,
  storage: keyValueStorage,
  random: secureRandom,
});
