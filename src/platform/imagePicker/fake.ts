import { files } from '../files/fake';
import {
  CAMERA_PERMISSION_REFUSED,
  type ImagePickerAdapter,
  type PhotoPickRequest,
  type PickedImage,
} from './types';

export { CAMERA_PERMISSION_REFUSED } from './types';

type Source = 'camera' | 'gallery';
type Answer = PickedImage[] | null | Error;

const PICKED_FOLDER = '/cache/ImagePicker';
const requests: { source: Source; request: PhotoPickRequest }[] = [];
const answers: Record<Source, Answer[]> = { camera: [], gallery: [] };
let cameraPermission = true;

/** A picked image whose file lies in the fake file system, as the picker's cache copy would. */
function image(name: string): PickedImage {
  return { uri: `file://${PICKED_FOLDER}/${name}.jpg`, width: 4032, height: 3024 };
}

async function answer(source: Source, request: PhotoPickRequest): Promise<PickedImage[] | null> {
  requests.push({ source, request });
  const next = answers[source].shift();
  if (next === undefined) throw new Error(`No ${source} answer was scripted`);
  if (next instanceof Error) throw next;
  if (next === null) return null;
  await files.makeDirectory(PICKED_FOLDER);
  for (const picked of next) {
    const name = picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
    await files.writeBase64(picked.uri, Buffer.from(`picked:${name}`).toString('base64'));
  }
  return next.map((picked) => ({ ...picked }));
}

export const imagePicker: ImagePickerAdapter = {
  async takePhoto(request) {
    if (!cameraPermission) {
      requests.push({ source: 'camera', request });
      throw new Error(CAMERA_PERMISSION_REFUSED);
    }
    return answer('camera', request);
  },
  pickPhotos: (request) => answer('gallery', request),
  async discard(image) {
    if (image.uri.startsWith(`file://${PICKED_FOLDER}/`) && (await files.exists(image.uri)))
      await files.deleteFile(image.uri);
  },
  async clearCache() {
    if (await files.exists(PICKED_FOLDER)) await files.deleteDirectory(PICKED_FOLDER);
  },
};

export const imagePickerFake = {
  image,
  /** Whether the picker's copy of the image is still there. */
  kept: (picked: PickedImage) => files.exists(picked.uri),
  /** Scripts the next answer of a source: its images (written to the file system), null for a cancel, or a failure. */
  answer(source: Source, next: PickedImage[] | null | Error) {
    answers[source].push(next);
  },
  /** Whether the user grants the camera permission when asked. */
  grantCamera(granted: boolean) {
    cameraPermission = granted;
  },
  requests: () => requests.map((entry) => ({ ...entry })),
  reset() {
    requests.length = 0;
    answers.camera.length = 0;
    answers.gallery.length = 0;
    cameraPermission = true;
  },
};
