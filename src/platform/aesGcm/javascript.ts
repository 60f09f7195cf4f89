// AES-GCM in JavaScript: the fallback where the engine offers no native cipher.
import { gcm } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64 } from '../../core/storage/encoding';
import type { AesGcmAdapter } from './types';

const NONCE_BYTES = 12;

export const javascriptAesGcm: AesGcmAdapter = {
  kind: 'javascript',
  async seal(key, nonce, plaintext, additionalData) {
    const sealed = gcm(key, nonce, additionalData).encrypt(plaintext);
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return bytesToBase64(out);
  },
  async open(key, sealed, additionalData) {
    const bytes = base64ToBytes(sealed);
    return gcm(key, bytes.subarray(0, NONCE_BYTES), additionalData).decrypt(bytes.subarray(NONCE_BYTES));
  },
};
