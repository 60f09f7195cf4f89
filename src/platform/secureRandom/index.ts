import * as Crypto from 'expo-crypto';
import type { SecureRandomAdapter } from './types';

export type { SecureRandomAdapter } from './types';

export const secureRandom: SecureRandomAdapter = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  randomUUID: () => Crypto.randomUUID(),
};
