import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fittedSize } from './fittedSize';
import type { ImageCompressorAdapter } from './types';

export type { CompressRequest, ImageCompressorAdapter } from './types';

// expo-image-manipulator does the same on phones and in the browser (there over a canvas).
export const imageCompressor: ImageCompressorAdapter = {
  async compress(uri, request) {
    const context = ImageManipulator.manipulate(uri);
    const rendered = [await context.renderAsync()];
    try {
      const size = fittedSize(rendered[0]!.width, rendered[0]!.height, request);
      if (size) rendered.push(await context.resize(size).renderAsync());
      const saved = await rendered[rendered.length - 1]!.saveAsync({
        format: SaveFormat.JPEG,
        compress: request.quality,
      });
      return { uri: saved.uri };
    } finally {
      // Native images are held until released; a photo step may compress several at once.
      for (const image of rendered) image.release();
      context.release();
    }
  },
};
