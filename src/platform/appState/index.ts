/*
 * Reads the app's state from React Native and passes its changes on, wrapping the subscription in
 * a function that ends it.
 */
import { AppState } from 'react-native';
import type { AppStateAdapter, AppStateStatus } from './types';

export type { AppStateAdapter, AppStateStatus } from './types';

export const appState: AppStateAdapter = {
  current: () => AppState.currentState as AppStateStatus,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
