/*
 * Gives a device adapter that answers from memory. device reads the module's shared facts, details
 * and failure, and deviceFake changes them; a change lasts until reset.
 */
import type { DeviceAdapter, DeviceFacts } from './types';

export interface DeviceDetails {
  uniqueId: string;
  deviceId: string;
  manufacturer: string;
  model: string;
  systemVersion: string;
}

const DEFAULT_FACTS: DeviceFacts = { bundleId: 'au.com.quillo.mobile', version: '1.2.3', buildNumber: '45' };
const DEFAULT_DETAILS: DeviceDetails = {
  uniqueId: 'unique-0001',
  deviceId: 'iPhone12,1',
  manufacturer: 'Apple',
  model: 'iPhone 11',
  systemVersion: '17.4',
};
let current: DeviceFacts = { ...DEFAULT_FACTS };
let details: DeviceDetails = { ...DEFAULT_DETAILS };
let failure: Error | null = null;

/**
 * Being async, it turns a set failure into a rejected promise instead of a throw at the call.
 */
const enquiry = async <T>(value: T): Promise<T> => {
  if (failure) throw failure;
  return value;
};

export const device: DeviceAdapter = {
  // Hands out a copy, so a caller changing it can't alter the shared facts.
  facts: () => ({ ...current }),
  uniqueId: () => enquiry(details.uniqueId),
  deviceId: () => details.deviceId,
  manufacturer: () => enquiry(details.manufacturer),
  model: () => details.model,
  systemVersion: () => details.systemVersion,
};

export const deviceFake = {
  set(facts: Partial<DeviceFacts>) {
    // Merges onto the present facts, not the defaults, so successive calls add up.
    current = { ...current, ...facts };
  },
  setDetails(next: Partial<DeviceDetails>) {
    details = { ...details, ...next };
  },
  /** The asynchronous enquiries (unique id, manufacturer) fail with this error. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    current = { ...DEFAULT_FACTS };
    details = { ...DEFAULT_DETAILS };
    failure = null;
  },
};
