// AES-GCM in the phone's native code through expo-crypto: the data crosses as bytes and comes back
// as base64 made natively, so neither the cipher nor the base64 runs on the script thread.
import type * as ExpoCrypto from 'expo-crypto';
import { NONCE_BYTES, TAG_BYTES, importedOnce } from './shared';
import type { AesGcmAdapter } from './types';

/** Only once the native AES module is known to be there: expo-crypto asks for it as it loads. */
export function createNativeAesGcm(): AesGcmAdapter {
  const { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } =
    require('expo-crypto') as typeof ExpoCrypto;
  const nativeKey = importedOnce((key) => AESEncryptionKey.import(key));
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
