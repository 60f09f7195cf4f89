import type { UpdatesAdapter } from './types';

export type { RunningUpdate, UpdatesAdapter } from './types';

// The browser build always loads the script from its server.
export const updates: UpdatesAdapter = {
  isSupported: () => false,
  useDeploymentKey: () => undefined,
  running: () => ({ id: null, isEmergencyLaunch: false, description: null }),
  check: async () => null,
  download: async () => null,
  install: async () => undefined,
};
