const PNG_DATA_URL = 'data:image/png;base64,';

/** The base64 data of a PNG data URL; a failure for anything else. */
export function pngBase64(dataUrl: string): string {
  if (!dataUrl.startsWith(PNG_DATA_URL)) throw new Error('The signature pad did not deliver a PNG');
  return dataUrl.slice(PNG_DATA_URL.length);
}
