import { openableAddress } from '../../core/addressRules';
import type { LinksAdapter } from './types';

export type { LinksAdapter } from './types';

// Web pages and documents open in a tab of their own, so the app keeps its place; mailto: and tel:
// go to the browser, which hands them to the system. Any other address is refused here too, so no
// caller can send the page itself to a script or data address.
export const links: LinksAdapter = {
  async open(url) {
    const address = openableAddress(url);
    if (!address) throw new Error('Refused to open an address of an unexpected kind');
    if (/^https:/i.test(address)) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    window.location.assign(address);
  },
  canOpen: async () => true,
  async openSettings() {
    throw new Error('The browser has no settings page to open');
  },
};
