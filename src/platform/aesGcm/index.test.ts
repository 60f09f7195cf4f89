// The phone's cipher driven through a stand-in of expo-crypto's AES module that seals with Node's
// own AES-GCM, so its output can be compared with the values the store wrote before.
import fixture from '../../core/storage/fixtures/storedValuesV1.json';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '../../core/storage/encoding';
import { importedOnce } from './shared';
import type { AesGcmAdapter } from './types';

// The lookup answers an empty object, which is truthy, so index.ts picks the native cipher until a
// test makes the lookup answer null.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => ({})) }));
jest.mock('expo-crypto', () => {
  // Jest moves mock factories above the imports, so Node's crypto has to be fetched in here rather
  // than imported at the top.
  const { createCipheriv, createDecipheriv } = jest.requireActual<typeof import('crypto')>('crypto');
  class StandInKey {
    raw: Uint8Array;
    constructor(bytes: Uint8Array) {
      this.raw = bytes;
    }
    static import = jest.fn(async (bytes: Uint8Array) => new StandInKey(bytes));
  }
  class StandInSealed {
    combinedBytes: Buffer;
    constructor(bytes: Buffer) {
      this.combinedBytes = bytes;
    }
    static fromCombined = jest.fn((base64: string) => new StandInSealed(Buffer.from(base64, 'base64')));
    async combined(encoding: 'base64') {
      return encoding === 'base64' ? this.combinedBytes.toString('base64') : this.combinedBytes;
    }
  }
  return {
    AESEncryptionKey: StandInKey,
    AESSealedData: StandInSealed,
    aesEncryptAsync: jest.fn(
      async (
        plaintext: Uint8Array,
        key: StandInKey,
        options: { nonce: { bytes: Uint8Array }; additionalData: Uint8Array },
      ) => {
        const cipher = createCipheriv('aes-256-gcm', key.raw, options.nonce.bytes);
        cipher.setAAD(options.additionalData);
        const body = Buffer.concat([cipher.update(plaintext), cipher.final()]);
        // Nonce, ciphertext and tag, in the order AesGcmAdapter promises. GCM keeps the
        // plaintext's length, so the 13 characters of 1700000000000 become 12 + 13 + 16 = 41
        // bytes.
        return new StandInSealed(Buffer.concat([options.nonce.bytes, body, cipher.getAuthTag()]));
      },
    ),
    aesDecryptAsync: jest.fn(
      async (
        sealed: StandInSealed,
        key: StandInKey,
        options: { nonce: { bytes: Uint8Array }; additionalData: Uint8Array },
      ) => {
        const bytes = sealed.combinedBytes;
        // The nonce is read back from the sealed bytes, not from the options: of 41 bytes, 0 to 11
        // are the nonce, 12 to 24 the ciphertext and 25 to 40 the tag.
        const decipher = createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, 12));
        decipher.setAAD(options.additionalData);
        // The tag must be set before final, which throws when it does not fit the key, the
        // ciphertext and the additional data.
        decipher.setAuthTag(bytes.subarray(bytes.length - 16));
        const body = bytes.subarray(12, bytes.length - 16);
        return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
      },
    ),
  };
});

import { requireOptionalNativeModule } from 'expo';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

/** The adapter file as the app loads it, afresh, so it chooses again. */
function load(file: './index' | './index.web'): AesGcmAdapter {
  let adapter: AesGcmAdapter | undefined;
  // The cipher is chosen while the module loads, so a copy cached by an earlier test would keep
  // the earlier choice. The callback runs synchronously, which is why adapter is set by the time
  // it is returned.
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ aesGcm: AesGcmAdapter }>(file).aesGcm;
  });
  return adapter!;
}

/**
 * One array for the whole file: importedOnce recognises a key by object identity, so a second
 * array with the same bytes would be imported again.
 */
const key = hexToBytes(fixture.passphrase);
const storageKey = 'lastRegisteredAt';
const stored = fixture.values[storageKey].slice('v1.'.length);
/**
 * Gives 11, 48, 85 and so on, wrapping past 255: the eighth byte is 270 & 255 = 14.
 */
const firstNonce = Uint8Array.from({ length: 12 }, (_, n) => (n * 37 + 11) & 255);

describe('the AES-GCM cipher', () => {
  it('on phones seals and opens natively, with the calls expo-crypto declares, in the stored format', async () => {
    // The spy has to be in place before load, since the choice is logged as the module loads.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const cipher = load('./index');
    expect(cipher.kind).toBe('native');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('AES-GCM runs on the native cipher'));
    info.mockRestore();
    const aad = utf8ToBytes(storageKey);
    expect(bytesToUtf8(await cipher.open(key, stored, aad))).toBe('1700000000000');
    expect(aesDecryptAsync).toHaveBeenCalledWith(expect.any(AESSealedData), expect.any(AESEncryptionKey), {
      output: 'bytes',
      additionalData: aad,
    });
    expect(AESSealedData.fromCombined).toHaveBeenCalledWith(stored, { ivLength: 12, tagLength: 16 });

    // The first value the fixture's store sealed, with its nonce, comes out the same.
    const first = fixture.values['workflow-ta-7'].slice('v1.'.length);
    const json = JSON.stringify(fixture.plain['workflow-ta-7']);
    const aadFirst = utf8ToBytes('workflow-ta-7');
    // GCM is deterministic: the same key, nonce, plaintext and additional data give the same text,
    // so the result can be compared with the fixture character by character.
    expect(await cipher.seal(key, firstNonce, utf8ToBytes(json), aadFirst)).toBe(first);
    expect(aesEncryptAsync).toHaveBeenCalledWith(utf8ToBytes(json), expect.any(AESEncryptionKey), {
      nonce: { bytes: firstNonce },
      tagLength: 16,
      additionalData: aadFirst,
    });
    // The key is handed over once for the store's life.
    expect(AESEncryptionKey.import).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, AesGcmAdapter['kind']]>([
    [
      'a phone build without the native AES module',
      () => jest.mocked(requireOptionalNativeModule).mockReturnValue(null),
      'javascript',
    ],
    [
      'a browser page without WebCrypto',
      () => Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true }),
      'javascript',
    ],
  ])('falls back to JavaScript on %s, saying so once', async (_case, take, kind) => {
    const original = globalThis.crypto;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Takes the engine's cipher away before the load, because the module does not ask again
      // afterwards.
      take();
      const cipher = load(_case.startsWith('a phone') ? './index' : './index.web');
      expect(cipher.kind).toBe(kind);
      const told = warn.mock.calls.filter(([line]) => String(line).includes('AES-GCM'));
      expect(told).toEqual([
        ['[SecureStore] No native AES-GCM here: the store enciphers in JavaScript, more slowly'],
      ]);
      expect(bytesToUtf8(await cipher.open(key, stored, utf8ToBytes(storageKey)))).toBe('1700000000000');
    } finally {
      // Restored even when an expectation fails, since the WebCrypto test below needs the real
      // crypto object.
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
      jest.mocked(requireOptionalNativeModule).mockReturnValue({});
      warn.mockRestore();
    }
  });

  it('in the browser runs on WebCrypto', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(load('./index.web').kind).toBe('webcrypto');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('AES-GCM runs on the webcrypto cipher'));
  });
});

describe('the import of the key', () => {
  it('is made once, and asked again after one that failed', async () => {
    const importKey = jest
      .fn<Promise<string>, [Uint8Array]>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue('imported');
    const keyOf = importedOnce(importKey);
    // The failed import is dropped from the cache by a handler attached before this one, so the
    // next call already starts anew.
    await expect(keyOf(key)).rejects.toThrow('busy');
    await expect(keyOf(key)).resolves.toBe('imported');
    await expect(keyOf(key)).resolves.toBe('imported');
    // Three calls, two imports: the first fails, the second imports again and the third gets the
    // second's promise.
    expect(importKey).toHaveBeenCalledTimes(2);
  });
});
