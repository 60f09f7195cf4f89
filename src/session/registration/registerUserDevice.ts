/*
 * Defines the mutation that reports a device and its build to the back end, typed so that callers'
 * variables and the answer are checked at compile time.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface RegisterUserDeviceRequest {
  uniqueId: string;
  architecture: string;
  platform: string;
  appName: string;
  appVersion: string;
  /**
   * Null when the build number has no leading whole number, as in "build-3".
   */
  buildNo: number | null;
  manufacturer: string;
  systemVersion: string;
  model: string;
  otaVersion: string | null;
  locationEnabled: boolean;
}

export const registerUserDevice: TypedDocumentNode<
  { registerUserDevice: { device: { deviceId: string | null } | null } },
  { request: RegisterUserDeviceRequest }
> = gql`
  mutation registerUserDevice($request: RegisterUserDeviceRequest!) {
    registerUserDevice(request: $request) {
      device {
        deviceId
      }
    }
  }
`;
