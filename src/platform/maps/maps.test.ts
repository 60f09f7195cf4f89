/*
 * Checks the addresses built for each provider and platform, then the phone launcher that sends
 * them on. expo-linking is mocked, so nothing really opens and the launcher tests read the
 * recorded calls.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { appAddress, webAddress } from './addresses';
import type { MapsLauncher } from './types';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

const request = { query: '12 Harbour St, Balmain NSW 2041', zoom: 15, travelType: 'drive' as const };
/**
 * encodeURIComponent turns a space into %20 and a comma into %2C, so "St, Balmain" becomes
 * "St%2C%20Balmain".
 */
const encoded = '12%20Harbour%20St%2C%20Balmain%20NSW%202041';

describe('maps addresses', () => {
  it.each([
    ['apple', 'ios', `maps://?daddr=${encoded}&dirflg=d&z=15`],
    ['google', 'ios', `comgooglemaps://?daddr=${encoded}&directionsmode=driving&zoom=15`],
    ['google', 'android', `https://www.google.com/maps/dir/?api=1&destination=${encoded}&travelmode=driving`],
  ] as const)('%s on %s opens %s', (provider, platform, address) => {
    expect(appAddress({ ...request, provider }, platform)).toBe(address);
  });

  it('gives the browser https addresses only', () => {
    expect(webAddress({ ...request, provider: 'google' })).toMatch(
      /^https:\/\/www\.google\.com\/maps\/dir\//,
    );
    expect(webAddress({ ...request, provider: 'apple' })).toMatch(/^https:\/\/maps\.apple\.com\//);
  });

  it('keeps an address with "&" or "#" inside its query', () => {
    const address = appAddress({ ...request, query: 'Unit 2 & 3 #4 Main St', provider: 'apple' }, 'ios');
    // URLSearchParams decodes the value again, so the comparison is with plain text. Left
    // unencoded, the "&" would end the parameter and daddr would read "Unit 2 ".
    expect(new URLSearchParams(address.split('?')[1]).get('daddr')).toBe('Unit 2 & 3 #4 Main St');
  });
});

describe('the phone launcher', () => {
  // Loads the real phone module, while the expo-linking it imports is still the mock above.
  const launcher = () => (jest.requireActual('./index') as { maps: MapsLauncher }).maps;

  it('asks the system about the Google Maps scheme', async () => {
    await expect(launcher().canOpenGoogleMaps()).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('comgooglemaps://');
  });

  it('opens the app address of the platform it runs on', async () => {
    const os = Platform.OS;
    // The launcher reads Platform.OS during the call, so a change made just before open takes
    // effect.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      await launcher().open({ ...request, provider: 'google' });
    } finally {
      // Runs even when open rejects, so the changed platform cannot leak into later tests.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^comgooglemaps:\/\/\?daddr=/));
  });
});
