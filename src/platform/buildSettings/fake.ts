import type { BuildSettings, BuildSettingsAdapter } from './types';

// The tests' build points at stand-ins on this machine, as the browser tests' build does.
const TEST_BUILD_SETTINGS: BuildSettings = {
  API_URL: 'http://127.0.0.1:9/graphql',
  PAYMENT_HOSTS: 'pay.example',
};

let current: Record<string, string | undefined> = { ...TEST_BUILD_SETTINGS };

export const buildSettings: BuildSettingsAdapter = {
  read: () => ({ ...current }),
};

export const buildSettingsFake = {
  set(settings: BuildSettings) {
    current = { ...settings };
  },
  reset() {
    current = { ...TEST_BUILD_SETTINGS };
  },
};
