import { Directory, File, Paths } from 'expo-file-system';
import type { PickerCache } from './types';

// expo-image-picker copies every photo it hands over (camera and gallery alike) into this folder
// of the app's cache, full size.
const PICKER_FOLDER = 'ImagePicker';

function pickerFolder(): Directory {
  return new Directory(Paths.cache, PICKER_FOLDER);
}

/** The picker's copies on a phone: files in its cache folder, and nothing outside it. */
export const phonePickerCache: PickerCache = {
  async discard(uri) {
    const folder = pickerFolder().uri.replace(/\/?$/, '/');
    if (!uri.startsWith(folder) || uri.slice(folder.length).includes('/')) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async clear() {
    const folder = pickerFolder();
    if (folder.exists) folder.delete();
  },
};
