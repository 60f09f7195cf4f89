/**
 * The app's file system. Every location is absolute, either a plain path ("/data/...") or its
 * "file://" address; both forms are accepted everywhere.
 */
export interface FilesAdapter {
  /** The app's document directory as a plain path, without a trailing "/". */
  readonly documentDirectory: string;
  /** Makes the folder and any missing parents; an existing folder is no error. */
  makeDirectory(location: string): Promise<void>;
  /** Writes the bytes of the base64 data, replacing any file of that name. */
  writeBase64(location: string, base64: string): Promise<void>;
  /** The file's bytes; fails when it does not exist. */
  readBytes(location: string): Promise<Uint8Array>;
  /** Deletes the folder with everything in it; fails when it does not exist. */
  deleteDirectory(location: string): Promise<void>;
  /** Deletes the file; fails when it does not exist. */
  deleteFile(location: string): Promise<void>;
  /**
   * Moves a file, replacing any file at the destination. `from` may also be an address that the
   * camera, the gallery or the image compressor handed out.
   */
  moveFile(from: string, to: string): Promise<void>;
  exists(location: string): Promise<boolean>;
  /** The names of the files and folders directly inside the folder; none when it does not exist. */
  listDirectory(location: string): Promise<string[]>;
  /**
   * An address an image view can show the file from. Image views keep what they loaded by
   * address, so the address changes whenever the file is written again. Phones answer at once; the
   * browser, which cannot show "file://" addresses, answers a "blob:" address a moment later.
   */
  displayAddress(location: string): string | Promise<string>;
}
