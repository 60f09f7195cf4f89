import { createIndexedDbFileSystem } from './indexedDbFileSystem';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

// The browser build keeps its files in the page's IndexedDB, so they outlast a reload.
export const files: FilesAdapter = createIndexedDbFileSystem('/document').adapter;
