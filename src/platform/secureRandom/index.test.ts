/**
 * Checks the phone, browser and fake random sources side by side, together with the helper that
 * shapes 16 bytes into a UUID. The phone source gets a mocked native module and the browser source
 * a temporary globalThis.crypto, both filling arrays with a constant byte so that results can be
 * predicted.
 */
const mockNativeCrypto = {
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(7)),
  randomUUID: jest.fn(() => '0f8fad5b-d9cb-469f-a165-70867728950e'),
};
jest.mock('expo', () => ({
  // mockNativeCrypto is read only when a native module is asked for, not when the mock is
  // registered, so it has been initialised by then.
  requireNativeModule: (name: string) => (name === 'ExpoCrypto' ? mockNativeCrypto : null),
}));

import type { SecureRandomAdapter } from './types';
import { uuidFromBytes } from './uuidFromBytes';

const phone = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('./index').secureRandom;
const web = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('./index.web').secureRandom;
const fake = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('./fake').secureRandom;

/**
 * The third group must start with the version, 4, and the fourth with 8, 9, a or b, the digits
 * whose top two bits are 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The callback must do its work synchronously: the original crypto is put back as soon as run
 * returns or throws.
 */
function withBrowserCrypto(fill: number, run: (getRandomValues: jest.Mock) => void) {
  const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(fill));
  const original = globalThis.crypto;
  Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
  try {
    run(getRandomValues);
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
  }
}

describe('secure random source', () => {
  it("takes its bytes and UUIDs from expo-crypto's native module on phones", () => {
    expect(phone.randomBytes(12)).toEqual(new Uint8Array(12).fill(7));
    // Jest keeps a reference to the array, which the mock then fills in place, so the recorded
    // argument shows sevens and not the zeros it was passed with.
    expect(mockNativeCrypto.getRandomValues).toHaveBeenCalledWith(new Uint8Array(12).fill(7));
    expect(phone.randomUUID()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });

  it("takes its bytes from the browser's crypto.getRandomValues, also for UUIDs", () => {
    withBrowserCrypto(9, (getRandomValues) => {
      expect(web.randomBytes(4)).toEqual(Uint8Array.from([9, 9, 9, 9]));
      expect(getRandomValues).toHaveBeenCalledTimes(1);
    });
    withBrowserCrypto(0xff, () => {
      // From sixteen ff bytes, the seventh comes out as 4f for the version and the ninth as bf for
      // the variant; the rest stay ff.
      expect(web.randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    });
  });

  it('sets the version and variant bits of a UUID whatever the bytes', () => {
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    expect(() => uuidFromBytes(new Uint8Array(15))).toThrow('16 bytes');
  });

  it('gives a fresh version 4 UUID on every call of the fake', () => {
    const ids = Array.from({ length: 50 }, () => fake.randomUUID());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // A set drops duplicates, so equal sizes mean that the 50 ids all differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
