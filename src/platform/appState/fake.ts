import type { AppStateAdapter, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateAdapter = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateFake = {
  /** Moves the app to a state, telling every subscriber as the platform would. */
  set(next: AppStateStatus) {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};
