// AES-GCM in the phone's native code through expo-crypto: the data crosses as bytes and comes back
// as base64 made natively, so neither the cipher nor the base64 runs on the script thread.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import type { AesGcmAdapter } from './types';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export function createNativeAesGcm(): AesGcmAdapter {
  const imported = new WeakMap<Uint8Array, Promise<AESEncryptionKey>>();
  const nativeKey = (key: Uint8Array) => {
    let found = imported.get(key);
    if (!found) {
      found = AESEncryptionKey.import(key);
      imported.set(key, found);
    }
    return found;
  };
  return {
    kind: 'native',
    async seal(key, nonce, plaintext, additionalData) {
      const sealed = await aesEncryptAsync(plaintext, await nativeKey(key), {
        nonce: { bytes: nonce },
        tagLength: TAG_BYTES,
        additionalData,
      });
      return sealed.combined('base64');
    },
    async open(key, sealed, additionalData) {
      const data = AESSealedData.fromCombined(sealed, { ivLength: NONCE_BYTES, tagLength: TAG_BYTES });
      return aesDecryptAsync(data, await nativeKey(key), { output: 'bytes', additionalData });
    },
  };
}
