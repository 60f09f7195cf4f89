/*
 * Reads or requests the media library permission through expo-image-picker, reducing the response
 * to one of three states.
 */
import * as ImagePicker from 'expo-image-picker';
import type { PhotoPermissionsAdapter, PhotoPermissionState } from './types';

export type { PhotoPermissionsAdapter, PhotoPermissionState } from './types';

/**
 * Any status other than granted or denied counts as undetermined, so callers have no fourth case
 * to handle.
 */
const state = ({ status }: ImagePicker.MediaLibraryPermissionResponse): PhotoPermissionState =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const photoPermissions: PhotoPermissionsAdapter = {
  getLibraryPermission: async () => state(await ImagePicker.getMediaLibraryPermissionsAsync(false)),
  requestLibraryPermission: async () => state(await ImagePicker.requestMediaLibraryPermissionsAsync(false)),
};
