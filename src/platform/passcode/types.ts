export interface PasscodeAdapter {
  /** Whether the device has a screen lock (PIN, pattern, passcode) or biometrics set up. */
  isPasscodeSet(): Promise<boolean>;
  /** Opens the system settings where a screen lock is set up. */
  openPasscodeSettings(): Promise<void>;
}
