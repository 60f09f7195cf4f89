// A phone binary without expo-crypto's native AES module: only that module is missing, the rest of
// expo-crypto is real, and the encrypted store's adapters still load and encipher in JavaScript.
import fixture from '../../core/storage/fixtures/storedValuesV1.json';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '../../core/storage/encoding';
import type { SecureRandomAdapter } from '../secureRandom/types';
import type { AesGcmAdapter } from './types';

jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  // Just this one name is treated as absent; other lookups keep working, so a failure here points
  // at the AES module alone.
  const missing = (name: string) => name === 'ExpoCryptoAES';
  return {
    ...actual,
    requireNativeModule: (name: string) => {
      // Throws as a required module does when it is absent, so loading anything that insists on
      // the AES module fails the test.
      if (missing(name)) throw new Error(`Cannot find native module '${name}'`);
      // Random bytes are filled with 5, which makes the random source predictable: three bytes are
      // 5, 5, 5.
      return name === 'ExpoCrypto'
        ? { getRandomValues: (bytes: Uint8Array) => bytes.fill(5), randomUUID: () => 'uuid' }
        : actual.requireNativeModule(name);
    },
    requireOptionalNativeModule: (name: string) =>
      missing(name) ? null : actual.requireOptionalNativeModule(name),
  };
});

it('loads the cipher and the random source, and the store enciphers in JavaScript', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let cipher: AesGcmAdapter | undefined;
  let random: SecureRandomAdapter | undefined;
  // Both adapters load in a fresh registry, so the cipher is chosen under this mock. An error in
  // either load ends the test here.
  jest.isolateModules(() => {
    cipher = jest.requireActual<{ aesGcm: AesGcmAdapter }>('./index').aesGcm;
    random = jest.requireActual<{ secureRandom: SecureRandomAdapter }>('../secureRandom/index').secureRandom;
  });
  expect(cipher?.kind).toBe('javascript');
  const sealed = fixture.values.lastRegisteredAt.slice('v1.'.length);
  // The JavaScript cipher must read a value from the fixture, so values already stored stay
  // readable on such a phone.
  const opened = await cipher!.open(hexToBytes(fixture.passphrase), sealed, utf8ToBytes('lastRegisteredAt'));
  expect(bytesToUtf8(opened)).toBe('1700000000000');
  expect(random?.randomBytes(3)).toEqual(Uint8Array.from([5, 5, 5]));
  warn.mockRestore();
});
