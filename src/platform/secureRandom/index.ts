import { requireNativeModule } from 'expo';
import type { SecureRandomAdapter } from './types';

export type { SecureRandomAdapter } from './types';

/** expo-crypto's core native module. */
interface NativeCrypto {
  getRandomValues(bytes: Uint8Array): unknown;
  randomUUID(): string;
}

// The module itself, not expo-crypto's entry: the entry also loads the native AES module, which a
// binary may lack, and the encrypted store must still start there (it enciphers in JavaScript).
let native: NativeCrypto | undefined;
const nativeCrypto = () => (native ??= requireNativeModule<NativeCrypto>('ExpoCrypto'));

export const secureRandom: SecureRandomAdapter = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    nativeCrypto().getRandomValues(bytes);
    return bytes;
  },
  randomUUID: () => nativeCrypto().randomUUID(),
};
