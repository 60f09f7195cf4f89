// Writing a wizard's record encrypted through the secure store, against writing the same record
// as plain JSON to the same key-value store; and, to find where the time goes, each part of an
// encrypted write timed on its own.
import { gcm } from '@noble/ciphers/aes.js';
import { secureStore } from '../src/core/storage/secureStore';
import { bytesToBase64, utf8ToBytes } from '../src/core/storage/encoding';
import { keyValueStorage } from '../src/platform/keyValueStorage';
import { secureRandom } from '../src/platform/secureRandom';
import { getStorageKey } from '../src/workflow';
import { compare, kb, median, ms, report } from './measure';
import { workflowRecord } from './workflowRecord';

jest.setTimeout(300000);

/**
 * Writes in one timed side, so that a sample is long enough to time; results are divided by this
 * to give the cost of one write.
 */
const WRITES = 40;
const BUDGET = 2;

/** The parts of one encrypted write, each timed alone over the same record. */
function partsOf(key: string, record: unknown, json: string) {
  // A key made for these timings alone, separate from whatever key the secure store holds.
  const keyBytes = secureRandom.randomBytes(32);
  // Gives the median milliseconds for one call of the part. Results are not awaited, so each part
  // has to be synchronous.
  const time = (part: () => unknown) => {
    const samples: number[] = [];
    for (let round = 0; round < 20; round += 1) {
      const start = performance.now();
      for (let i = 0; i < WRITES; i += 1) part();
      samples.push((performance.now() - start) / WRITES);
    }
    // Samples are still in the order they were taken, so this drops the first 5 of 20 as warm-up
    // and leaves 15 for the median.
    return median(samples.slice(5));
  };
  // The inputs are prepared outside the timers, so the utf8 and base64 parts are charged only for
  // their own conversion.
  const plain = utf8ToBytes(json);
  const sealed = gcm(keyBytes, secureRandom.randomBytes(12), utf8ToBytes(key)).encrypt(plain);
  // The parts overlap and should not be added up: the cipher timing also draws a nonce and encodes
  // the key name on each call, and the nonce is timed again by itself.
  return {
    json: time(() => JSON.stringify(record)),
    utf8: time(() => utf8ToBytes(json)),
    nonce: time(() => secureRandom.randomBytes(12)),
    cipher: time(() => gcm(keyBytes, secureRandom.randomBytes(12), utf8ToBytes(key)).encrypt(plain)),
    base64: time(() => bytesToBase64(sealed)),
  };
}

describe.each([5 * 1024, 50 * 1024])('a wizard record of %d bytes', (size) => {
  it('is written encrypted within twice the time of writing it plain', async () => {
    const key = getStorageKey('ta-bench');
    const record = workflowRecord('ta-bench', size);
    const json = JSON.stringify(record);
    await secureStore.set(key, record); // the key is made before the rounds
    const { ratio, measuredMs, baselineMs } = await compare(
      async () => {
        // Each write is awaited before the next and replaces the value under the same key, so the
        // stored data does not grow with the rounds.
        for (let i = 0; i < WRITES; i += 1) await secureStore.set(key, record);
      },
      async () => {
        // Stringifying stays inside the loop because the plain side must pay for serialising on
        // every write, not just for storing a ready string.
        for (let i = 0; i < WRITES; i += 1) await keyValueStorage.setItem(key, JSON.stringify(record));
      },
    );
    // Timed after the comparison, so the parts explain the ratio without entering it.
    const parts = partsOf(key, record, json);
    const breakdown = Object.entries(parts)
      .map(([part, value]) => `${part} ${ms(value)}`)
      .join(', ');
    // The ratio is the median of the per-round ratios, so it may differ slightly from the quotient
    // of the two medians in the detail.
    report({
      name: `store: ${kb(json.length)} record encrypted / plain`,
      measures: 'secureStore.set against keyValueStorage.setItem(JSON)',
      value: ratio,
      budget: BUDGET,
      unit: 'ratio',
      detail: `encrypted ${ms(measuredMs / WRITES)}, plain ${ms(baselineMs / WRITES)} a write; parts: ${breakdown}`,
      cause:
        `the cipher alone (AES-256-GCM in JavaScript, a new instance per nonce) takes ` +
        `${(parts.cipher / (baselineMs / WRITES)).toFixed(1)} times a whole plain write, which against ` +
        `the in-memory store is little more than JSON.stringify; an encrypted write is made of ${breakdown}; ` +
        `key handling adds nothing after the first write (the key is read from the keychain once and held)`,
    });
    // Reads back the last encrypted write to prove that what was timed can be decrypted to the
    // same record. The figure is already reported by then, even if this fails.
    expect(await secureStore.get(key)).toEqual(record);
  });
});
