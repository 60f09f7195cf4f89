import { Directory, File, Paths } from 'expo-file-system';
import type { FilesAdapter } from './types';
import { createWriteVersions } from './writeVersions';

export type { FilesAdapter } from './types';

const asUri = (location: string) => (location.startsWith('file://') ? location : `file://${location}`);
const asPath = (location: string) =>
  location.startsWith('file://') ? location.slice('file://'.length) : location;

function plainDocumentDirectory(): string {
  const uri = Paths.document.uri;
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

const versions = createWriteVersions();

export const files: FilesAdapter = {
  documentDirectory: plainDocumentDirectory(),
  async makeDirectory(location) {
    new Directory(asUri(location)).create({ intermediates: true, idempotent: true });
  },
  async writeBase64(location, base64) {
    new File(asUri(location)).write(base64, { encoding: 'base64' });
    // Counted after the write has returned: a write that throws leaves the display address as it
    // was.
    versions.wrote(asPath(location));
  },
  readBytes: (location) => new File(asUri(location)).bytes(),
  async deleteDirectory(location) {
    const directory = new Directory(asUri(location));
    if (!directory.exists) throw new Error(`No folder at ${location}`);
    directory.delete();
  },
  async deleteFile(location) {
    new File(asUri(location)).delete();
  },
  async moveFile(from, to) {
    await new File(asUri(from)).move(new File(asUri(to)), { overwrite: true });
    versions.wrote(asPath(to));
  },
  async exists(location) {
    return Paths.info(asUri(location)).exists;
  },
  async listDirectory(location) {
    const directory = new Directory(asUri(location));
    if (!directory.exists) return [];
    return directory.list().map((entry) => entry.name);
  },
  displayAddress: (location) => versions.address(asPath(location)),
};
