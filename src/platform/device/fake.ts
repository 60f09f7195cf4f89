import type { DeviceAdapter, DeviceFacts } from './types';

const DEFAULT_FACTS: DeviceFacts = { bundleId: 'au.com.quillo.mobile', version: '1.2.3', buildNumber: '45' };
let current: DeviceFacts = { ...DEFAULT_FACTS };

export const device: DeviceAdapter = {
  facts: () => ({ ...current }),
};

export const deviceFake = {
  set(facts: Partial<DeviceFacts>) {
    current = { ...current, ...facts };
  },
  reset() {
    current = { ...DEFAULT_FACTS };
  },
};
