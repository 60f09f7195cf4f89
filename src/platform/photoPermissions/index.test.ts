// Checks that both permission calls go to expo-image-picker's media library functions and that the
// three states come through under the same names.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

import * as ImagePicker from 'expo-image-picker';
import type { PhotoPermissionsAdapter } from './types';

const phone = jest.requireActual<{ photoPermissions: PhotoPermissionsAdapter }>('./index').photoPermissions;
const library = jest.mocked(ImagePicker);
/**
 * Only status is filled in because the adapter reads nothing else from the response; the cast
 * stands for the remaining fields.
 */
const response = (status: string) => ({ status }) as ImagePicker.MediaLibraryPermissionResponse;

describe('photo library permission over expo-image-picker', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads a library state of %s as %s, for reading photos', async (status, state) => {
    library.getMediaLibraryPermissionsAsync.mockResolvedValue(response(status));
    library.requestMediaLibraryPermissionsAsync.mockResolvedValue(response(status));
    await expect(phone.getLibraryPermission()).resolves.toBe(state);
    await expect(phone.requestLibraryPermission()).resolves.toBe(state);
    // The argument is the library's write-only flag, so false asks about reading photos as well as
    // adding them.
    expect(library.getMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
    expect(library.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
  });
});
