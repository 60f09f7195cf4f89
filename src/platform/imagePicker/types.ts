/** The failure of `takePhoto` when the camera permission is refused. */
export const CAMERA_PERMISSION_REFUSED = 'The camera permission has not been granted';

/** An image the camera or the gallery handed over, still where that service left it. */
export interface PickedImage {
  /** The image's address ("file://" on phones, "blob:" in the browser). */
  uri: string;
  width: number;
  height: number;
}

/** What to let the user pick: photos only, in JPEG, in the order they were picked. */
export interface PhotoPickRequest {
  /** The most photos the gallery lets the user select at once. */
  selectionLimit: number;
}

export interface ImagePickerAdapter {
  /**
   * Opens the camera for one photo. Asks for the camera permission first; a refusal rejects with
   * a message that names the "camera permission". Null when the user cancels.
   */
  takePhoto(request: PhotoPickRequest): Promise<PickedImage[] | null>;
  /** Opens the gallery for several photos, in pick order. Null when the user cancels. */
  pickPhotos(request: PhotoPickRequest): Promise<PickedImage[] | null>;
  /** Deletes the picker's own copy of a picked image, once the app has stored what it keeps. */
  discard(image: PickedImage): Promise<void>;
  /** Deletes every copy the picker keeps (its cache folder). */
  clearCache(): Promise<void>;
}

/** Where the picker keeps its copies of the images it hands over. */
export interface PickerCache {
  discard(uri: string): Promise<void>;
  clear(): Promise<void>;
}
