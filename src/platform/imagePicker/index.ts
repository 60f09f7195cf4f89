/*
 * Builds the phone's image picker, which asks for the camera permission before a photo and deletes
 * picked copies through the phone's picker cache.
 */
import { createImagePicker } from './expoImagePicker';
import { phonePickerCache } from './pickerCache';
import type { ImagePickerAdapter } from './types';

export { CAMERA_PERMISSION_REFUSED } from './types';
export type { ImagePickerAdapter, PhotoPickRequest, PickedImage } from './types';

export const imagePicker: ImagePickerAdapter = createImagePicker({
  askCameraPermission: true,
  cache: phonePickerCache,
});
