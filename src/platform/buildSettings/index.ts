/*
 * Reads the build's settings from the Expo config's extra.settings, giving an empty object when
 * there are none.
 */
import Constants from 'expo-constants';
import type { BuildSettings, BuildSettingsAdapter } from './types';

export type { BuildSettings, BuildSettingsAdapter } from './types';

export const buildSettings: BuildSettingsAdapter = {
  read(): BuildSettings {
    const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
    return extra?.settings ?? {};
  },
};
