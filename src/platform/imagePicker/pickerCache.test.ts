/**
 * Checks which addresses the phone's picker cache deletes, with a mocked expo-file-system that
 * records the address of each deleted file or folder in a shared list. Both `exists` getters
 * answer true, so an empty list means that the address was refused, not that the file was absent.
 * The list is emptied before each test.
 */
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => {
  const CACHE = 'file:///data/cache/';
  class File {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    get exists() {
      return true;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      const base = typeof parent === 'string' ? parent : parent.uri;
      this.uri = name ? `${base}${name}/` : base;
    }
    get exists() {
      return true;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  return { File, Directory, Paths: { cache: { uri: CACHE } } };
});

import { phonePickerCache } from './pickerCache';

beforeEach(() => {
  mockDeleted.length = 0;
});

describe("the picker's copies on a phone", () => {
  it('deletes a copy in its cache folder', async () => {
    await phonePickerCache.discard('file:///data/cache/ImagePicker/1a2b.jpeg');
    expect(mockDeleted).toEqual(['file:///data/cache/ImagePicker/1a2b.jpeg']);
  });

  // "ImagePickerOther" fails on the slash that must follow the folder name. The last address does
  // start with the folder, but the slashes in the rest of it rule it out before ".." can lead
  // elsewhere.
  it.each([
    ['a photo of the library itself', 'ph://ABC-123/L0/001'],
    ['a stored job photo', 'file:///data/files/workflows/a1/p.jpg'],
    ['a file beside the cache folder', 'file:///data/cache/ImagePickerOther/p.jpg'],
    ['a file deeper down', 'file:///data/cache/ImagePicker/../../files/workflows/a1/p.jpg'],
  ])('leaves %s alone', async (_case, uri) => {
    await phonePickerCache.discard(uri);
    expect(mockDeleted).toEqual([]);
  });

  it('clears its whole cache folder', async () => {
    await phonePickerCache.clear();
    expect(mockDeleted).toEqual(['file:///data/cache/ImagePicker/']);
  });
});
