/*
 * Passes each call straight to expo-linking, so a rejection there reaches the caller.
 */
import * as Linking from 'expo-linking';
import type { LinksAdapter } from './types';

export type { LinksAdapter } from './types';

export const links: LinksAdapter = {
  async open(url) {
    await Linking.openURL(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
};
