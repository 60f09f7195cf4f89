/*
 * Tracks in memory whether the splash screen is up and how often it was hidden, starting as shown.
 */
import type { SplashScreenAdapter } from './types';

let shown = true;
let hideCalls = 0;

export const splashScreen: SplashScreenAdapter = {
  preventAutoHide() {
    shown = true;
  },
  hide() {
    hideCalls += 1;
    shown = false;
  },
};

export const splashScreenFake = {
  isShown: () => shown,
  hideCalls: () => hideCalls,
  reset() {
    shown = true;
    hideCalls = 0;
  },
};
