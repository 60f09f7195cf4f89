import type { CompressRequest } from './types';

/** The size that fits within the bounds with the image's proportions, or null when it already fits. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: CompressRequest) {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
