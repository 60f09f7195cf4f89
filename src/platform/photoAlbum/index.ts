import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoAlbumAdapter } from './types';

export type { PhotoAlbumAdapter } from './types';

const asUri = (location: string) => (location.startsWith('file://') ? location : `file://${location}`);

export const photoAlbum: PhotoAlbumAdapter = {
  async saveToAlbum(location, albumName) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('The photo library permission has not been granted');
    const album = await Album.get(albumName);
    if (album) {
      await Asset.create(asUri(location), album);
      return;
    }
    // The library's copy moves into the new album; the app's own file stays where it is.
    const asset = await Asset.create(asUri(location));
    await Album.create(albumName, [asset], true);
  },
};
