/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';
import { handleUpload, MAX_FILE_BYTES, MAX_RECEIVED, UploadStore, type UploadForm } from './uploads';

let server: http.Server;
let store: UploadStore;
let form: UploadForm;

// Port 0 lets the system pick a free port, so the address is known only once listening has begun.
// `createForm` copies `baseUrl` into each form's `url`, so it has to be set before the first form
// is made.
beforeAll(async () => {
  store = new UploadStore();
  server = http.createServer((req, res) => {
    handleUpload(store, (req.url ?? '').replace('/uploads/', ''), req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  store.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// `reset` also sets the id counter back to zero, so every test starts with `form-1` as the one
// known form. It leaves `baseUrl` and `maxFileBytes` as they are.
beforeEach(() => {
  store.reset();
  form = store.createForm('workflows/ta-1/photo.jpg');
});

// Jest's environment swaps the global fetch for the app's, so requests go through node's http.
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PHOTO = { file: PHOTO_BYTES };

/**
 * A string becomes a plain field and a buffer a file part. `unnamed` leaves out the `filename`
 * parameter, which makes busboy report the part as a field instead of a file.
 */
type Part = [name: string, value: string | { file: Buffer; unnamed?: boolean }];

const BOUNDARY = '----quillo-test-boundary';

/**
 * Joins buffers rather than strings, because turning file bytes into text on the way would alter
 * those that are not valid UTF-8.
 */
function multipart(parts: Part[]) {
  const chunks = parts.map(([name, value]) => {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"${value.unnamed ? '' : '; filename="photo.jpg"'}\r\nContent-Type: image/jpeg\r\n\r\n`;
    return Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\n${head}`),
      typeof value === 'string' ? Buffer.from(value) : value.file,
      Buffer.from('\r\n'),
    ]);
  });
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * Resolves for any HTTP status, so refusals can be asserted on; only a failed request rejects.
 */
function post(url: string, body: Buffer, contentType: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { 'Content-Type': contentType } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A function, because `form` is replaced before each test and is still unset when the `it.each`
 * table below is built.
 */
const formFields = (): Part[] => form.fields.map((field) => [field.key, field.val]);

const upload = (parts: Part[], url = form.url) =>
  post(url, multipart(parts), `multipart/form-data; boundary=${BOUNDARY}`);

it('keeps a file posted with the form fields in order, then Content-Type, then file', async () => {
  const { status } = await upload([...formFields(), ['Content-Type', 'image/jpeg'], ['file', PHOTO]]);

  expect(status).toBe(204);
  // `Content-Type` must be sent as a field but is stored apart, so `fields` equals the form's own
  // list exactly.
  expect(store.received).toEqual([
    {
      formId: form.id,
      fields: form.fields,
      contentType: 'image/jpeg',
      fileName: 'photo.jpg',
      data: PHOTO_BYTES,
    },
  ]);
});

it('keeps a file part that has no file name, as phones send it, byte for byte', async () => {
  // Some of these bytes are not valid UTF-8, and 0x0d 0x0a is the line break multipart itself
  // uses. They survive only if the field is decoded as latin1 and turned back the same way.
  const bytes = Buffer.from([0xff, 0xd8, 0x00, 0x80, 0xc3, 0x28, 0x0d, 0x0a, 0xfe]);
  const { status } = await upload([
    ...formFields(),
    ['Content-Type', 'image/jpeg'],
    ['file', { file: bytes, unnamed: true }],
  ]);
  expect(status).toBe(204);
  expect(store.received).toEqual([
    expect.objectContaining({ fileName: '', contentType: 'image/jpeg', data: bytes }),
  ]);
});

// Rows hold functions so that the parts are built from the current test's form. Without
// `Content-Type`, for example, all five form fields match, yet `inOrder` is still false when the
// file starts.
it.each<[string, () => Part[]]>([
  [
    'the form fields out of order',
    () => [...formFields().reverse(), ['Content-Type', 'image/jpeg'], ['file', PHOTO]],
  ],
  ['a form field missing', () => [...formFields().slice(1), ['Content-Type', 'image/jpeg'], ['file', PHOTO]]],
  [
    'a changed form field',
    () => [
      ['key', 'elsewhere.jpg'],
      ...formFields().slice(1),
      ['Content-Type', 'image/jpeg'],
      ['file', PHOTO],
    ],
  ],
  ['no Content-Type', () => [...formFields(), ['file', PHOTO]]],
  [
    'Content-Type before the form fields',
    () => [['Content-Type', 'image/jpeg'], ...formFields(), ['file', PHOTO]],
  ],
  [
    'a field after the file',
    () => [...formFields(), ['Content-Type', 'image/jpeg'], ['file', PHOTO], ['extra', 'x']],
  ],
  ['the file under another name', () => [...formFields(), ['Content-Type', 'image/jpeg'], ['photo', PHOTO]]],
  [
    'an unnamed file before the fields',
    () => [['file', { file: PHOTO_BYTES, unnamed: true }], ...formFields(), ['Content-Type', 'image/jpeg']],
  ],
  ['no file', () => [...formFields(), ['Content-Type', 'image/jpeg']]],
  [
    'the file before the form fields',
    () => [['file', PHOTO], ...formFields(), ['Content-Type', 'image/jpeg']],
  ],
  [
    'the file between the form fields',
    () => [
      ...formFields().slice(0, 2),
      ['file', PHOTO],
      ...formFields().slice(2),
      ['Content-Type', 'image/jpeg'],
    ],
  ],
  ['the file before Content-Type', () => [...formFields(), ['file', PHOTO], ['Content-Type', 'image/jpeg']]],
  [
    'an extra field before Content-Type',
    () => [...formFields(), ['acl', 'public'], ['Content-Type', 'image/jpeg'], ['file', PHOTO]],
  ],
])('refuses a form with %s (400) and keeps nothing', async (_case, parts) => {
  const { status } = await upload(parts());
  expect(status).toBe(400);
  expect(store.received).toEqual([]);
});

it('refuses an unknown form and a body that is not multipart', async () => {
  expect(
    (
      await upload(
        [...formFields(), ['Content-Type', 'image/jpeg'], ['file', PHOTO]],
        `${store.baseUrl}/uploads/form-99`,
      )
    ).status,
  ).toBe(404);
  // busboy throws on this content type when it is constructed, so the 400 comes before any of the
  // body is parsed.
  const plain = await post(form.url, Buffer.from('file=1'), 'text/plain');
  expect(plain.status).toBe(400);
  expect(store.received).toEqual([]);
});

describe('the size limit', () => {
  // The store is shared and `reset` does not restore the limit, so a tiny maximum would leak into
  // later tests.
  afterEach(() => {
    store.maxFileBytes = MAX_FILE_BYTES;
  });

  it.each([
    ['a file of exactly the maximum', 8, 204],
    ['a file one byte over it', 9, 400],
  ])('takes %s or refuses it', async (_case, size, status) => {
    // With a maximum of 8, eight bytes pass since 8 > 8 is false, while nine are refused.
    store.maxFileBytes = 8;
    const file = { file: Buffer.alloc(size, 7) };
    expect((await upload([...formFields(), ['Content-Type', 'image/jpeg'], ['file', file]])).status).toBe(
      status,
    );
    expect(store.received).toHaveLength(status === 204 ? 1 : 0);
  });
});

it('keeps a bounded history of the files it took, the newest last', () => {
  const sample = {
    formId: 'f',
    fields: [],
    contentType: 'image/jpeg',
    fileName: 'a.jpg',
    data: Buffer.alloc(0),
  };
  // Calls `keep` directly, with no HTTP. With a maximum of 200 this adds `form-0` to `form-204`;
  // each one past the 200th pushes out the oldest, leaving `form-5` to `form-204`.
  for (let index = 0; index < MAX_RECEIVED + 5; index += 1)
    store.keep({ ...sample, formId: `form-${index}` });
  expect(store.received).toHaveLength(MAX_RECEIVED);
  expect(store.received.at(-1)?.formId).toBe(`form-${MAX_RECEIVED + 4}`);
});
