import type { PasscodeAdapter } from './types';

export type { PasscodeAdapter } from './types';

// A browser has no device lock to ask about; the gate stays open there.
export const passcode: PasscodeAdapter = {
  isPasscodeSet: async () => true,
  openPasscodeSettings: async () => undefined,
};
