/*
 * Records map requests and lets a test choose whether Google Maps counts as installed or opening
 * fails, until reset.
 */
import type { MapsLauncher, MapsRequest } from './types';

const opened: MapsRequest[] = [];
let googleInstalled = false;
let failure: Error | null = null;

export const maps: MapsLauncher = {
  canOpenGoogleMaps: async () => googleInstalled,
  async open(request) {
    if (failure) throw failure;
    // Copied so that a caller changing its request object later does not alter the record.
    opened.push({ ...request });
  },
};

export const mapsFake = {
  opened: () => [...opened],
  setGoogleMapsInstalled(value: boolean) {
    googleInstalled = value;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    googleInstalled = false;
    failure = null;
  },
};
