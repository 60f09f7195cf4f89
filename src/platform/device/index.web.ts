import Constants from 'expo-constants';
import type { DeviceAdapter, DeviceFacts } from './types';

export type { DeviceAdapter, DeviceFacts } from './types';

// The browser has no installed app: take the facts the build was made with.
export const device: DeviceAdapter = {
  facts(): DeviceFacts {
    const config = Constants.expoConfig;
    return {
      bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
      version: config?.version ?? '',
      buildNumber: config?.ios?.buildNumber ?? '',
    };
  },
};
