// Runs the phone and browser pickers against one mocked expo-image-picker and checks both the
// options they send and the images they answer. Each test scripts the launch results it needs,
// while the camera permission is granted by default before each test. The enum members in the mock
// are plain strings, so the expected options can be written out as literals.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  CameraType: { back: 'back' },
}));

import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAdapter } from './types';

/**
 * Both builds are loaded for real and share the mocked library, so a call made through either one
 * is counted on the same mocks.
 */
const phone = jest.requireActual<{ imagePicker: ImagePickerAdapter }>('./index').imagePicker;
const web = jest.requireActual<{ imagePicker: ImagePickerAdapter }>('./index.web').imagePicker;
const library = jest.mocked(ImagePicker);

const asset = (name: string, type = 'image') => ({ uri: `file:///cache/${name}.jpg`, width: 40, height: 30, type });
/**
 * The image expected back for an asset of the same name; it has no type, so a type left in the
 * answer would fail the comparison.
 */
const picked = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 40, height: 30 });
const granted = (value: boolean) => ({ granted: value }) as ImagePicker.CameraPermissionResponse;
const chosen = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;

/**
 * The full options expected for a limit of 6. The camera test overrides only
 * allowsMultipleSelection.
 */
const request = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  selectionLimit: 6,
  orderedSelection: true,
  preferredAssetRepresentationMode: 'compatible',
  cameraType: 'back',
  exif: false,
  base64: false,
};

describe('image picker over expo-image-picker', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the scripted results, so the permission is granted anew
    // below; otherwise the refusal of one test would carry over to the next.
    jest.clearAllMocks();
    library.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  });

  it('asks for the camera permission, then takes one photo', async () => {
    // Two assets come back although one was asked for, to show that only the first is kept.
    library.launchCameraAsync.mockResolvedValue(chosen(asset('a'), asset('b')));
    await expect(phone.takePhoto({ selectionLimit: 6 })).resolves.toEqual([picked('a')]);
    // Jest numbers the calls of all mocks from one counter, so a smaller number means an earlier
    // call.
    expect(library.requestCameraPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      library.launchCameraAsync.mock.invocationCallOrder[0]!,
    );
    expect(library.launchCameraAsync).toHaveBeenCalledWith({ ...request, allowsMultipleSelection: false });
  });

  it('turns a refused camera permission into a failure naming it, without opening the camera', async () => {
    library.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    await expect(phone.takePhoto({ selectionLimit: 6 })).rejects.toThrow('camera permission');
    expect(library.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('picks several photos in pick order, photos only', async () => {
    // The video sits between two photos: filtering has to drop it and still leave "c" before "a".
    library.launchImageLibraryAsync.mockResolvedValue(chosen(asset('c'), asset('v', 'video'), asset('a')));
    await expect(phone.pickPhotos({ selectionLimit: 6 })).resolves.toEqual([picked('c'), picked('a')]);
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(request);
  });

  it.each([
    ['camera', (picker: ImagePickerAdapter) => picker.takePhoto({ selectionLimit: 6 })],
    ['gallery', (picker: ImagePickerAdapter) => picker.pickPhotos({ selectionLimit: 6 })],
  ])('answers null when the %s is cancelled', async (_source, open) => {
    const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;
    // Both launchers answer with a cancel, so the same body serves whichever one the case opens.
    library.launchCameraAsync.mockResolvedValue(cancelled);
    library.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await expect(open(phone)).resolves.toBeNull();
  });

  it("uses the page's file chooser in the browser, the camera hint with no permission to ask", async () => {
    library.launchCameraAsync.mockResolvedValue(chosen(asset('a')));
    await expect(web.takePhoto({ selectionLimit: 6 })).resolves.toEqual([picked('a')]);
    // Holds only because the calls of earlier tests were cleared.
    expect(library.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(library.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  });
});
