import * as Linking from 'expo-linking';
import { webAddress } from './addresses';
import type { MapsLauncher } from './types';

export type { MapsLauncher, MapsProvider, MapsRequest } from './types';

/** The browser has no maps apps: directions open at the provider's https address. */
export const maps: MapsLauncher = {
  canOpenGoogleMaps: async () => false,
  async open(request) {
    await Linking.openURL(webAddress(request));
  },
};
