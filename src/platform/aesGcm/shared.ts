// What the ciphers share: the sealed layout and the one import of the store's key.
import { bytesToBase64 } from '../../core/storage/encoding';

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;

/** The sealed text: the base64 of the nonce followed by the ciphertext and its tag. */
export function sealedText(nonce: Uint8Array, ciphertextAndTag: Uint8Array): string {
  const out = new Uint8Array(nonce.length + ciphertextAndTag.length);
  out.set(nonce);
  out.set(ciphertextAndTag, nonce.length);
  return bytesToBase64(out);
}

/**
 * The engine's form of a key, made once per key: the store keeps one key for its life, so
 * importing it once saves a round trip per value. A failed import is not kept: the next value
 * asks again.
 */
export function importedOnce<K>(importKey: (key: Uint8Array) => Promise<K>): (key: Uint8Array) => Promise<K> {
  const imported = new WeakMap<Uint8Array, Promise<K>>();
  return (key) => {
    let found = imported.get(key);
    if (!found) {
      found = importKey(key);
      imported.set(key, found);
      const importing = found;
      importing.catch(() => {
        if (imported.get(key) === importing) imported.delete(key);
      });
    }
    return found;
  };
}
