import type { SecureRandomAdapter } from './types';

export type { SecureRandomAdapter } from './types';

export const secureRandom: SecureRandomAdapter = {
  randomBytes(count) {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
};
