import { createImagePicker } from './expoImagePicker';
import type { ImagePickerAdapter } from './types';

export { CAMERA_PERMISSION_REFUSED } from './types';
export type { ImagePickerAdapter, PhotoPickRequest, PickedImage } from './types';

// The page's file chooser serves both sources; "Take Photo" adds the camera hint, which phone
// browsers follow and desktop browsers ignore.
// A picked file is a page address ("blob:") that holds the file in memory until it is let go.
export const imagePicker: ImagePickerAdapter = createImagePicker({
  askCameraPermission: false,
  cache: {
    async discard(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    async clear() {},
  },
});
