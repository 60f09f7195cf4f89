import { files } from '../../platform/files';

const FILE_SCHEME = 'file://';
const ALLOCATION_ID = /^[A-Za-z0-9_-]+$/;

/** The app's document directory, as a plain path. */
export const rootStoragePath: string = files.documentDirectory;

/**
 * Every relative location must stay inside the document directory: no empty segment (which also
 * refuses a leading "/"), no "." or "..".
 */
function assertRelativePath(path: string, what: string): void {
  const bad = (segment: string) => segment === '' || segment === '.' || segment === '..';
  if (typeof path !== 'string' || path.includes('\0') || path.split('/').some(bad))
    throw new Error(`Refused ${what} "${path}": not a plain path inside the app's documents`);
}

function assertFileName(name: string): void {
  if (name.includes('/')) throw new Error(`Refused file name "${name}": it holds a "/"`);
  assertRelativePath(name, 'file name');
}

/** The folder of one allocation's workflow files; the id comes from the server, so it is checked. */
export function getWorkflowFolder(allocationId: string): string {
  if (typeof allocationId !== 'string' || !ALLOCATION_ID.test(allocationId))
    throw new Error(`Refused allocation id "${allocationId}": only letters, digits, "-" and "_" are allowed`);
  return `workflows/${allocationId}`;
}

/** The "file://" form of a stored path; null for an empty path; a "file://" address unchanged. */
export function getAbsoluteStoragePath(path: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith(FILE_SCHEME)) return path;
  return `${FILE_SCHEME}${rootStoragePath}/${path}`;
}

/** A stored path, relative or absolute, as a path relative to the document directory. */
function relativeInsideRoot(path: string): string {
  const rootAddress = `${FILE_SCHEME}${rootStoragePath}/`;
  if (path.startsWith(FILE_SCHEME)) {
    if (!path.startsWith(rootAddress)) throw new Error(`Refused path "${path}": outside the app's documents`);
    return path.slice(rootAddress.length);
  }
  return path;
}

export async function base64ToFile(
  data: string,
  folder: string,
  fileName: string,
): Promise<{ relativePath: string }> {
  assertRelativePath(folder, 'folder');
  assertFileName(fileName);
  const relativePath = `${folder}/${fileName}`;
  await files.makeDirectory(`${rootStoragePath}/${folder}`);
  await files.writeBase64(getAbsoluteStoragePath(relativePath)!, data);
  return { relativePath };
}

/** Deletes the folder with everything in it; a missing folder is a failure. */
export async function removeDir(folder: string): Promise<void> {
  assertRelativePath(folder, 'folder');
  await files.deleteDirectory(`${rootStoragePath}/${folder}`);
}

export async function removeStoredFile(path: string): Promise<void> {
  const relativePath = relativeInsideRoot(path);
  assertRelativePath(relativePath, 'path');
  await files.deleteFile(getAbsoluteStoragePath(relativePath)!);
}

/** The part after the last "/", or the whole path when it has none. */
export function getFilename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
