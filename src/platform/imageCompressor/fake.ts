import { files } from '../files/fake';
import type { CompressRequest, ImageCompressorAdapter } from './types';

const OUTPUT_FOLDER = '/cache/ImageManipulator';
const calls: { uri: string; request: CompressRequest }[] = [];
const failing = new Set<string>();
let made = 0;
let held: Promise<void> | null = null;

/**
 * Reads the source from the fake file system (a missing one fails, as the real service does) and
 * writes the "compressed" copy beside the others in its cache folder; its data names the source.
 */
export const imageCompressor: ImageCompressorAdapter = {
  async compress(uri, request) {
    calls.push({ uri, request: { ...request } });
    if (held) await held;
    if (failing.has(uri)) throw new Error(`Could not decode the image at ${uri}`);
    if (!(await files.exists(uri))) throw new Error(`No image at ${uri}`);
    made += 1;
    const output = `file://${OUTPUT_FOLDER}/${made}.jpg`;
    await files.makeDirectory(OUTPUT_FOLDER);
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    await files.writeBase64(output, Buffer.from(`jpeg:${name}`).toString('base64'));
    return { uri: output };
  },
};

export const imageCompressorFake = {
  calls: () => calls.map((call) => ({ ...call })),
  /** Makes every compression of that source fail. */
  failFor(uri: string) {
    failing.add(uri);
  },
  /** The text the fake writes into the compressed copy of a source file name. */
  contentOf: (sourceName: string) => Buffer.from(`jpeg:${sourceName}`).toString('base64'),
  /** Keeps every compression waiting until the function it gives is called. */
  hold(): () => void {
    let release = () => {};
    held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      held = null;
      release();
    };
  },
  reset() {
    held = null;
    calls.length = 0;
    failing.clear();
    made = 0;
  },
};
