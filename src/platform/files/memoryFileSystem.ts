/*
 * Implements the app's file contract in plain collections: a set of folder paths, a map from file
 * path to base64 text, and a write counter for display addresses. Adapter methods reduce a
 * location to a plain path and check it against the set and the map before changing either, so a
 * refused call leaves the files as they were. The object returned also gives copies of the
 * contents and a clear that restores the starting state.
 */
import { resolveFileLocation } from './fileAddress';
import type { FilesAdapter } from './types';
import { createWriteVersions } from './writeVersions';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// Locations are read as the phone's file layer reads them, escapes and all, so a path that
// escapes the app's folder here would escape it on the phone too.
const plain = resolveFileLocation;
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 1));

/** A file system held in memory: the browser build's, and the tests'. */
export function createMemoryFileSystem(documentDirectory: string) {
  const directories = new Set<string>(['/']);
  const files = new Map<string, string>();
  const versions = createWriteVersions();

  // Works up to the nearest existing folder, then adds the missing ones on the way back, outermost
  // first. A file in the way throws before anything is added, so no half-made chain remains.
  const ensureDirectory = (path: string) => {
    if (path === '/' || directories.has(path)) return;
    if (files.has(path)) throw new Error(`A file stands at ${path}`);
    ensureDirectory(parentOf(path));
    directories.add(path);
  };
  ensureDirectory(documentDirectory);

  const requireParent = (path: string) => {
    if (!directories.has(parentOf(path))) throw new Error(`No folder for ${path}`);
  };

  const adapter: FilesAdapter = {
    documentDirectory,
    async makeDirectory(location) {
      ensureDirectory(plain(location));
    },
    async writeBase64(location, base64) {
      const path = plain(location);
      if (!BASE64.test(base64)) throw new Error('The data is not base64');
      if (directories.has(path)) throw new Error(`A folder stands at ${path}`);
      requireParent(path);
      files.set(path, base64);
      versions.wrote(path);
    },
    async readBytes(location) {
      const path = plain(location);
      const data = files.get(path);
      if (data === undefined) throw new Error(`No file at ${path}`);
      // Node's decoder: a character-by-character copy costs a test more than the upload it feeds.
      return new Uint8Array(Buffer.from(data, 'base64'));
    },
    async deleteDirectory(location) {
      const path = plain(location);
      if (!directories.has(path)) throw new Error(`No folder at ${path}`);
      // The added slash keeps neighbours apart: deleting "/w/a1" takes "/w/a1/b.png" but leaves
      // "/w/a10".
      const inside = (entry: string) => entry === path || entry.startsWith(`${path}/`);
      for (const entry of [...directories]) if (inside(entry)) directories.delete(entry);
      for (const entry of [...files.keys()]) if (inside(entry)) files.delete(entry);
    },
    async deleteFile(location) {
      const path = plain(location);
      // Map.delete returns false when the path held no file, so one call both checks and removes.
      if (!files.delete(path)) throw new Error(`No file at ${path}`);
    },
    async moveFile(from, to) {
      const source = plain(from);
      const target = plain(to);
      const data = files.get(source);
      if (data === undefined) throw new Error(`No file at ${source}`);
      requireParent(target);
      // Removed before the target is set: a move onto the same path then puts the data back
      // instead of losing it.
      files.delete(source);
      files.set(target, data);
      versions.wrote(target);
    },
    async exists(location) {
      const path = plain(location);
      return directories.has(path) || files.has(path);
    },
    async listDirectory(location) {
      const path = plain(location);
      if (!directories.has(path)) return [];
      // The first condition matters for the root, which counts as its own parent and would
      // otherwise list itself.
      const children = [...directories, ...files.keys()].filter(
        (entry) => entry !== path && parentOf(entry) === path,
      );
      return children.map((entry) => entry.slice(entry.lastIndexOf('/') + 1));
    },
    displayAddress: (location) => versions.address(plain(location)),
  };

  return {
    adapter,
    /** Plain paths of every file, with its base64 data. */
    files: () => new Map(files),
    directories: () => new Set(directories),
    clear() {
      directories.clear();
      files.clear();
      versions.clear();
      // ensureDirectory stops at "/" without adding it, so the root must be put back by hand.
      directories.add('/');
      ensureDirectory(documentDirectory);
    },
  };
}
