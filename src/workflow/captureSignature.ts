import { base64ToFile, getWorkflowFolder } from '../core/storage/files';

/** A kind of captured file: its name (the answers' key and the file's base name) and MIME type. */
export interface AssetType {
  name: string;
  mimeType: string;
}

/**
 * Writes a signature's PNG data as "workflows/<allocation id>/<asset name>.png", replacing an
 * earlier one of that kind: the server knows the file by that name.
 */
export async function captureSignature(
  encoded: string,
  tradieAllocationId: string,
  assetType: AssetType,
): Promise<{ relativePath: string }> {
  return base64ToFile(encoded, getWorkflowFolder(tradieAllocationId), `${assetType.name}.png`);
}
