import { files } from '../files/fake';
import type { PhotoAlbumAdapter } from './types';

const saved: { location: string; album: string }[] = [];
let failure: Error | null = null;

/** A photo library that keeps what was added to it; a missing file fails, as on a phone. */
export const photoAlbum: PhotoAlbumAdapter = {
  async saveToAlbum(location, album) {
    if (failure) throw failure;
    if (!(await files.exists(location))) throw new Error(`No file at ${location}`);
    saved.push({ location, album });
  },
};

export const photoAlbumFake = {
  saved: () => saved.map((entry) => ({ ...entry })),
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    saved.length = 0;
    failure = null;
  },
};
