// AES-GCM over WebCrypto: the browser's, and Node's where the tests and benchmarks run.
import { base64ToBytes } from '../../core/storage/encoding';
import { NONCE_BYTES, TAG_BYTES, importedOnce, sealedText } from './shared';
import type { AesGcmAdapter } from './types';

/**
 * WebCrypto counts the tag in bits: 16 bytes make 128.
 */
const TAG_BITS = TAG_BYTES * 8;

// WebCrypto's buffers must not be views of a larger shared one.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

export function createWebCryptoAesGcm(subtle: SubtleCrypto): AesGcmAdapter {
  // Imported as non-extractable and for both uses, so one CryptoKey serves seal and open alike.
  const cryptoKey = importedOnce((key) =>
    subtle.importKey('raw', own(key), 'AES-GCM', false, ['encrypt', 'decrypt']),
  );
  return {
    kind: 'webcrypto',
    async seal(key, nonce, plaintext, additionalData) {
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: own(nonce), additionalData: own(additionalData), tagLength: TAG_BITS },
        await cryptoKey(key),
        own(plaintext),
      );
      // WebCrypto already puts the tag behind the ciphertext, so only the nonce has to be added in
      // front.
      return sealedText(nonce, new Uint8Array(sealed));
    },
    async open(key, sealed, additionalData) {
      const bytes = base64ToBytes(sealed);
      // The tag stays at the end of the data, where decrypt looks for it. A tag that does not
      // match rejects, and open passes that on to its caller.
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
