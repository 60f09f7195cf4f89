import { createMemoryFileSystem } from './memoryFileSystem';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

// The browser build keeps its files for the life of the page.
export const files: FilesAdapter = createMemoryFileSystem('/document').adapter;
