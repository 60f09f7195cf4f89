import { isAndroid } from '../core/platform';

export type PhotoSourceId = 'camera' | 'gallery';

export interface PhotoSource {
  id: PhotoSourceId;
  actionLabel: string;
  /** What the permission alert says; it names the device's photo permission as the platform does. */
  readonly permissionErrorMessage: string;
}

const photoPermissionName = () => (isAndroid() ? 'Files and Media' : 'Photos');

export const PHOTO_SOURCES: { CAMERA: PhotoSource; GALLERY: PhotoSource } = {
  CAMERA: {
    id: 'camera',
    actionLabel: 'Take Photo',
    get permissionErrorMessage() {
      return `You need to grant "Camera" and "${photoPermissionName()}" permissions in settings 🥺`;
    },
  },
  GALLERY: {
    id: 'gallery',
    actionLabel: 'Select from Gallery',
    get permissionErrorMessage() {
      return `You need to grant the "${photoPermissionName()}" permission in settings to select images from your device 🥺`;
    },
  },
};

/** The sources in the order the sheet offers them. */
export const PHOTO_SOURCE_OPTIONS: readonly PhotoSource[] = [PHOTO_SOURCES.CAMERA, PHOTO_SOURCES.GALLERY];

/** The source whose label the sheet's row at that index shows. */
export function getPhotoSourceByOptionIndex(index: number): PhotoSource | undefined {
  return PHOTO_SOURCE_OPTIONS[index];
}
