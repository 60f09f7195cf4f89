/*
 * Exercises the phone and browser upload adapters with the same post. The phone one talks to a
 * fake XMLHttpRequest that the test answers by hand; the browser one uses a mocked `fetch` and a
 * file written to storage beforehand. Both suites check the order of the form parts and how
 * failures reject, and both put the replaced globals back.
 */
import { files } from '../files';
import type { UploadAdapter } from './types';
import { UploadAbortedError, UploadHttpError, UploadNetworkError } from './types';

/**
 * The adapters must keep this field order and append Content-Type and the file after it.
 */
const post = {
  url: 'https://uploads.example.test/bucket',
  fields: [
    { key: 'Policy', val: 'cG9saWN5' },
    { key: 'key', val: 'jobs/ta-1/beforePhoto/b1.jpg' },
  ],
  file: { uri: 'file:///data/app/files/workflows/ta-1/b1.jpg', mimeType: 'image/jpeg' },
};

describe('the phone upload', () => {
  // React Native's own FormData offers `getParts()`, which the standard class lacks, so the test
  // can inspect what was sent.
  const RNFormData = require('react-native/Libraries/Network/FormData').default;
  const realFormData = global.FormData;

  // Holds just enough of XMLHttpRequest for the adapter. Nothing settles by itself: a request
  // stays pending until the test calls `answer`, `onerror` or `abort`.
  class FakeXhr {
    /**
     * The adapter creates the request itself, so this is how a test gets hold of it.
     */
    static last: FakeXhr;
    upload: { onprogress?: () => void } = {};
    headers: Record<string, string> = {};
    opened: string[] = [];
    body:
      | {
          getParts(): { fieldName: string; headers: Record<string, string>; string?: string; uri?: string }[];
        }
      | undefined;
    status = 0;
    responseText = '';
    aborted = false;
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: FakeXhr['body']) {
      this.body = body;
    }
    abort() {
      this.aborted = true;
      // Fires the handler synchronously, so the adapter hears of the abort before `abort()`
      // returns.
      this.onabort?.();
    }
    answer(status: number, text = '') {
      // Status and text are set before `onload` runs, because the handler reads them at that
      // moment.
      this.status = status;
      this.responseText = text;
      this.onload?.();
    }
  }

  let adapter: UploadAdapter;
  beforeEach(() => {
    (global as unknown as Record<string, unknown>).XMLHttpRequest = FakeXhr;
    global.FormData = RNFormData;
    adapter = jest.requireActual<{ upload: UploadAdapter }>('./index').upload;
  });
  afterEach(() => {
    delete (global as unknown as Record<string, unknown>).XMLHttpRequest;
    global.FormData = realFormData;
  });

  it('posts the fields in order, then Content-Type, then the file by its address with no file name', async () => {
    // Not awaited yet: the promise settles only after `answer(204)` below. The request must exist
    // as soon as `post` returns, or `FakeXhr.last` would be missing or stale.
    const sent = adapter.post(post);
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', post.url]);
    expect(xhr.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    const parts = xhr.body!.getParts();
    expect(parts.map((part) => part.fieldName)).toEqual(['Policy', 'key', 'Content-Type', 'file']);
    // The first three parts carry text; the file part carries a `uri` instead and is checked
    // separately.
    expect(parts.slice(0, 3).map((part) => part.string)).toEqual([
      'cG9saWN5',
      'jobs/ta-1/beforePhoto/b1.jpg',
      'image/jpeg',
    ]);
    // The content-disposition string has to match exactly, so an added `filename` would fail here.
    expect(parts[3]).toMatchObject({
      uri: post.file.uri,
      headers: { 'content-disposition': 'form-data; name="file"', 'content-type': 'image/jpeg' },
    });
    xhr.answer(204);
    await expect(sent).resolves.toBeUndefined();
  });

  it('reports progress as bytes go out', () => {
    const onProgress = jest.fn();
    // No answer is ever given, so the promise stays pending and is deliberately dropped.
    void adapter.post({ ...post, onProgress });
    FakeXhr.last.upload.onprogress?.();
    FakeXhr.last.upload.onprogress?.();
    expect(onProgress).toHaveBeenCalledTimes(2);
  });

  // Each row names the case, makes the fake request fail and gives the error class expected from
  // it.
  it.each([
    [
      'an answer outside 2xx, with its status and body',
      (xhr: FakeXhr) => xhr.answer(403, '<Error>Expired</Error>'),
      UploadHttpError,
    ],
    ['a network failure', (xhr: FakeXhr) => xhr.onerror?.(), UploadNetworkError],
  ])('rejects on %s', async (_case, fail, kind) => {
    const sent = adapter.post(post);
    fail(FakeXhr.last);
    await expect(sent).rejects.toBeInstanceOf(kind);
    if (kind === UploadHttpError) {
      // A rejected promise keeps its reason, so the same one can be checked several times.
      await expect(sent).rejects.toMatchObject({
        status: 403,
        response: { status: 403, data: '<Error>Expired</Error>' },
      });
      await expect(sent).rejects.toThrow('The upload was refused (HTTP 403)');
    }
  });

  it('aborts the request when its signal fires', async () => {
    const controller = new AbortController();
    const sent = adapter.post({ ...post, signal: controller.signal });
    controller.abort();
    await expect(sent).rejects.toBeInstanceOf(UploadAbortedError);
    // Rejecting alone is not enough; the underlying request must be stopped too.
    expect(FakeXhr.last.aborted).toBe(true);
  });
});

describe('the browser upload (fetch where there is no XMLHttpRequest)', () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn();
  let adapter: UploadAdapter;
  // Includes a zero byte and 0xff, which is not valid UTF-8, so passing the file through text
  // would change it and fail the comparison.
  const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x7f]);

  beforeEach(async () => {
    global.fetch = fetchMock;
    // Drops the previous test's answer as well as its calls; the missing-file test relies on a
    // count of zero.
    fetchMock.mockReset();
    adapter = jest.requireActual<{ upload: UploadAdapter }>('./index.web').upload;
    await files.makeDirectory('/data/app/files/workflows/ta-1');
    // Stored under the post's own `uri`, the address from which the adapter has to read it.
    await files.writeBase64(post.file.uri, Buffer.from(bytes).toString('base64'));
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('posts the stored bytes as a Blob after the fields and Content-Type', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 201 }));
    await adapter.post(post);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(post.url);
    expect(init.method).toBe('POST');
    // FormData iterates in the order of appending, so the entries show the order on the wire.
    const entries = [...(init.body as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual(['Policy', 'key', 'Content-Type', 'file']);
    const file = entries[3]![1] as Blob;
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('rejects an answer outside 2xx with the status and the answer', async () => {
    fetchMock.mockResolvedValue(new Response('Policy expired', { status: 400 }));
    await expect(adapter.post(post)).rejects.toMatchObject({
      status: 400,
      response: { data: 'Policy expired' },
    });
  });

  it('rejects when the file is not there, before anything is posted', async () => {
    // Any error will do; what matters is that reading the file fails before `fetch` is called.
    await expect(
      adapter.post({ ...post, file: { ...post.file, uri: 'file:///data/app/files/gone.jpg' } }),
    ).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
