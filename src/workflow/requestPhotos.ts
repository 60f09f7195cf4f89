import { allSettled } from '../core/async';
import { constants } from '../core/constants';
import { logger } from '../core/logger';
import { isIOS } from '../core/platform';
import { getAbsoluteStoragePath, getWorkflowFolder, makeDir, moveIntoStorage } from '../core/storage/files';
import { imageCompressor } from '../platform/imageCompressor';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { photoAlbum } from '../platform/photoAlbum';
import { photoPermissions } from '../platform/photoPermissions';
import { secureRandom } from '../platform/secureRandom';
import type { PhotoSource } from './photoSources';

/** The device album that keeps a copy of every camera photo. */
export const PHOTO_ALBUM_NAME = 'Quillo';
export const GALLERY_PERMISSION_REFUSED = 'Gallery permissions have not been granted';
export const PHOTO_COMPRESSION = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 } as const;

const PICK_REQUEST = { selectionLimit: constants.JOB_PHOTO_COUNT };

// Step 3's own message and those with which the camera and the picker report a refusal.
const PERMISSION_MESSAGES = [
  'camera permission',
  'Gallery permissions',
  'library permission',
  'select images',
  'permission missing',
];

export function isRequestPhotoPermissionError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return PERMISSION_MESSAGES.some((part) => message.includes(part));
}

/**
 * On iOS the photo library must be readable before either source opens. A permission that was
 * never asked for is asked now: a phone on which the app never asked shows no switch for it in
 * the settings, so refusing there would leave the user no way to grant it.
 */
export async function assertGalleryPermission(): Promise<void> {
  if (!isIOS()) return;
  let state = await photoPermissions.getLibraryPermission();
  if (state !== 'granted') state = await photoPermissions.requestLibraryPermission();
  if (state !== 'granted') throw new Error(GALLERY_PERMISSION_REFUSED);
}

/** Photos are kept only in a workflow's own folder, "workflows/" and a checked allocation id. */
function assertWorkflowFolder(dir: string): void {
  if (getWorkflowFolder(dir.slice('workflows/'.length)) !== dir)
    throw new Error(`Refused photo folder "${dir}": not a workflow's folder`);
}

/**
 * Compresses one picked image, moves it into the folder under the file name and answers its
 * relative path. A camera photo is also copied to the device album; that copy is a convenience,
 * so its failure is logged and the photo kept.
 */
export async function savePhoto(
  image: PickedImage,
  dir: string,
  fileName: string,
  fromCamera: boolean,
): Promise<string> {
  const compressed = await imageCompressor.compress(image.uri, PHOTO_COMPRESSION);
  const { relativePath } = await moveIntoStorage(compressed.uri, dir, fileName);
  await discardPicked(image);
  if (fromCamera) {
    try {
      await photoAlbum.saveToAlbum(getAbsoluteStoragePath(relativePath)!, PHOTO_ALBUM_NAME);
    } catch (error) {
      logger.warn('Photos', 'A camera photo could not be copied to the album', error);
    }
  }
  return relativePath;
}

/**
 * The picker keeps a full-size copy of what it hands over, outside the job's folder, where no
 * removal of the job or sign-out would find it. Best effort: the stored photo counts.
 */
async function discardPicked(image: PickedImage): Promise<void> {
  try {
    await imagePicker.discard(image);
  } catch (error) {
    logger.warn('Photos', "The picker's copy of a photo could not be deleted", error);
  }
}

export interface RequestedPhotos {
  /** The stored photos' relative paths, in pick order. */
  relativePaths: string[];
  /** Photos picked beyond the free slots, left out. */
  dropped: number;
  /** Photos that could not be stored. */
  failed: number;
}

/** Runs the camera or the gallery and stores what comes back; null when the user cancelled. */
export async function requestPhotos({
  dir,
  from,
  availableSlots,
  onPicked,
}: {
  dir: string;
  from: PhotoSource;
  availableSlots: number;
  /** Called once the camera or the picker has answered with photos, before they are stored. */
  onPicked?: () => void;
}): Promise<RequestedPhotos | null> {
  assertWorkflowFolder(dir);
  const fromCamera = from.id === 'camera';
  const picked = fromCamera
    ? await imagePicker.takePhoto(PICK_REQUEST)
    : await imagePicker.pickPhotos(PICK_REQUEST);
  if (picked === null) return null;
  onPicked?.();
  const kept = picked.slice(0, Math.max(0, availableSlots));
  await Promise.all(picked.slice(kept.length).map(discardPicked));
  await makeDir(dir);
  const saved = await allSettled(
    kept.map((image) => savePhoto(image, dir, `${secureRandom.randomUUID()}.jpg`, fromCamera)),
  );
  const relativePaths: string[] = [];
  for (const result of saved) {
    if (result.status === 'fulfilled') relativePaths.push(result.value);
    else logger.warn('Photos', 'A photo could not be stored', result.reason);
  }
  return { relativePaths, dropped: picked.length - kept.length, failed: kept.length - relativePaths.length };
}
