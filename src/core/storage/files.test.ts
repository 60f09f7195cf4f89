/*
 * Pins down which paths the storage helpers accept, what they do with them, and which they refuse.
 * The helpers work on paths relative to the document directory, and the file layer beneath them is
 * a fake whose files and directories the tests inspect by absolute path. The refusal tests also
 * check that the stored files are unchanged, and those for encoded paths that the file layer was
 * not called at all.
 */
import { files } from '../../platform/files';
import { filesFake } from '../../platform/files/fake';
import {
  base64ToFile,
  getAbsoluteStoragePath,
  getFilename,
  getWorkflowFolder,
  makeDir,
  moveIntoStorage,
  readStoredFile,
  removeDir,
  removeStoredFile,
  rootStoragePath,
} from './files';

const PNG = 'iVBORw0KGgo=';
const root = rootStoragePath;

describe('stored paths', () => {
  it('takes the document directory as a plain path', () => {
    expect(root).toBe('/data/app/files');
  });

  it.each([
    ['a relative path', 'workflows/a1/photo.jpg', 'file:///data/app/files/workflows/a1/photo.jpg'],
    [
      'an address inside the documents',
      'file:///data/app/files/workflows/a1/x.jpg',
      'file:///data/app/files/workflows/a1/x.jpg',
    ],
    ['an empty path', '', null],
    ['no path', undefined, null],
  ])('gives the absolute form of %s', (_case, path, absolute) => {
    expect(getAbsoluteStoragePath(path)).toBe(absolute);
  });

  it.each([
    ['workflows/a1/customerSignature.png', 'customerSignature.png'],
    ['photo.jpg', 'photo.jpg'],
    ['file:///data/app/files/workflows/a1/x.jpg', 'x.jpg'],
  ])('names the file of %s', (path, name) => {
    expect(getFilename(path)).toBe(name);
  });

  // The last path begins with the document directory and still climbs out of it, so comparing
  // prefixes alone would let it through.
  it.each(['file:///cache/ImagePicker/picked.jpg', 'workflows/../../x.jpg', 'file:///data/app/files/../x'])(
    'refuses to give an address for %j, outside the documents',
    (path) => {
      // The refusal is thrown synchronously here, whereas the file helpers below reject their
      // promise.
      expect(() => getAbsoluteStoragePath(path)).toThrow('Refused');
    },
  );

  it('gives the workflow folder of an allocation id from the server', () => {
    expect(getWorkflowFolder('alloc_12-AB')).toBe('workflows/alloc_12-AB');
  });

  // The id has to be a single plain folder name: ".." would turn `workflows/..` into the document
  // directory itself, and an empty id would name the folder that holds all workflows.
  it.each(['', '..', '.', 'a/b', '../x', 'a b', 'a\\b'])('refuses the allocation id %j', (id) => {
    expect(() => getWorkflowFolder(id)).toThrow('Refused allocation id');
  });
});

describe('file helpers', () => {
  it('writes base64 data into the folder, making missing parents, and gives the relative path', async () => {
    const saved = await base64ToFile(PNG, 'workflows/a1', 'customerSignature.png');
    expect(saved).toEqual({ relativePath: 'workflows/a1/customerSignature.png' });
    expect(filesFake.files().get(`${root}/workflows/a1/customerSignature.png`)).toBe(PNG);

    // A second save under the same name replaces the content; it neither fails nor picks another
    // name.
    await base64ToFile('AAAA', 'workflows/a1', 'customerSignature.png');
    expect(filesFake.files().get(`${root}/workflows/a1/customerSignature.png`)).toBe('AAAA');
  });

  it('removes a workflow folder with everything in it, and fails for a missing one', async () => {
    await base64ToFile(PNG, 'workflows/a1', 'a.png');
    await base64ToFile(PNG, 'workflows/b2', 'b.png');
    await removeDir('workflows/a1');
    // The neighbouring workflow's file must survive the removal.
    expect([...filesFake.files().keys()]).toEqual([`${root}/workflows/b2/b.png`]);
    await expect(removeDir('workflows/a1')).rejects.toThrow();
  });

  it.each([
    ['its relative path', 'workflows/a1/a.png'],
    ['its address', 'file:///data/app/files/workflows/a1/a.png'],
  ])('removes a stored file by %s', async (_case, path) => {
    await base64ToFile(PNG, 'workflows/a1', 'a.png');
    await removeStoredFile(path);
    expect(filesFake.files().size).toBe(0);
  });

  it('makes a folder with its parents, moves a cache file into it and reads it back', async () => {
    await makeDir('workflows/a1');
    expect(filesFake.directories().has(`${root}/workflows/a1`)).toBe(true);
    // The source is set up through the file layer directly, because the helpers refuse folders
    // outside the documents.
    await files.makeDirectory('/cache/ImageManipulator');
    await files.writeBase64('file:///cache/ImageManipulator/1.jpg', '/9j/');
    await expect(
      moveIntoStorage('file:///cache/ImageManipulator/1.jpg', 'workflows/a1', 'p.jpg'),
    ).resolves.toEqual({
      relativePath: 'workflows/a1/p.jpg',
    });
    // The file is moved, not copied, so nothing stays behind in the cache.
    expect(filesFake.files().has('/cache/ImageManipulator/1.jpg')).toBe(false);
    expect([...(await readStoredFile('workflows/a1/p.jpg'))]).toEqual([0xff, 0xd8, 0xff]);
    expect([...(await readStoredFile(`file://${root}/workflows/a1/p.jpg`))]).toEqual([0xff, 0xd8, 0xff]);
    await expect(readStoredFile('workflows/a1/none.jpg')).rejects.toThrow('No file');
  });

  it('fails to remove a file that is not there', async () => {
    await expect(removeStoredFile('workflows/a1/none.png')).rejects.toThrow();
  });

  describe('refuses, before touching any file', () => {
    // Gives each case one stored file, so that a stray write, move or removal changes the list
    // that `untouched` compares.
    beforeEach(async () => {
      await base64ToFile(PNG, 'workflows/a1', 'a.png');
    });
    // Takes the spies off again, so that the calls of one case are not counted in the next.
    afterEach(() => jest.restoreAllMocks());
    const untouched = () => expect([...filesFake.files().keys()]).toEqual([`${root}/workflows/a1/a.png`]);

    // An empty path and "." would mean the document directory itself, which `removeDir` would
    // delete with everything in it. Doubled and trailing slashes are refused as well, although
    // they do not lead outside.
    it.each(['', '..', '.', '../x', 'workflows/../..', 'workflows//a1', '/etc', 'workflows/a1/'])(
      'a folder %j',
      async (folder) => {
        await expect(removeDir(folder)).rejects.toThrow('Refused');
        await expect(makeDir(folder)).rejects.toThrow('Refused');
        await expect(base64ToFile(PNG, folder, 'x.png')).rejects.toThrow('Refused');
        // The source is an existing file inside the documents, so the folder is the only thing
        // wrong with this call.
        await expect(moveIntoStorage(`file://${root}/workflows/a1/a.png`, folder, 'x.png')).rejects.toThrow(
          'Refused',
        );
        untouched();
      },
    );

    it.each(['', '..', 'a/b.png', '.'])('a file name %j', async (name) => {
      await expect(base64ToFile(PNG, 'workflows/a1', name)).rejects.toThrow('Refused');
      await expect(
        moveIntoStorage(`file://${root}/workflows/a1/a.png`, 'workflows/a1', name),
      ).rejects.toThrow('Refused');
      untouched();
    });

    it.each([
      '../a.png',
      'workflows/../../a.png',
      '/data/app/files/workflows/a1/a.png',
      'file:///etc/passwd',
      'file:///data/app/files/../x',
    ])('a stored path %j', async (path) => {
      await expect(removeStoredFile(path)).rejects.toThrow('Refused');
      await expect(readStoredFile(path)).rejects.toThrow('Refused');
      untouched();
    });

    // Forms that pass a check of plain "." and ".." segments but that the phone's file layer
    // decodes into a way out of the documents.
    const escapes = [
      'workflows/%2e%2e/%2e%2e/secret',
      'workflows/.%2e/.%2e/secret',
      'workflows\\..\\..\\secret',
      'workflows/a1%2f..%2f..%2f..%2fsecret',
      'workflows/..%5c..%5csecret',
      'workflows/a1/x?/../../../secret',
    ];

    it.each(escapes)('the encoded or backslash path %j, by every helper', async (path) => {
      const methods = [
        'makeDirectory',
        'writeBase64',
        'deleteDirectory',
        'deleteFile',
        'moveFile',
        'readBytes',
      ] as const;
      // The spies still call through and only record. They are set after `beforeEach` has written
      // its file, so that write is not counted.
      const calls = methods.map((method) => jest.spyOn(files, method));
      // The split puts the offending part in the folder or in the name, depending on the path:
      // `workflows/%2e%2e/%2e%2e/secret` gives the plain name "secret", while
      // `workflows/a1%2f..%2f..%2f..%2fsecret` gives the plain folder "workflows".
      const folder = path.slice(0, path.lastIndexOf('/'));
      const name = path.slice(path.lastIndexOf('/') + 1);
      await expect(removeStoredFile(path)).rejects.toThrow('Refused');
      await expect(removeStoredFile(`file://${root}/${path}`)).rejects.toThrow('Refused');
      await expect(removeDir(path)).rejects.toThrow('Refused');
      await expect(base64ToFile(PNG, path, 'x.png')).rejects.toThrow('Refused');
      await expect(base64ToFile(PNG, folder, `${name}.png`)).rejects.toThrow('Refused');
      // Plain slashes are encoded first, so the refusal of this name cannot rest on finding a "/"
      // in it.
      await expect(base64ToFile(PNG, 'workflows/a1', `${path.replace(/\//g, '%2f')}`)).rejects.toThrow(
        'Refused',
      );
      await expect(makeDir(path)).rejects.toThrow('Refused');
      await expect(moveIntoStorage(`file://${root}/workflows/a1/a.png`, path, 'x.png')).rejects.toThrow(
        'Refused',
      );
      await expect(
        moveIntoStorage(`file://${root}/workflows/a1/a.png`, folder, `${name}.png`),
      ).rejects.toThrow('Refused');
      await expect(readStoredFile(path)).rejects.toThrow('Refused');
      expect(() => getAbsoluteStoragePath(path)).toThrow('Refused');
      // A rejection alone could also come from the file layer after it had tried the path; no
      // calls means the helper refused first.
      for (const call of calls) expect(call).not.toHaveBeenCalled();
      untouched();
    });

    // Calls the file layer directly, past the helpers, to show that the fake resolves such paths
    // the way the refusals assume.
    it('because the file layer would follow them out of the documents', async () => {
      await files.makeDirectory('/data/app/secret');
      await files.writeBase64('/data/app/secret/key.png', PNG);
      // Decoded, this climbs three levels from `files/workflows/a1` to `/data/app` and reaches the
      // key file in `secret`.
      await files.deleteFile(`file://${root}/workflows/a1%2f..%2f..%2f..%2fsecret/key.png`);
      expect(filesFake.files().has('/data/app/secret/key.png')).toBe(false);
      // Backslashes count as separators too: two levels up from `files/workflows` is again
      // `/data/app`, so the deleted file reappears.
      await files.writeBase64(`file://${root}/workflows\\..\\..\\secret/key.png`, PNG);
      expect(filesFake.files().has('/data/app/secret/key.png')).toBe(true);
    });
  });
});
