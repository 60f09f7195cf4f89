// Run in the Hermes binary (see hermes.ts): the store's JavaScript for one encrypted write of a
// 50 KB record, the native cipher replaced by a stub that answers at once, against JSON.stringify
// of the same record. Prints one line of JSON.
import './hermesTextEncoder';
import { utf8ToBytes } from '../src/core/storage/encoding';
import { createSecureStore } from '../src/core/storage/secureStore';
import type { AesGcmAdapter } from '../src/platform/aesGcm/types';
import { workflowRecord } from './workflowRecord';

/**
 * The host side parses the last line of the binary's output as JSON, so whatever this script
 * prints last must be the result or an error object.
 */
declare const print: (line: string) => void;

/**
 * Date.now() counts whole milliseconds, so a round times 40 writes together and divides: one tick
 * of the clock is then 1/40 = 0.025 ms of a write.
 */
const WRITES = 40;
const ROUNDS = 9;

const record = workflowRecord('ta-bench', 50 * 1024);
// What the native side would hand back: base64 of nonce, ciphertext and tag.
const SEALED = 'A'.repeat(Math.ceil(((JSON.stringify(record).length + 28) * 4) / 3));
const nativeStub: AesGcmAdapter = {
  kind: 'native',
  // The promise is already resolved, yet awaiting it still takes a turn of the microtask queue,
  // which is why the binary is started with -Xmicrotask-queue.
  seal: () => Promise.resolve(SEALED),
  open: () => Promise.resolve(new Uint8Array(0)),
};
const store = createSecureStore({
  keychain: {
    getItem: async () => 'ab'.repeat(32),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  },
  storage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    // Each key comes back paired with null, so storage reads as empty whatever was written before.
    multiGet: async (keys) => keys.map((key) => [key, null]),
    getAllKeys: async () => [],
    clear: async () => undefined,
  },
  random: { randomBytes: (count) => new Uint8Array(count), randomUUID: () => '' },
  cipher: nativeStub,
});

/**
 * Sorts a copy, as sort works in place; with 9 rounds the middle is index 4.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const key = 'workflow-ta-bench';
  // One write ahead of the rounds, so work done only on a first write stays out of the timings.
  await store.set(key, record);
  const writes: number[] = [];
  const stringify: number[] = [];
  const utf8: number[] = [];
  const json = JSON.stringify(record);
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = Date.now();
    for (let i = 0; i < WRITES; i += 1) await store.set(key, record);
    writes.push((Date.now() - start) / WRITES);
    start = Date.now();
    // The lengths are summed and the sum checked below, so the stringify results are used and the
    // loop can't be optimised away as dead code.
    let length = 0;
    for (let i = 0; i < WRITES; i += 1) length += JSON.stringify(record).length;
    stringify.push((Date.now() - start) / WRITES);
    if (length === 0) throw new Error('nothing stringified');
    start = Date.now();
    for (let i = 0; i < WRITES; i += 1) length += utf8ToBytes(json).length;
    utf8.push((Date.now() - start) / WRITES);
  }
  // The rest is a subtraction of three separate medians, not a timing of its own: a 5 ms write
  // with 2 ms of stringify and 1 ms of encoding leaves 2 ms.
  const parts =
    `JSON.stringify ${median(stringify).toFixed(2)} ms, UTF-8 encoding ${median(utf8).toFixed(2)} ms ` +
    `(${typeof TextEncoder === 'function' ? 'a native-speed stand-in for TextEncoder' : 'in JavaScript: this engine has no TextEncoder'}), ` +
    `the rest ${(median(writes) - median(stringify) - median(utf8)).toFixed(2)} ms`;
  print(
    JSON.stringify({ writeMs: median(writes), stringifyMs: median(stringify), bytes: json.length, parts }),
  );
}

// A failure is printed as JSON too, so the host reports the figure as not measured, with this text
// as the reason. The cause is added because a wrapping error's own message may not tell it.
main().catch((error: unknown) =>
  print(JSON.stringify({ error: `${String(error)} (${String((error as { cause?: unknown }).cause)})` })),
);
