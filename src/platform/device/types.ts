export interface DeviceFacts {
  bundleId: string;
  version: string;
  buildNumber: string;
}

export interface DeviceAdapter {
  facts(): DeviceFacts;
  /** An id of this installation's device that stays the same across launches. */
  uniqueId(): Promise<string>;
  /** The hardware identifier (iOS model id such as "iPhone12,1", Android device design name). */
  deviceId(): string;
  manufacturer(): Promise<string>;
  model(): string;
  systemVersion(): string;
}
