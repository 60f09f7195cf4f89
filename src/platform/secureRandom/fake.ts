import type { SecureRandomAdapter } from './types';
import { uuidFromBytes } from './uuidFromBytes';

// A seeded generator: every call gives fresh bytes, and a test run is repeatable.
let state = 0x9e3779b9;
let calls = 0;

function nextByte(): number {
  // xorshift32
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  state >>>= 0;
  return state & 0xff;
}

export const secureRandom: SecureRandomAdapter = {
  randomBytes(count) {
    calls += 1;
    return Uint8Array.from({ length: count }, nextByte);
  },
  randomUUID() {
    return uuidFromBytes(secureRandom.randomBytes(16));
  },
};

export const secureRandomFake = {
  calls: () => calls,
  reset() {
    state = 0x9e3779b9;
    calls = 0;
  },
};
