import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceAdapter, DeviceFacts } from './types';

export type { DeviceAdapter, DeviceFacts } from './types';

const UNIQUE_ID_KEY = 'quillo-device-id';

/** The browser has no device id: one random id is kept in its storage. */
function browserId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made =
      globalThis.crypto?.randomUUID?.() ??
      `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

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
  uniqueId: async () => browserId(),
  deviceId: () => 'web',
  manufacturer: async () => Device.manufacturer ?? '',
  model: () => Device.modelName ?? '',
  systemVersion: () => Device.osVersion ?? '',
};
