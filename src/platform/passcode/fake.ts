/*
 * Answers passcode queries from module variables that a test controls through passcodeFake, and
 * counts the calls until reset.
 */
import type { PasscodeAdapter } from './types';

let set = true;
let failure: Error | null = null;
let queries = 0;
let settingsOpened = 0;

export const passcode: PasscodeAdapter = {
  async isPasscodeSet() {
    // Counted before the failure check, so a query that rejects is included too.
    queries += 1;
    if (failure) throw failure;
    return set;
  },
  async openPasscodeSettings() {
    settingsOpened += 1;
  },
};

export const passcodeFake = {
  setPasscodeSet(value: boolean) {
    set = value;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  queries: () => queries,
  settingsOpened: () => settingsOpened,
  reset() {
    set = true;
    failure = null;
    queries = 0;
    settingsOpened = 0;
  },
};
