import type { LinksAdapter } from './types';

export type { LinksAdapter } from './types';

// Web pages and documents open in a tab of their own, so the app keeps its place; other schemes
// (tel:, mailto:) go to the browser, which hands them to the system.
export const links: LinksAdapter = {
  async open(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    window.location.assign(url);
  },
  canOpen: async () => true,
  async openSettings() {
    throw new Error('The browser has no settings page to open');
  },
};
