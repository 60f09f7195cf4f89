// AES-GCM in JavaScript: the fallback where the engine offers no native cipher.
import { gcm } from '@noble/ciphers/aes.js';
import { base64ToBytes } from '../../core/storage/encoding';
import { NONCE_BYTES, sealedText } from './shared';
import type { AesGcmAdapter } from './types';

export const javascriptAesGcm: AesGcmAdapter = {
  kind: 'javascript',
  async seal(key, nonce, plaintext, additionalData) {
    return sealedText(nonce, gcm(key, nonce, additionalData).encrypt(plaintext));
  },
  async open(key, sealed, additionalData) {
    const bytes = base64ToBytes(sealed);
    // The first 12 bytes are the nonce and the rest is ciphertext with its tag: of 41 bytes, 29 go
    // to decrypt. It throws when the tag does not match, which rejects the promise.
    return gcm(key, bytes.subarray(0, NONCE_BYTES), additionalData).decrypt(bytes.subarray(NONCE_BYTES));
  },
};
