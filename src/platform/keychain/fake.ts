/*
 * Keeps keychain items in memory and lets tests delay answers, make reads or writes fail, and
 * count them. Reads and writes are counted first, then wait while the fake is held, then meet any
 * scripted failure, and only then touch the items.
 */
import type { KeychainAdapter } from './types';

const items = new Map<string, string>();
let readFailure: Error | null = null;
let writeFailure: Error | null = null;
let failuresLeft = 0;
let held: Array<() => void> | null = null;
let reads = 0;
let writes = 0;

const failure = (kind: 'read' | 'write') => {
  const error = kind === 'read' ? readFailure : writeFailure;
  // With failReads(error, 2), two reads throw and the third finds the count at 0 and succeeds.
  if (!error || failuresLeft === 0) return null;
  failuresLeft -= 1;
  return error;
};

/** Waits while the fake is held, as a keychain that has not answered yet. */
const answer = () => (held ? new Promise<void>((resolve) => held!.push(resolve)) : Promise.resolve());

export const keychain: KeychainAdapter = {
  async getItem(name) {
    reads += 1;
    await answer();
    const error = failure('read');
    if (error) throw error;
    return items.get(name) ?? null;
  },
  async setItem(name, value) {
    writes += 1;
    await answer();
    const error = failure('write');
    if (error) throw error;
    items.set(name, value);
  },
  async deleteItem(name) {
    // Deletions wait like the rest but are neither counted nor made to fail.
    await answer();
    items.delete(name);
  },
};

export const keychainFake = {
  items: () => new Map(items),
  // Plants an item directly, past the hold, the failures and the write count.
  setItem: (name: string, value: string) => void items.set(name, value),
  /** The next `times` reads (or writes) fail with the error. */
  failReads(error: Error, times = 1) {
    readFailure = error;
    failuresLeft = times;
  },
  failWrites(error: Error, times = 1) {
    writeFailure = error;
    failuresLeft = times;
  },
  /** Holds every answer until `release`. */
  hold() {
    // A second hold keeps the calls already waiting.
    held ??= [];
  },
  release() {
    const waiting = held ?? [];
    // Cleared before the waiting calls resume, so calls made from then on are answered at once.
    held = null;
    waiting.forEach((resume) => resume());
  },
  reads: () => reads,
  writes: () => writes,
  reset() {
    items.clear();
    readFailure = null;
    writeFailure = null;
    failuresLeft = 0;
    // Forgets waiting calls without resuming them; call `release` first if a test still awaits
    // one.
    held = null;
    reads = 0;
    writes = 0;
  },
};
