export interface PhotoAlbumAdapter {
  /**
   * Copies the photo file into the device's photo library, in the album of that name (made when
   * missing). Asks for the permission to add photos first; a refusal or any failure rejects.
   */
  saveToAlbum(location: string, album: string): Promise<void>;
}
