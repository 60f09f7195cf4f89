/**
 * AES-256-GCM with a 12-byte nonce and a 16-byte tag. Sealed data is the base64 of nonce,
 * ciphertext and tag, in that order.
 */
export interface AesGcmAdapter {
  /** Which implementation runs: the phone's native one, the engine's WebCrypto, or JavaScript. */
  readonly kind: 'native' | 'webcrypto' | 'javascript';
  seal(
    key: Uint8Array,
    nonce: Uint8Array,
    plaintext: Uint8Array,
    additionalData: Uint8Array,
  ): Promise<string>;
  /** Rejects when the data was changed, was sealed with another key or other additional data. */
  open(key: Uint8Array, sealed: string, additionalData: Uint8Array): Promise<Uint8Array>;
}
