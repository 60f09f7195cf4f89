/*
 * Forwards both calls to Expo without waiting, and swallows failures so that neither surfaces as
 * an unhandled rejection.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenAdapter } from './types';

export type { SplashScreenAdapter } from './types';

export const splashScreen: SplashScreenAdapter = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
