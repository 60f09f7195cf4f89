import type { BuildSettings, BuildSettingsAdapter } from './types';

let current: Record<string, string | undefined> = {};

export const buildSettings: BuildSettingsAdapter = {
  read: () => ({ ...current }),
};

export const buildSettingsFake = {
  set(settings: BuildSettings) {
    current = { ...settings };
  },
  reset() {
    current = {};
  },
};
