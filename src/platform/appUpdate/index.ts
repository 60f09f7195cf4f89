/*
 * Fetches the rule document afresh and has readRule pick this platform's entry. An error status, a
 * body that is not JSON or a request aborted after 15 seconds rejects.
 */
import { Platform } from 'react-native';
import { readRule } from './readRule';
import type { AppUpdateAdapter } from './types';

export type { AppUpdateAdapter, MinimumVersionRule } from './types';

const TIMEOUT_MS = 15000;

export const appUpdate: AppUpdateAdapter = {
  async fetchRule(address) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(address, {
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`The app-update document answered ${response.status}`);
      return readRule(await response.json(), Platform.OS === 'android' ? 'android' : 'ios');
    } finally {
      // Runs after the body has been read, so the time limit covers the download too.
      clearTimeout(timer);
    }
  },
};
