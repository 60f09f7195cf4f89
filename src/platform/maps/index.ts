/*
 * Opens directions on a phone by building the provider's address and handing it to expo-linking.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { appAddress, GOOGLE_MAPS_SCHEME } from './addresses';
import type { MapsLauncher } from './types';

export type { MapsLauncher, MapsProvider, MapsRequest } from './types';

export const maps: MapsLauncher = {
  canOpenGoogleMaps: () => Linking.canOpenURL(GOOGLE_MAPS_SCHEME),
  async open(request) {
    // Any platform other than iOS gets the Android address.
    await Linking.openURL(appAddress(request, Platform.OS === 'ios' ? 'ios' : 'android'));
  },
};
