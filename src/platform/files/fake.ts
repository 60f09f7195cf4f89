/*
 * Backs the files adapter with one in-memory file system and lets tests inspect and clear its
 * contents.
 */
import { createMemoryFileSystem } from './memoryFileSystem';
import type { FilesAdapter } from './types';

const fileSystem = createMemoryFileSystem('/data/app/files');

export const files: FilesAdapter = fileSystem.adapter;

export const filesFake = {
  files: fileSystem.files,
  directories: fileSystem.directories,
  reset: fileSystem.clear,
};
