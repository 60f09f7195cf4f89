import type { PhotoAlbumAdapter } from './types';

export type { PhotoAlbumAdapter } from './types';

// A browser has no photo library to add to: the photo stays with the app's files only.
export const photoAlbum: PhotoAlbumAdapter = {
  async saveToAlbum() {},
};
