/*
 * Implements the app's file contract over one IndexedDB store. Adapter methods read locations as
 * plain paths, wait for ready to lay down the document folder, and do their storage work through
 * transact, which opens the database on first use. Beside the store, the shown map holds display
 * addresses in memory: displayAddress fills it, and methods that write, move or delete files drop
 * the affected entries through forget after their transaction has committed.
 */
import { resolveFileLocation } from './fileAddress';
import type { FilesAdapter } from './types';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const STORE = 'entries';

type Entry = { kind: 'folder' } | { kind: 'file'; bytes: Uint8Array };

// Locations are read as the phone's file layer reads them, as the file fake does.
const plain = resolveFileLocation;
/**
 * "/a/b" gives "/a". For "/a" the last slash is at 0, and the minimum of 1 keeps the result "/"
 * instead of an empty string.
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 1));
/**
 * Lists the path and its parents from the outside in, without the root: "/a/b" gives "/a", then
 * "/a/b". For "/" the list is empty.
 */
const ancestorsOf = (path: string) => {
  const chain: string[] = [];
  for (let at = path; at !== '/'; at = parentOf(at)) chain.unshift(at);
  return chain;
};
// Addresses the camera, the gallery and the compressor hand out in the browser.
const isPageAddress = (location: string) => location.startsWith('blob:') || location.startsWith('data:');

const MIME_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };
/**
 * The case of the extension does not matter: "p.JPG" gives "image/jpeg". Unlisted extensions, and
 * paths with no dot, fall back to the general binary type.
 */
const mimeTypeOf = (path: string) =>
  MIME_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/**
 * Turns one IndexedDB request into a promise. The handlers are attached in the same turn the
 * request was made, before its event can fire.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The browser storage failed'));
  });
}

function decodeBase64(base64: string): Uint8Array {
  if (!BASE64.test(base64)) throw new Error('The data is not base64');
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // atob returns a string with one character per byte, so each character code is a value from 0 to
  // 255.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The browser build's file system, kept in IndexedDB so photos and signatures survive a reload
 * (localStorage cannot hold photos). Each file and folder is one record under its plain path;
 * every operation is one transaction, so a move or a folder's deletion is all or nothing.
 */
export function createIndexedDbFileSystem(
  documentDirectory: string,
  { databaseName = 'quillo-files', indexedDB = globalThis.indexedDB } = {},
) {
  let opened: Promise<IDBDatabase> | null = null;
  // Display addresses per path: a "blob:" address, or the read that will give one.
  const shown = new Map<string, string | Promise<string>>();

  function open(): Promise<IDBDatabase> {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The browser storage could not be opened'));
    }).catch((error: unknown) => {
      // A failed opening is forgotten, so the next operation tries again instead of meeting the
      // same rejection.
      opened = null;
      throw error;
    });
    return opened;
  }

  // Runs work inside one transaction and resolves after the commit. IndexedDB commits a
  // transaction by itself once no requests are pending, so work may await requests on its store
  // but nothing slower, such as a fetch.
  async function transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const database = await open();
    const transaction = database.transaction(STORE, mode);
    // Listening starts before work runs, so a transaction that ends early is still noticed.
    const finished = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('The browser storage gave up'));
    });
    let result: T;
    try {
      result = await work(transaction.objectStore(STORE));
    } catch (error) {
      // The abort below rejects this promise too, and nobody awaits it on this path; without a
      // handler it would surface as an unhandled rejection.
      finished.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      throw error;
    }
    // A successful request is not yet a commit: the transaction can still abort afterwards, and
    // the caller must hear of it.
    await finished;
    return result;
  }

  // The root has no record of its own and is answered as a folder, which lets files and folders
  // sit directly under "/".
  const read = (store: IDBObjectStore, path: string) =>
    path === '/' ? Promise.resolve<Entry>({ kind: 'folder' }) : settle<Entry | undefined>(store.get(path));

  async function ensureFolder(store: IDBObjectStore, path: string) {
    for (const folder of ancestorsOf(path)) {
      const entry = await read(store, folder);
      // Throwing here aborts the surrounding transaction, so folders already put by this loop are
      // undone as well.
      if (entry?.kind === 'file') throw new Error(`A file stands at ${folder}`);
      if (!entry) await settle(store.put({ kind: 'folder' } satisfies Entry, folder));
    }
  }

  async function requireParent(store: IDBObjectStore, path: string) {
    const parent = await read(store, parentOf(path));
    if (parent?.kind !== 'folder') throw new Error(`No folder for ${path}`);
  }

  async function putFile(store: IDBObjectStore, path: string, bytes: Uint8Array) {
    if ((await read(store, path))?.kind === 'folder') throw new Error(`A folder stands at ${path}`);
    await requireParent(store, path);
    await settle(store.put({ kind: 'file', bytes } satisfies Entry, path));
  }

  // A read still under way has no address to revoke. Removing its promise from the map is enough,
  // since displayAddress notices on completion that it was replaced.
  function forget(path: string) {
    const address = shown.get(path);
    shown.delete(path);
    if (typeof address === 'string') URL.revokeObjectURL(address);
  }

  async function readFile(store: IDBObjectStore, path: string): Promise<Uint8Array> {
    const entry = await read(store, path);
    if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
    return entry.bytes;
  }

  let documentFolder: Promise<void> | null = null;
  // Makes the document folder once and shares that promise among callers; a failure clears it so
  // that a later call retries.
  const ready = () => {
    documentFolder ??= transact('readwrite', (store) => ensureFolder(store, documentDirectory)).catch(
      (error) => {
        documentFolder = null;
        throw error;
      },
    );
    return documentFolder;
  };

  const adapter: FilesAdapter = {
    documentDirectory,
    async makeDirectory(location) {
      await ready();
      await transact('readwrite', (store) => ensureFolder(store, plain(location)));
    },
    async writeBase64(location, base64) {
      const path = plain(location);
      // Decoded before any storage is touched, so bad data fails without opening a transaction.
      const bytes = decodeBase64(base64);
      await ready();
      await transact('readwrite', (store) => putFile(store, path, bytes));
      forget(path);
    },
    async readBytes(location) {
      await ready();
      return transact('readonly', (store) => readFile(store, plain(location)));
    },
    async deleteDirectory(location) {
      const path = plain(location);
      await ready();
      await transact('readwrite', async (store) => {
        if ((await read(store, path))?.kind !== 'folder') throw new Error(`No folder at ${path}`);
        // The range holds keys that start with the path and a slash. For "/w/a1" it takes
        // "/w/a1/b.png" but neither "/w/a10/keep.png" nor the folder's own record, which the next
        // line deletes.
        await settle(store.delete(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`)));
        await settle(store.delete(path));
      });
      for (const shownPath of [...shown.keys()]) if (shownPath.startsWith(`${path}/`)) forget(shownPath);
    },
    async deleteFile(location) {
      const path = plain(location);
      await ready();
      await transact('readwrite', async (store) => {
        if ((await read(store, path))?.kind !== 'file') throw new Error(`No file at ${path}`);
        await settle(store.delete(path));
      });
      forget(path);
    },
    async moveFile(from, to) {
      const target = plain(to);
      await ready();
      if (isPageAddress(from)) {
        // Fetched before the transaction begins, because waiting for the response inside it would
        // let it commit too early.
        const response = await fetch(from);
        if (!response.ok) throw new Error(`No file at ${from}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        await transact('readwrite', (store) => putFile(store, target, bytes));
        // Released after the commit, so a failed store leaves the page address usable for another
        // attempt.
        if (from.startsWith('blob:')) URL.revokeObjectURL(from);
      } else {
        const source = plain(from);
        await transact('readwrite', async (store) => {
          const bytes = await readFile(store, source);
          await putFile(store, target, bytes);
          // On a move to the same path, deleting the source would remove the file just put there.
          if (source !== target) await settle(store.delete(source));
        });
        forget(source);
      }
      forget(target);
    },
    async exists(location) {
      await ready();
      return transact('readonly', async (store) => (await read(store, plain(location))) !== undefined);
    },
    async listDirectory(location) {
      const path = plain(location);
      await ready();
      const keys = await transact('readonly', (store) =>
        settle(store.getAllKeys(IDBKeyRange.bound(`${path}/`, `${path}/\uffff`))),
      );
      // Under "/w", the key "/w/a1/b.png" leaves "a1/b.png" and is skipped, while "a1" is listed
      // from its own folder record.
      return keys.map(String).flatMap((key) => {
        const name = key.slice(path.length + 1);
        return name.includes('/') ? [] : [name];
      });
    },
    // The first call returns a promise and remembers it, so calls made during the read share it;
    // once the read is done, later calls get the address string itself.
    displayAddress(location) {
      const path = plain(location);
      const known = shown.get(path);
      if (known !== undefined) return known;
      const made: Promise<string> = adapter.readBytes(path).then((bytes) => {
        // A write while this read ran made it stale: show the newer file.
        if (shown.get(path) !== made) return adapter.displayAddress(path);
        const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(path) }));
        shown.set(path, address);
        return address;
      });
      // A file that cannot be shown stays so until it is written: no read again on every drawing.
      made.catch(() => undefined);
      // Stored before the read's callback can run, since promise callbacks wait for the current
      // code to finish. The comparison with made in that callback relies on this.
      shown.set(path, made);
      return made;
    },
  };

  return {
    adapter,
    /** Closes the database, as a reload does; the next operation opens it again. */
    async close() {
      const database = await opened;
      database?.close();
      opened = null;
      // Cleared along with the connection, so the next operation checks the document folder again
      // in the newly opened database.
      documentFolder = null;
      for (const path of [...shown.keys()]) forget(path);
    },
  };
}
