import type { PhotoPermissionsAdapter } from './types';

export type { PhotoPermissionsAdapter, PhotoPermissionState } from './types';

// The page's file chooser needs no permission.
export const photoPermissions: PhotoPermissionsAdapter = {
  getLibraryPermission: async () => 'granted',
  requestLibraryPermission: async () => 'granted',
};
