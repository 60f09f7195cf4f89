/** @jest-environment node */
// A job submission's 12 photos of 300 KB (and its signature) through the app's upload code to the
// stand-in endpoint, against posting the same forms side by side with Node's own http client.
import { files } from '../src/platform/files';
import { buildForm } from '../src/platform/upload/sendForm';
import { uploadJobAssets } from '../src/workflow/submissions/uploadWorkAssets';
import { compare, ms, report } from './measure';
import { nodeFetch, postWithNode, startUploadEndpoint, storedJob, type Endpoint } from './uploadHarness';

// Node has no phone networking to read a file by its address: the browser's adapter, which posts
// the stored bytes, is the upload that runs here (as in the submission integration tests).
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/index.web'));

jest.setTimeout(600000);

/** Submissions sent one after another in each timed side, so a side lasts long enough to time. */
const SUBMISSIONS = 4;
const repeat = (side: () => Promise<void>) => async () => {
  for (let i = 0; i < SUBMISSIONS; i += 1) await side();
};

let endpoint: Endpoint;
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  endpoint = await startUploadEndpoint();
});
afterAll(() => endpoint.close());

it("sends a submission's uploads within 1.3 times a plain http client", async () => {
  const job = await storedJob('ta-upload');
  const count = job.sends.length;
  const stored = (uri: string) => files.readBytes(`${files.documentDirectory}/${uri}`);
  const app = async () => {
    const forms = await endpoint.forms(count);
    await uploadJobAssets(job, job.uploadables(forms), { workAssetRetryCount: 0 });
  };
  // The same bytes from the same stored files, each form posted as soon as its file is read.
  const plain = async () => {
    const forms = await endpoint.forms(count);
    await Promise.all(
      job.sends.map(async ({ uri, type }, i) => postWithNode(forms[i]!, type.mimeType, await stored(uri))),
    );
  };
  // Node's fetch with the form the adapter builds and none of the app's code around it: how much
  // of the app's cost is the HTTP client's own.
  const fetchOnly = async () => {
    const forms = await endpoint.forms(count);
    await Promise.all(
      job.sends.map(async ({ uri, type }, i) => {
        const blob = new Blob([(await stored(uri)) as BlobPart], { type: type.mimeType });
        const answer = await fetch(forms[i]!.url, {
          method: 'POST',
          body: buildForm(forms[i]!.fields, type.mimeType, blob),
        });
        await answer.arrayBuffer();
      }),
    );
  };
  await app();
  const received = await endpoint.received();
  expect(received).toHaveLength(count);
  expect(received.reduce((sum, upload) => sum + upload.bytes, 0)).toBe(12 * 300 * 1024 + 6000);
  const options = { rounds: 15, warmup: 3 };
  const { ratio, measuredMs, baselineMs } = await compare(repeat(app), repeat(plain), options);
  const client = await compare(repeat(fetchOnly), repeat(plain), options);
  // Against the transport the adapter itself uses here: the app's own cost over its HTTP client.
  const overFetch = await compare(repeat(app), repeat(fetchOnly), options);
  report({
    name: 'upload: 12 photos of 300 KB, app / Node http',
    measures: 'uploadJobAssets to the stand-in endpoint against http.request with the same forms',
    value: ratio,
    budget: 1.3,
    unit: 'ratio',
    detail:
      `app ${ms(measuredMs / SUBMISSIONS)}, Node http ${ms(baselineMs / SUBMISSIONS)} a submission; ` +
      `Node fetch with the same forms and no app code ${client.ratio.toFixed(2)} times Node http`,
    cause:
      `Node's fetch posting the adapter's FormData, with none of the app's code, takes ` +
      `${client.ratio.toFixed(2)} times Node's http client for the same bytes: that much of the cost is ` +
      `the HTTP client's multipart encoding (each Blob copied into the body), not the app's upload code`,
  });
  report({
    name: 'upload: 12 photos of 300 KB, app / Node fetch',
    measures:
      "uploadJobAssets against Node's fetch posting the same forms the adapter builds, with no app code",
    value: overFetch.ratio,
    budget: 1.3,
    unit: 'ratio',
    detail:
      `app ${ms(overFetch.measuredMs / SUBMISSIONS)}, Node fetch ${ms(overFetch.baselineMs / SUBMISSIONS)} ` +
      'a submission',
    cause: "the app's upload code around the HTTP client took this much more than the client alone",
  });
});
