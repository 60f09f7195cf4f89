jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) => new Uint8Array(count).fill(7)),
}));

import * as Crypto from 'expo-crypto';
import type { SecureRandomAdapter } from './types';

const phone = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('./index').secureRandom;
const web = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('./index.web').secureRandom;

describe('secure random source', () => {
  it('takes its bytes from expo-crypto on phones', () => {
    expect(phone.randomBytes(12)).toEqual(new Uint8Array(12).fill(7));
    expect(Crypto.getRandomBytes).toHaveBeenCalledWith(12);
  });

  it("takes its bytes from the browser's crypto.getRandomValues", () => {
    const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(9));
    const original = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    try {
      expect(web.randomBytes(4)).toEqual(Uint8Array.from([9, 9, 9, 9]));
      expect(getRandomValues).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});
