export interface CompressRequest {
  /** The largest width and height of the result; the image keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, from 0 to 1. */
  quality: number;
}

export interface ImageCompressorAdapter {
  /**
   * Scales the image down to fit the bounds (never up) and saves it as JPEG in a cache
   * location of the service; answers that temporary file's address.
   */
  compress(uri: string, request: CompressRequest): Promise<{ uri: string }>;
}
