export type PhotoPermissionState = 'granted' | 'denied' | 'undetermined';

/** The device's permission to read its photo library (the gallery). */
export interface PhotoPermissionsAdapter {
  getLibraryPermission(): Promise<PhotoPermissionState>;
  /** Shows the system's prompt where it still can; answers the state after it. */
  requestLibraryPermission(): Promise<PhotoPermissionState>;
}
