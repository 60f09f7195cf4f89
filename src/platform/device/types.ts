export interface DeviceFacts {
  bundleId: string;
  version: string;
  buildNumber: string;
}

export interface DeviceAdapter {
  facts(): DeviceFacts;
}
