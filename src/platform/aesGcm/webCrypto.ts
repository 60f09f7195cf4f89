// AES-GCM over WebCrypto: the browser's, and Node's where the tests and benchmarks run.
import { base64ToBytes, bytesToBase64 } from '../../core/storage/encoding';
import type { AesGcmAdapter } from './types';

const NONCE_BYTES = 12;
const TAG_BITS = 128;

// WebCrypto's buffers must not be views of a larger shared one.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

export function createWebCryptoAesGcm(subtle: SubtleCrypto): AesGcmAdapter {
  // The store keeps one key for its life; importing it once saves a round trip per value.
  const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>();
  const cryptoKey = (key: Uint8Array) => {
    let found = imported.get(key);
    if (!found) {
      found = subtle.importKey('raw', own(key), 'AES-GCM', false, ['encrypt', 'decrypt']);
      imported.set(key, found);
    }
    return found;
  };
  return {
    kind: 'webcrypto',
    async seal(key, nonce, plaintext, additionalData) {
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: own(nonce), additionalData: own(additionalData), tagLength: TAG_BITS },
        await cryptoKey(key),
        own(plaintext),
      );
      const out = new Uint8Array(nonce.length + sealed.byteLength);
      out.set(nonce);
      out.set(new Uint8Array(sealed), nonce.length);
      return bytesToBase64(out);
    },
    async open(key, sealed, additionalData) {
      const bytes = base64ToBytes(sealed);
      const opened = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: own(bytes.subarray(0, NONCE_BYTES)),
          additionalData: own(additionalData),
          tagLength: TAG_BITS,
        },
        await cryptoKey(key),
        own(bytes.subarray(NONCE_BYTES)),
      );
      return new Uint8Array(opened);
    },
  };
}
