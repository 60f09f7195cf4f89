/*
 * Answers questions about the phone and the installed build from Expo's modules, mostly turning a
 * missing value into an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceAdapter, DeviceFacts } from './types';

export type { DeviceAdapter, DeviceFacts } from './types';

export const device: DeviceAdapter = {
  facts(): DeviceFacts {
    return {
      bundleId: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
  async uniqueId() {
    // Each id getter belongs to one platform, so the branch must come before the call; the iOS
    // vendor id can be null.
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  deviceId: () =>
    Platform.OS === 'ios' ? String(Device.modelId ?? '') : (Device.designName ?? Device.productName ?? ''),
  manufacturer: async () => Device.manufacturer ?? '',
  model: () => Device.modelName ?? '',
  systemVersion: () => Device.osVersion ?? '',
};
