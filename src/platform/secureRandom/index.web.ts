import type { SecureRandomAdapter } from './types';
import { uuidFromBytes } from './uuidFromBytes';

export type { SecureRandomAdapter } from './types';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

export const secureRandom: SecureRandomAdapter = {
  randomBytes,
  // crypto.randomUUID exists only on secure pages; the local build may be served over plain http.
  randomUUID: () => uuidFromBytes(randomBytes(16)),
};
