import * as Application from 'expo-application';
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
};
