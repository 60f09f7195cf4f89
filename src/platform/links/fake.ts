/*
 * Records opened addresses and counts settings visits in module variables that links writes and
 * linksFake reads, so state carries over from test to test until reset runs.
 */
import type { LinksAdapter } from './types';

const opened: string[] = [];
let settingsOpened = 0;
let failure: Error | null = null;

export const links: LinksAdapter = {
  async open(url) {
    if (failure) throw failure;
    opened.push(url);
  },
  canOpen: async () => failure === null,
  async openSettings() {
    settingsOpened += 1;
  },
};

export const linksFake = {
  opened: () => [...opened],
  settingsOpened: () => settingsOpened,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    settingsOpened = 0;
    failure = null;
  },
};
