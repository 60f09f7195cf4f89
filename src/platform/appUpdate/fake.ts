/*
 * Plays the rule server in tests: fetchRule notes the address, then throws the set failure or
 * gives the published rule. A failure wins over a rule and lasts until it is cleared.
 */
import type { AppUpdateAdapter, MinimumVersionRule } from './types';

let rule: MinimumVersionRule | null = null;
let failure: Error | null = null;
const requests: string[] = [];

export const appUpdate: AppUpdateAdapter = {
  async fetchRule(address) {
    requests.push(address);
    if (failure) throw failure;
    // A copy, so a caller that changes its rule leaves the published one alone.
    return rule ? { ...rule } : null;
  },
};

export const appUpdateFake = {
  /** The rule the server publishes for this platform; null publishes none. */
  publish(next: MinimumVersionRule | null) {
    rule = next;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  requests: () => [...requests],
  reset() {
    rule = null;
    failure = null;
    requests.length = 0;
  },
};
