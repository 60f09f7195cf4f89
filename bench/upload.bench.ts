/** @jest-environment node */
// A job submission's 12 photos of 300 KB (and its signature) through the app's upload code to the
// stand-in endpoint, against posting the same forms side by side with Node's own http client.
import { files } from '../src/platform/files';
import { uploadJobAssets } from '../src/workflow/submissions/uploadWorkAssets';
import { compare, ms, report } from './measure';
import { postWithNode, startUploadEndpoint, storedJob, type Endpoint } from './uploadHarness';

// Node has no phone networking to read a file by its address: the browser's adapter, which posts
// the stored bytes, is the upload that runs here (as in the submission integration tests).
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/index.web'));

jest.setTimeout(600000);

let endpoint: Endpoint;
beforeAll(async () => {
  globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  endpoint = await startUploadEndpoint();
});
afterAll(() => endpoint.close());

it("sends a submission's uploads within 1.3 times a plain http client", async () => {
  const job = await storedJob('ta-upload');
  const count = job.sends.length;
  const app = async () => {
    const forms = await endpoint.forms(count);
    await uploadJobAssets(job, job.uploadables(forms), { workAssetRetryCount: 0 });
  };
  const plain = async () => {
    const forms = await endpoint.forms(count);
    // The same bytes from the same stored files, each form posted as soon as its file is read.
    await Promise.all(
      job.sends.map(async ({ uri, type }, i) =>
        postWithNode(forms[i]!, type.mimeType, await files.readBytes(`${files.documentDirectory}/${uri}`)),
      ),
    );
  };
  await app();
  const received = await endpoint.received();
  expect(received).toHaveLength(count);
  expect(received.reduce((sum, upload) => sum + upload.bytes, 0)).toBe(12 * 300 * 1024 + 6000);
  const { ratio, measuredMs, baselineMs } = await compare(app, plain, { rounds: 15, warmup: 3 });
  report({
    name: 'upload: 12 photos of 300 KB, app / Node http',
    measures: 'uploadJobAssets to the stand-in endpoint against http.request with the same forms',
    value: ratio,
    budget: 1.3,
    unit: 'ratio',
    detail: `app ${ms(measuredMs)}, Node http ${ms(baselineMs)}`,
    cause:
      'the app side builds a FormData with a Blob of each file and posts it with fetch (undici), which ' +
      'copies the bytes into the multipart body; the plain side writes the file bytes to the socket as they are',
  });
});
