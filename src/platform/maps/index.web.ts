import { links } from '../links';
import { webAddress } from './addresses';
import type { MapsLauncher } from './types';

export type { MapsLauncher, MapsProvider, MapsRequest } from './types';

/**
 * The browser has no maps apps: directions open at the provider's https address, in a tab of
 * their own as every web page the app opens, so the app keeps its place.
 */
export const maps: MapsLauncher = {
  canOpenGoogleMaps: async () => false,
  async open(request) {
    await links.open(webAddress(request));
  },
};
