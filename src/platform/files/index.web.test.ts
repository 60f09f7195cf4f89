/*
 * Runs the IndexedDB file system under Node, with fake-indexeddb supplying the database and small
 * stubs supplying the browser calls jsdom lacks. The stubs share state with the tests: pageFiles
 * holds what fetch can find, and revoked collects released object URLs. Tests take a fresh
 * database name, so files stored by one are not seen by the next. The listing test also runs
 * against the memory file system, to hold both to the same answers.
 */
import 'fake-indexeddb/auto';
import { createIndexedDbFileSystem } from './indexedDbFileSystem';
import { createMemoryFileSystem } from './memoryFileSystem';

// jsdom lacks structuredClone (which IndexedDB stores by), object URLs and fetch.
let made = 0;
const revoked: string[] = [];
const pageFiles = new Map<string, Uint8Array>();
beforeAll(() => {
  // Serializing and deserializing through v8 gives a deep copy that keeps a Uint8Array a
  // Uint8Array, which a JSON round trip would not.
  globalThis.structuredClone ??= (value) => {
    const v8 = jest.requireActual<typeof import('v8')>('v8');
    return v8.deserialize(v8.serialize(value));
  };
  // The running number makes each object URL differ from the last, so a changed address proves
  // that a new one was made.
  URL.createObjectURL = () => `blob:page/${++made}`;
  URL.revokeObjectURL = (address: string) => void revoked.push(address);
  globalThis.fetch = (async (address: string) => {
    // An address that is not in pageFiles gives a response with ok false; the bytes are then not
    // read.
    const bytes = pageFiles.get(address);
    return { ok: bytes !== undefined, arrayBuffer: async () => bytes!.buffer };
  }) as unknown as typeof fetch;
});

let opened = 0;
const freshName = () => `files-test-${++opened}`;
const folder = '/document/workflows/a1';

describe('files of the browser build, kept in IndexedDB', () => {
  it('keeps a written file across a reload, and removes it', async () => {
    const name = freshName();
    const first = createIndexedDbFileSystem('/document', { databaseName: name });
    await first.adapter.makeDirectory(folder);
    await first.adapter.writeBase64(`file://${folder}/customerSignature.png`, 'iVBORw0KGgo=');
    // Closing drops the open connection and the in-memory state, so the second file system below
    // has just the stored records to go by.
    await first.close();

    const reloaded = createIndexedDbFileSystem('/document', { databaseName: name }).adapter;
    expect(await reloaded.exists(`${folder}/customerSignature.png`)).toBe(true);
    expect(Buffer.from(await reloaded.readBytes(`${folder}/customerSignature.png`)).toString('base64')).toBe(
      'iVBORw0KGgo=',
    );
    await reloaded.deleteFile(`file://${folder}/customerSignature.png`);
    expect(await reloaded.exists(`${folder}/customerSignature.png`)).toBe(false);
    await expect(reloaded.readBytes(`${folder}/customerSignature.png`)).rejects.toThrow('No file');
  });

  it.each([
    ['the browser', () => createIndexedDbFileSystem('/document', { databaseName: freshName() }).adapter],
    ['the tests', () => createMemoryFileSystem('/document').adapter],
  ])('lists what lies directly in a folder, in %s', async (_case, make) => {
    const files = make();
    await files.makeDirectory(`${folder}/inner`);
    await files.writeBase64(`${folder}/inner/deep.png`, 'AAAA');
    // "a10" begins with "a1", which would show up a listing or deletion that matched by bare
    // prefix.
    await files.makeDirectory('/document/workflows/a10');
    await files.writeBase64('/document/workflows/a10/keep.png', 'AAAA');
    await files.writeBase64('/document/workflows/notes.txt', 'AAAA');
    // Sorted first, because the memory file system lists folders before files while IndexedDB
    // returns its keys in order.
    expect((await files.listDirectory('file:///document/workflows')).sort()).toEqual([
      'a1',
      'a10',
      'notes.txt',
    ]);
    // deep.png lies one level further down, so it must not appear here.
    expect(await files.listDirectory(folder)).toEqual(['inner']);
    expect(await files.listDirectory('/document/missing')).toEqual([]);
  });

  it('keeps the contract of the phone: folders first, base64 only, moves, folder removal', async () => {
    const files = createIndexedDbFileSystem('/document', { databaseName: freshName() }).adapter;
    await expect(files.writeBase64(`${folder}/a.png`, 'AAAA')).rejects.toThrow('No folder');
    await files.makeDirectory(folder);
    // The repeated call is deliberate: making an existing folder must not fail.
    await files.makeDirectory(folder);
    await files.writeBase64(`${folder}/a.png`, 'AAAA');
    await expect(files.writeBase64(`${folder}/c.png`, 'not base64!')).rejects.toThrow('not base64');
    await expect(files.makeDirectory(`${folder}/a.png/inner`)).rejects.toThrow('A file stands');
    await files.moveFile(`${folder}/a.png`, `file://${folder}/b.png`);
    expect(await files.exists(`${folder}/a.png`)).toBe(false);
    // Four base64 "A" characters are 24 zero bits, hence three zero bytes.
    expect([...(await files.readBytes(`${folder}/b.png`))]).toEqual([0, 0, 0]);
    await files.makeDirectory('/document/workflows/a10');
    await files.writeBase64('/document/workflows/a10/keep.png', 'AAAA');

    await files.deleteDirectory(folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.exists(`${folder}/b.png`)).toBe(false);
    // Deleting ".../a1" must leave its neighbour ".../a10" alone.
    expect(await files.exists('/document/workflows/a10/keep.png')).toBe(true);
    await expect(files.deleteFile(`${folder}/b.png`)).rejects.toThrow('No file');
    await expect(files.deleteDirectory(folder)).rejects.toThrow('No folder');
  });

  it('takes in a photo the compressor left at a page address', async () => {
    const files = createIndexedDbFileSystem('/document', { databaseName: freshName() }).adapter;
    pageFiles.set('blob:page/compressed', Uint8Array.from([0xff, 0xd8, 0xff]));
    await files.makeDirectory(folder);
    await files.moveFile('blob:page/compressed', `${folder}/p.jpg`);
    expect([...(await files.readBytes(`${folder}/p.jpg`))]).toEqual([0xff, 0xd8, 0xff]);
    // The move also releases the page address, as a move leaves nothing behind at its source.
    expect(revoked).toContain('blob:page/compressed');
  });

  it('shows a stored file at a blob: address, and at a new one once the file is written again', async () => {
    const files = createIndexedDbFileSystem('/document', { databaseName: freshName() }).adapter;
    await files.makeDirectory(folder);
    await files.writeBase64(`${folder}/s.png`, 'AAAA');
    const first = await files.displayAddress(`file://${folder}/s.png`);
    expect(first).toMatch(/^blob:/);
    // Compared without awaiting: once the first read is done, the address comes back as a plain
    // string.
    expect(files.displayAddress(`${folder}/s.png`)).toBe(first);

    await files.writeBase64(`${folder}/s.png`, 'BBBB');
    expect(revoked).toContain(first);
    const second = await files.displayAddress(`${folder}/s.png`);
    expect(second).not.toBe(first);

    await files.deleteDirectory(folder);
    expect(revoked).toContain(second);
    const missing = files.displayAddress(`${folder}/s.png`);
    await expect(missing).rejects.toThrow('No file');
    // The very same rejected promise is returned, which shows that no second read was started for
    // the missing file.
    expect(files.displayAddress(`${folder}/s.png`)).toBe(missing);
    await files.makeDirectory(folder);
    await files.writeBase64(`${folder}/s.png`, 'CCCC');
    // Writing the file clears the remembered failure, so the next request reads again.
    await expect(files.displayAddress(`${folder}/s.png`)).resolves.toMatch(/^blob:/);
  });
});
