/*
 * Runs the phone adapter on fixed Expo values, checking that it passes them on and picks its ids
 * by platform.
 */
import { Platform } from 'react-native';
import type { DeviceAdapter } from './types';

jest.mock('expo-application', () => ({
  applicationId: 'au.com.quillo.mobile',
  nativeApplicationVersion: '3.1.0',
  nativeBuildVersion: '207',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
}));
// Holds the hardware names of both platforms at once, so a wrong branch would give the other
// platform's value and fail.
jest.mock('expo-device', () => ({
  manufacturer: 'Samsung',
  modelName: 'Galaxy S24',
  modelId: 'iPhone16,1',
  designName: 'e1q',
  productName: 'e1qxxx',
  osVersion: '14',
}));

// The phone adapter itself, not the fake that Jest installs in its place.
const { device } = jest.requireActual('./index') as { device: DeviceAdapter };

describe('the device adapter', () => {
  // Puts Platform.OS back after replaceProperty, so one platform case does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('reads the installed build and the device from expo-application and expo-device', async () => {
    expect(device.facts()).toEqual({
      bundleId: 'au.com.quillo.mobile',
      version: '3.1.0',
      buildNumber: '207',
    });
    await expect(device.manufacturer()).resolves.toBe('Samsung');
    expect(device.model()).toBe('Galaxy S24');
    expect(device.systemVersion()).toBe('14');
  });

  // On android "e1q" shows that the design name wins over the product name "e1qxxx".
  it.each([
    ['ios', 'vendor-id-1', 'iPhone16,1'],
    ['android', 'android-id-1', 'e1q'],
  ] as const)(
    'on %s takes the unique id and the hardware id of that platform',
    async (os, uniqueId, deviceId) => {
      jest.replaceProperty(Platform, 'OS', os);
      await expect(device.uniqueId()).resolves.toBe(uniqueId);
      expect(device.deviceId()).toBe(deviceId);
    },
  );
});
