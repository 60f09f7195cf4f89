import { files } from '../../platform/files';
import { resolveFileLocation } from '../../platform/files/fileAddress';

const FILE_SCHEME = 'file://';
const ALLOCATION_ID = /^[A-Za-z0-9_-]+$/;
// Nothing the file layer would decode or cut: no "%", "\", "?", "#" or blank.
const SEGMENT = /^[A-Za-z0-9._-]+$/;

/** The app's document directory, as a plain path. */
export const rootStoragePath: string = files.documentDirectory;

const rootAddress = `${FILE_SCHEME}${rootStoragePath}/`;

function refuse(what: string, path: unknown): never {
  throw new Error(`Refused ${what} ${JSON.stringify(path)}: not a plain path inside the app's documents`);
}

/**
 * A relative location must be plain segments of letters, digits, ".", "-" and "_" (never "." or
 * ".."), and its address, read as the file layer reads it, must lie inside the document directory.
 */
function assertRelativePath(path: unknown, what: string): asserts path is string {
  const plainSegment = (segment: string) => SEGMENT.test(segment) && segment !== '.' && segment !== '..';
  if (typeof path !== 'string' || !path.split('/').every(plainSegment)) refuse(what, path);
  const resolvedRoot = resolveFileLocation(rootStoragePath);
  if (!resolveFileLocation(rootAddress + path).startsWith(`${resolvedRoot}/`)) refuse(what, path);
}

function assertFileName(name: string): void {
  if (typeof name !== 'string' || name.includes('/')) refuse('file name', name);
  assertRelativePath(name, 'file name');
}

/** The folder of one allocation's workflow files; the id comes from the server, so it is checked. */
export function getWorkflowFolder(allocationId: string): string {
  if (typeof allocationId !== 'string' || !ALLOCATION_ID.test(allocationId))
    throw new Error(`Refused allocation id "${allocationId}": only letters, digits, "-" and "_" are allowed`);
  return `workflows/${allocationId}`;
}

/** A stored path, relative or a "file://" address, as a checked path relative to the document directory. */
function relativeInsideRoot(path: string, what: string): string {
  if (typeof path === 'string' && path.startsWith(FILE_SCHEME)) {
    if (!path.startsWith(rootAddress)) refuse(what, path);
    path = path.slice(rootAddress.length);
  }
  assertRelativePath(path, what);
  return path;
}

/**
 * The "file://" form of a stored path; null for an empty path; an address inside the document
 * directory unchanged. Anything else is refused with an error: stored paths can come back from
 * outside the app, and this address is what gets shown and uploaded.
 */
export function getAbsoluteStoragePath(path: string | null | undefined): string | null {
  if (!path) return null;
  const relativePath = relativeInsideRoot(path, 'path');
  return path.startsWith(FILE_SCHEME) ? path : rootAddress + relativePath;
}

/** The address to show a stored path at; a path that is refused draws as nothing rather than throwing. */
export function getDisplayableStoragePath(path: string | null | undefined): string | null {
  try {
    return getAbsoluteStoragePath(path);
  } catch {
    return null;
  }
}

/** The checked relative path of a file in a folder, and its address. */
function fileInFolder(folder: string, fileName: string) {
  assertRelativePath(folder, 'folder');
  assertFileName(fileName);
  const relativePath = `${folder}/${fileName}`;
  return { relativePath, address: rootAddress + relativePath };
}

export async function base64ToFile(
  data: string,
  folder: string,
  fileName: string,
): Promise<{ relativePath: string }> {
  const { relativePath, address } = fileInFolder(folder, fileName);
  await files.makeDirectory(`${rootStoragePath}/${folder}`);
  await files.writeBase64(address, data);
  return { relativePath };
}

/** Makes the folder inside the document directory, with any missing parents. */
export async function makeDir(folder: string): Promise<void> {
  assertRelativePath(folder, 'folder');
  await files.makeDirectory(`${rootStoragePath}/${folder}`);
}

/**
 * Moves a file that a platform service left elsewhere (the image compressor's cache copy) into a
 * folder of the document directory, replacing a file of that name; gives the relative path.
 */
export async function moveIntoStorage(
  from: string,
  folder: string,
  fileName: string,
): Promise<{ relativePath: string }> {
  const { relativePath, address } = fileInFolder(folder, fileName);
  await files.moveFile(from, address);
  return { relativePath };
}

/** The bytes of a stored file, by its relative path or its address inside the document directory. */
export async function readStoredFile(path: string): Promise<Uint8Array> {
  return files.readBytes(rootAddress + relativeInsideRoot(path, 'path'));
}

/** Deletes the folder with everything in it; a missing folder is a failure. */
export async function removeDir(folder: string): Promise<void> {
  assertRelativePath(folder, 'folder');
  await files.deleteDirectory(`${rootStoragePath}/${folder}`);
}

/** Whether the folder inside the document directory exists. */
export async function dirExists(folder: string): Promise<boolean> {
  assertRelativePath(folder, 'folder');
  return files.exists(`${rootStoragePath}/${folder}`);
}

/** The names of what lies directly inside the folder; none when there is no such folder. */
export async function listDir(folder: string): Promise<string[]> {
  assertRelativePath(folder, 'folder');
  return files.listDirectory(`${rootStoragePath}/${folder}`);
}

export async function removeStoredFile(path: string): Promise<void> {
  await files.deleteFile(rootAddress + relativeInsideRoot(path, 'path'));
}

/** The part after the last "/", or the whole path when it has none. */
export function getFilename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
