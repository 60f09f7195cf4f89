/*
 * Checks how captured files are paired with presigned forms, posted, retried and refused, with a
 * fake upload client in place of the network. Most cases go through `run`, which hands a small
 * workflow and its forms to `uploadWorkAssets`, and then read from `uploadFake.posts()` what
 * reached the client. The retry and stall cases switch to fake timers before they start the
 * upload, then move the clock by hand. One table calls `isAllowedUploadAddress` directly, so that
 * it can choose the API address too.
 */
import { uploadFake } from '../../platform/upload/fake';
import { UploadHttpError } from '../../platform/upload';
import type { WorkflowData } from '../../core/types';
import { extractCapturedAssets } from './jobRequestData';
import type { UploadableAsset } from './types';
import { isAllowedUploadAddress, uploadWorkAssets } from './uploadWorkAssets';

/**
 * Must name the same allocation id as `run` passes, or the folder check refuses every path before
 * a post.
 */
const folder = 'workflows/ta-1';
/**
 * Two retries mean at most three posts; when each fails at once they start at 0, 4000 and 8000 ms.
 */
const configs = { workAssetRetryCount: 2, workAssetRetryDelay: 4000, stallTimeoutMs: 60000 };
/**
 * Type and number go into the address and both field values, so a form given to the wrong file
 * shows in the assertions.
 */
const form = (
  type: string,
  n: number,
  url = `https://uploads.example.test/${type}-${n}`,
): UploadableAsset => ({
  asset: { id: `${type}-${n}`, type },
  uploadForm: {
    url,
    fields: [
      { key: 'policy', val: `p-${type}-${n}` },
      { key: 'key', val: `k-${type}-${n}` },
    ],
  },
});
/**
 * An empty list still gives a beforePhoto group with no files, which the count cases below depend
 * on.
 */
const memberAbsent = (beforePhotos: string[]): WorkflowData => ({ resolutionCode: 'MEMABSNT', beforePhotos });
const three = [`${folder}/b1.jpg`, `${folder}/b2.jpg`, `${folder}/b3.jpg`];
const threeForms = [form('beforePhoto', 1), form('beforePhoto', 2), form('beforePhoto', 3)];

/**
 * The overrides are spread last, so a case can shorten the stall time-out and keep the retry
 * settings.
 */
const run = (data: WorkflowData, forms: UploadableAsset[] | null, overrides = {}) =>
  uploadWorkAssets({ data, tradieAllocation: { id: 'ta-1' } }, forms, extractCapturedAssets, {
    ...configs,
    ...overrides,
  });
const postedTo = () => uploadFake.posts().map((post) => [post.url, post.file.uri.split('/').pop()]);

// Runs after a failed test as well, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

describe('uploadWorkAssets', () => {
  it('gives the i-th form of a type the i-th file, with the form fields in order and the MIME type', async () => {
    // The signature form comes first and has no captured file. Files are counted within a type,
    // not over the whole list: beforePhoto-1 is second in the list and still takes b1.jpg.
    await run(memberAbsent(three), [form('jsaTradieSignature', 1), ...threeForms]);
    expect(postedTo()).toEqual([
      ['https://uploads.example.test/beforePhoto-1', 'b1.jpg'],
      ['https://uploads.example.test/beforePhoto-2', 'b2.jpg'],
      ['https://uploads.example.test/beforePhoto-3', 'b3.jpg'],
    ]);
    const [first] = uploadFake.posts();
    expect(first!.fields).toEqual([
      { key: 'policy', val: 'p-beforePhoto-1' },
      { key: 'key', val: 'k-beforePhoto-1' },
    ]);
    // The stored relative path is made absolute for the client, and the MIME type comes from the
    // asset type, not from the file name.
    expect(first!.file).toEqual({ uri: `file:///data/app/files/${folder}/b1.jpg`, mimeType: 'image/jpeg' });
  });

  // A null message means the upload must resolve. In the first case two forms meet three files, so
  // the afterPhoto group throws before it posts even the two that would fit.
  it.each<[string, WorkflowData, UploadableAsset[] | null, string | null]>([
    [
      'two afterPhoto forms for three photos',
      { beforePhotos: [], afterPhotos: three, customerSignature: `${folder}/customerSignature.png` },
      [form('afterPhoto', 1), form('afterPhoto', 2), form('customerSignature', 1)],
      'Failed to upload assets. Number of assets requested for upload does not match number of assets captured for afterPhoto',
    ],
    ['an empty group and no forms', memberAbsent([]), null, null],
    [
      'an empty group with one form',
      memberAbsent([]),
      [form('beforePhoto', 1)],
      'Failed to upload assets. Number of assets requested for upload does not match number of assets captured for beforePhoto',
    ],
  ])('checks the count: %s', async (_case, data, forms, message) => {
    const upload = run(data, forms);
    if (message) await expect(upload).rejects.toThrow(message);
    else await expect(upload).resolves.toBeUndefined();
    // Groups upload side by side, so the signature may be posted although afterPhoto fails; only
    // the afterPhoto addresses must be absent.
    expect(postedTo().filter(([url]) => url!.includes('afterPhoto'))).toEqual([]);
  });

  it('posts nothing to forms of a type the workflow did not capture', async () => {
    // Forms are looked up by captured type, so the pausedPhoto form is passed over without an
    // error.
    await run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1), form('pausedPhoto', 1)]);
    expect(postedTo()).toEqual([['https://uploads.example.test/beforePhoto-1', 'b1.jpg']]);
  });

  it('retries a failed post twice, 4000 ms apart, and succeeds on the third', async () => {
    jest.useFakeTimers();
    // The index counts posts from 0: the first two throw and the third goes through.
    uploadFake.respondWith((_post, index) => {
      if (index < 2) throw new UploadHttpError(503, 'busy');
    });
    let done = false;
    const upload = run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1)]).then(
      () => (done = true),
    );
    // Stopping 1 ms short of the delay, then stepping over it, pins each retry to exactly 4000 ms
    // after the failure before it.
    await jest.advanceTimersByTimeAsync(3999);
    expect(uploadFake.posts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploadFake.posts()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3999);
    expect(uploadFake.posts()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await upload;
    expect(uploadFake.posts()).toHaveLength(3);
    expect(done).toBe(true);
  });

  it('fails on the third failure with the prefix and the server answer attached', async () => {
    jest.useFakeTimers();
    uploadFake.respondWith(() => {
      throw new UploadHttpError(403, '<Error>AccessDenied</Error>');
    });
    const upload = run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1)]);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(upload).rejects.toMatchObject({
      message: 'Failed to upload assets. The upload was refused (HTTP 403)',
      response: { status: 403, data: '<Error>AccessDenied</Error>' },
    });
    await jest.advanceTimersByTimeAsync(8000);
    await outcome;
    expect(uploadFake.posts()).toHaveLength(3);
  });

  it('aborts a post that sends nothing for the stall time-out and retries it', async () => {
    jest.useFakeTimers();
    // Only the first post hangs; the second is answered at once.
    uploadFake.respondWith((_post, index) => (index === 0 ? uploadFake.hang() : undefined));
    const upload = run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1)], {
      stallTimeoutMs: 1000,
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(uploadFake.posts()[0]!.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploadFake.posts()[0]!.signal!.aborted).toBe(true);
    // The retry starts only after the stopped post, once the retry delay has passed.
    expect(uploadFake.posts()).toHaveLength(1);
    // The first attempt fails at 1000 ms, so the retry is due at 5000 ms.
    await jest.advanceTimersByTimeAsync(4000);
    await upload;
    expect(uploadFake.posts()).toHaveLength(2);
  });

  it('never cuts off a slow post that keeps sending', async () => {
    jest.useFakeTimers();
    let finish: () => void = () => undefined;
    uploadFake.respondWith(
      (post) =>
        new Promise<void>((resolve) => {
          // Progress every 900 ms restarts the 1000 ms stall timer each time, so the post outlives
          // ten times the limit.
          const tick = setInterval(() => post.onProgress?.(), 900);
          finish = () => {
            clearInterval(tick);
            resolve();
          };
        }),
    );
    const upload = run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1)], {
      stallTimeoutMs: 1000,
    });
    await jest.advanceTimersByTimeAsync(10000);
    expect(uploadFake.posts()[0]!.signal!.aborted).toBe(false);
    finish();
    await upload;
    expect(uploadFake.posts()).toHaveLength(1);
  });

  // The address is checked before the retry loop, so the refusal comes at once and needs no fake
  // timers.
  it.each([
    ['a plain http address elsewhere', 'http://uploads.example.test/x', 'is not a secure address'],
    ['a file address', 'file:///etc/passwd', 'is not a secure address'],
  ])('refuses %s without posting', async (_case, url, message) => {
    await expect(run(memberAbsent([`${folder}/b1.jpg`]), [form('beforePhoto', 1, url)])).rejects.toThrow(
      message,
    );
    expect(uploadFake.posts()).toEqual([]);
  });

  // https passes whatever the host; http needs both the upload address and the API address on this
  // device.
  it.each([
    [
      'https to the storage host',
      'https://uploads.quillo.example/x',
      'https://api.quillo.example/graphql',
      true,
    ],
    ['https to this device', 'https://127.0.0.1/x', 'https://api.quillo.example/graphql', true],
    [
      'http to the stand-ins, with the API there',
      'http://127.0.0.1:4000/x',
      'http://127.0.0.1:4000/graphql',
      true,
    ],
    [
      'http to localhost, with the API on this device',
      'http://localhost:8081/x',
      'http://127.0.0.1:4000/graphql',
      true,
    ],
    [
      'http to localhost in a release build',
      'http://localhost:8081/x',
      'https://api.quillo.example/graphql',
      false,
    ],
    ['http to ::1 in a release build', 'http://[::1]/x', 'https://api.quillo.example/graphql', false],
    [
      'http to 127.0.0.1 in a release build',
      'http://127.0.0.1:4000/x',
      'https://api.quillo.example/graphql',
      false,
    ],
    [
      'http to a host named like this device',
      'http://127.0.0.1.evil.example/x',
      'http://127.0.0.1:4000/graphql',
      false,
    ],
    [
      'http elsewhere, with the API on this device',
      'http://uploads.example.test/x',
      'http://127.0.0.1:4000/graphql',
      false,
    ],
    ['a file address', 'file:///etc/passwd', 'http://127.0.0.1:4000/graphql', false],
  ])('%s: %p', (_case, url, apiUrl, allowed) => {
    expect(isAllowedUploadAddress(url, apiUrl)).toBe(allowed);
  });

  it('accepts plain http to this machine, for the local stand-ins', async () => {
    // No API address is passed here, so this also relies on the configured one being on this
    // device.
    await run(memberAbsent([`${folder}/b1.jpg`]), [
      form('beforePhoto', 1, 'http://127.0.0.1:4000/uploads/form-1'),
    ]);
    expect(uploadFake.posts()).toHaveLength(1);
  });

  // The first and third lack the `workflows/ta-1/` prefix. The second has it, but the rest,
  // `../ta-2/b1.jpg`, contains a slash and is no plain file name.
  it.each([['workflows/ta-2/b1.jpg'], ['workflows/ta-1/../ta-2/b1.jpg'], ['/etc/passwd']])(
    'never uploads a stored path outside the workflow folder: %s',
    async (path) => {
      await expect(run(memberAbsent([path]), [form('beforePhoto', 1)])).rejects.toThrow(
        "Failed to upload assets. A captured beforePhoto lies outside this work's folder",
      );
      expect(uploadFake.posts()).toEqual([]);
    },
  );
});
