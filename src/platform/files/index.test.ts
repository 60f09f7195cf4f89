/**
 * Checks the adapter over expo-file-system against a mock that keeps no files: it records calls in
 * mockCalls with the address and options it was given. The tests drive the real adapter and
 * compare that record, or look at the answers built from the mock's fixed data. The record is
 * emptied before each test, but the adapter's write counter lives as long as the module does. The
 * "mock" prefix matters, since Jest lets a hoisted mock factory use outer variables named that
 * way.
 */
const mockCalls: unknown[][] = [];

jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class Directory extends Entry {
    get exists() {
      // Existence hangs on the address alone: a folder counts as there unless its address contains
      // "missing".
      return !this.uri.includes('missing');
    }
    create(options: unknown) {
      mockCalls.push(['createDirectory', this.uri, options]);
    }
    delete() {
      mockCalls.push(['deleteDirectory', this.uri]);
    }
    list() {
      return [new Directory(`${this.uri}/a1`), new File(`${this.uri}/notes.txt`)];
    }
  }
  class File extends Entry {
    write(data: string, options: unknown) {
      mockCalls.push(['write', this.uri, data, options]);
    }
    delete() {
      mockCalls.push(['deleteFile', this.uri]);
    }
    async move(to: File, options: unknown) {
      mockCalls.push(['move', this.uri, to.uri, options]);
    }
    async bytes() {
      mockCalls.push(['bytes', this.uri]);
      return Uint8Array.from([1, 2, 3]);
    }
  }
  return {
    Directory,
    File,
    Paths: {
      document: { uri: 'file:///data/user/0/app/files/' },
      // Answers yes just for addresses ending in "a.png", so the exists check needs no earlier
      // write.
      info: (uri: string) => ({ exists: uri.endsWith('a.png') }),
    },
  };
});

import type { FilesAdapter } from './types';

/**
 * The adapter itself is the real module, while the expo-file-system it imports still resolves to
 * the mock above.
 */
const { files } = jest.requireActual<{ files: FilesAdapter }>('./index');

describe('files over expo-file-system', () => {
  beforeEach(() => {
    // Emptied in place, because the mock's classes push to this same array.
    mockCalls.length = 0;
  });

  it('gives the document directory as a plain path', () => {
    expect(files.documentDirectory).toBe('/data/user/0/app/files');
  });

  it('drives folders and files by their "file://" addresses', async () => {
    await files.makeDirectory('/data/user/0/app/files/workflows/a1');
    await files.writeBase64('file:///data/user/0/app/files/workflows/a1/a.png', 'AAAA');
    await files.moveFile('file:///cache/x.jpg', '/data/user/0/app/files/workflows/a1/x.jpg');
    await files.deleteFile('file:///data/user/0/app/files/workflows/a1/a.png');
    await files.deleteDirectory('/data/user/0/app/files/workflows/a1');

    expect(mockCalls).toEqual([
      [
        'createDirectory',
        'file:///data/user/0/app/files/workflows/a1',
        { intermediates: true, idempotent: true },
      ],
      ['write', 'file:///data/user/0/app/files/workflows/a1/a.png', 'AAAA', { encoding: 'base64' }],
      [
        'move',
        'file:///cache/x.jpg',
        'file:///data/user/0/app/files/workflows/a1/x.jpg',
        { overwrite: true },
      ],
      ['deleteFile', 'file:///data/user/0/app/files/workflows/a1/a.png'],
      ['deleteDirectory', 'file:///data/user/0/app/files/workflows/a1'],
    ]);
    expect(await files.exists('/data/user/0/app/files/workflows/a1/a.png')).toBe(true);
  });

  it('lists the names inside a folder, and none for a missing one', async () => {
    expect(await files.listDirectory('/data/user/0/app/files/workflows')).toEqual(['a1', 'notes.txt']);
    expect(await files.listDirectory('/data/user/0/app/files/missing')).toEqual([]);
  });

  it('fails to delete a folder that is not there', async () => {
    await expect(files.deleteDirectory('/data/missing')).rejects.toThrow('No folder');
    // The missing folder is noticed before the library's delete is reached, so nothing was
    // recorded.
    expect(mockCalls).toEqual([]);
  });

  it('reads a file as bytes', async () => {
    await expect(files.readBytes('/data/user/0/app/files/workflows/a1/a.png')).resolves.toEqual(
      Uint8Array.from([1, 2, 3]),
    );
    expect(mockCalls).toEqual([['bytes', 'file:///data/user/0/app/files/workflows/a1/a.png']]);
  });

  it('gives a new display address each time a file is written again, so no cached image shows', async () => {
    const path = '/data/user/0/app/files/workflows/a2/customerSignature.png';
    // Nothing has written this path yet in the run, so the address carries no version.
    expect(files.displayAddress(path)).toBe(`file://${path}`);
    await files.writeBase64(path, 'AAAA');
    const first = files.displayAddress(`file://${path}`);
    // The pattern leaves the number open because the count is shared with earlier tests: after the
    // write and the move above it is 3 here, but 1 when this test runs alone.
    expect(first).toMatch(
      /^file:\/\/\/data\/user\/0\/app\/files\/workflows\/a2\/customerSignature\.png\?v=\d+$/,
    );
    expect(files.displayAddress(path)).toBe(first);
    await files.writeBase64(path, 'BBBB');
    expect(files.displayAddress(path)).not.toBe(first);
    await files.moveFile('file:///cache/x.jpg', path);
    expect(files.displayAddress(path)).not.toBe(first);
  });
});
