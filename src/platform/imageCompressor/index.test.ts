/**
 * Checks the size calculation directly, and the adapter through a mocked expo-image-manipulator,
 * so no real image is decoded. The mock takes the source size from the address, carries it through
 * resize and render, and records each resize and save in a shared log. The log is emptied before
 * each test, so comparing it whole shows which steps ran and in what order.
 */
const mockLog: unknown[][] = [];

jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async (options: unknown) => {
      mockLog.push(['save', width, height, options]);
      return { uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`, width, height };
    }),
    release: jest.fn(),
  });
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        // The address carries the size: "4032x3024.jpg" gives 4032 and 3024. An address without
        // such a pair makes the mock throw.
        const [width, height] = uri.match(/(\d+)x(\d+)/)!.slice(1).map(Number) as [number, number];
        let size = { width, height };
        const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
          resize: jest.fn((next: { width: number; height: number }) => {
            mockLog.push(['resize', next]);
            // Only later renders see the new size; an image rendered before the resize keeps its
            // own.
            size = next;
            return context;
          }),
          renderAsync: jest.fn(async () => image(size.width, size.height)),
          release: jest.fn(),
        };
        return context;
      }),
    },
  };
});

import type { ImageCompressorAdapter } from './types';

import { fittedSize } from './fittedSize';

/**
 * Loads the real adapter even where Jest is set up to replace it; its import of
 * expo-image-manipulator still gets the mock above.
 */
const { imageCompressor } = jest.requireActual<{ imageCompressor: ImageCompressorAdapter }>('./index');

const request = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };

describe('image compressor over expo-image-manipulator', () => {
  beforeEach(() => {
    mockLog.length = 0;
  });

  // The strip scales by 1024 / 5000 = 0.2048, so its height of 20.48 rounds to 20. At exactly the
  // bounds the scale is 1, which is not below 1, hence null.
  it.each([
    ['a landscape photo', 4032, 3024, { width: 1024, height: 768 }],
    ['a portrait photo', 3024, 4032, { width: 768, height: 1024 }],
    ['a wide strip', 5000, 100, { width: 1024, height: 20 }],
    ['a small image', 800, 600, null],
    ['an image of exactly the bounds', 1024, 1024, null],
  ])('fits %s within 1024 x 1024 without enlarging it', (_case, width, height, fitted) => {
    expect(fittedSize(width, height, request)).toEqual(fitted);
  });

  it('scales a large photo down and saves it as JPEG at the quality asked for', async () => {
    await expect(imageCompressor.compress('file:///cache/4032x3024.jpg', request)).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/1024x768.jpg',
    });
    expect(mockLog).toEqual([
      ['resize', { width: 1024, height: 768 }],
      ['save', 1024, 768, { format: 'jpeg', compress: 0.8 }],
    ]);
  });

  it('saves a small image at its own size', async () => {
    await imageCompressor.compress('blob:page/800x600', request);
    // The fitted size is null for 800 x 600, so the first render is saved; a needless resize would
    // add an entry and fail the comparison.
    expect(mockLog).toEqual([['save', 800, 600, { format: 'jpeg', compress: 0.8 }]]);
  });
});
