export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAgeMs: number;
  /** Whether the system may offer to turn location services on. */
  showEnableDialog: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationAdapter {
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** One position; rejects on an error of the location service or when the time-out passes. */
  getPosition(request: PositionRequest): Promise<Position>;
  servicesEnabled(): Promise<boolean>;
}
