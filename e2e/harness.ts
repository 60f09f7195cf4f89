import type { Page } from 'playwright-core';
import type { StandIns } from '../devserver/standIns';

export interface E2EContext {
  /** A fresh page in a fresh browser context; its last screen is saved after the test. */
  page: Page;
  standIns: StandIns;
  /** The address of the served web app. */
  appUrl: string;
}

export interface E2ETest {
  name: string;
  file: string;
  run: (context: E2EContext) => Promise<void>;
  timeoutMs: number;
}

export const registeredTests: E2ETest[] = [];
let currentFile = '';

/** Set by the runner while it loads one test file. */
export function setCurrentFile(file: string) {
  currentFile = file;
}

/** Declares one end-to-end test; the runner runs them in file and declaration order. */
export function test(name: string, run: E2ETest['run'], options: { timeoutMs?: number } = {}) {
  registeredTests.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs ?? 60000 });
}

export class AssertionError extends Error {}

/** A plain check with a readable failure. */
export function expectThat(condition: unknown, message: string): asserts condition {
  if (!condition) throw new AssertionError(message);
}

export function expectEqual<T>(actual: T, expected: T, what: string) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new AssertionError(`${what}: expected ${e}, got ${a}`);
}

/** Polls `check` until it holds or `timeoutMs` passes. */
export async function eventually(check: () => boolean, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new AssertionError(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
