/*
 * Turns expo-image-picker into the app's picker adapter: a request becomes the library's options,
 * and the library's result becomes a plain list of images, or null for a cancel. Camera and
 * gallery share both conversions, and the camera call then narrows them to one photo. The caller
 * supplies what differs between platforms: whether to ask for the camera permission, and how
 * picked copies are let go.
 */
import * as ImagePicker from 'expo-image-picker';
import {
  CAMERA_PERMISSION_REFUSED,
  type ImagePickerAdapter,
  type PhotoPickRequest,
  type PickedImage,
  type PickerCache,
} from './types';

function pickerOptions(request: PhotoPickRequest): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: request.selectionLimit,
    orderedSelection: true,
    // iOS hands over HEIC photos as JPEG in this mode.
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    cameraType: ImagePicker.CameraType.back,
    exif: false,
    base64: false,
  };
}

/**
 * Null means the user cancelled; an empty list means that no chosen asset passed the image filter.
 */
function images(result: ImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled) return null;
  // An asset without a type counts as an image. Only address and size are passed on.
  return result.assets
    .filter((asset) => asset.type === undefined || asset.type === 'image')
    .map(({ uri, width, height }) => ({ uri, width, height }));
}

/** The picker over expo-image-picker; the browser build has no camera permission to ask for. */
export function createImagePicker({
  askCameraPermission,
  cache,
}: {
  askCameraPermission: boolean;
  cache: PickerCache;
}): ImagePickerAdapter {
  return {
    async takePhoto(request) {
      if (askCameraPermission) {
        // Must come before the launch: a refusal throws here, so the camera never opens.
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error(CAMERA_PERMISSION_REFUSED);
      }
      const taken = images(
        await ImagePicker.launchCameraAsync({ ...pickerOptions(request), allowsMultipleSelection: false }),
      );
      // Keeps at most the first photo even if the library answers with more; the null of a cancel
      // passes through.
      return taken && taken.slice(0, 1);
    },
    async pickPhotos(request) {
      return images(await ImagePicker.launchImageLibraryAsync(pickerOptions(request)));
    },
    discard: (image) => cache.discard(image.uri),
    clearCache: () => cache.clear(),
  };
}
