import type { NetworkAdapter } from './types';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const network: NetworkAdapter = {
  subscribe(listener) {
    listeners.add(listener);
    // The library answers a new listener with the current state on a later turn.
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(connected);
    });
    return () => {
      listeners.delete(listener);
    };
  },
};

export const networkFake = {
  /** The connection is lost or comes back, telling every subscriber as the platform would. */
  set(next: boolean) {
    if (next === connected) return;
    connected = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    connected = true;
    listeners.clear();
  },
};
