/** @jest-environment node */
// How far the JS heap grows while a submission uploads 12 photos of 300 KB, against one photo's
// size. Read after a full collection every few milliseconds while the uploads run, so what counts
// is what is held, not garbage; bytes held in array buffers count as heap here.
import { uploadJobAssets } from '../src/workflow/submissions/uploadWorkAssets';
import { collect, kb, median, report } from './measure';
import { nodeFetch, PHOTO_BYTES, startUploadEndpoint, storedJob, type Endpoint } from './uploadHarness';

// As in the upload bench: the browser's adapter is the upload that runs in Node.
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/index.web'));

jest.setTimeout(600000);

let endpoint: Endpoint;
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  endpoint = await startUploadEndpoint();
});
afterAll(() => endpoint.close());

const held = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return { heap: heapUsed, buffers: arrayBuffers, total: heapUsed + arrayBuffers };
};

it('grows the heap by at most two photos while 12 upload', async () => {
  const job = await storedJob('ta-upload-memory');
  const growth: { total: number; heap: number; buffers: number }[] = [];
  for (let round = 0; round < 6; round += 1) {
    const forms = await endpoint.forms(job.sends.length);
    const uploadables = job.uploadables(forms);
    collect();
    const base = held();
    const peak = { ...base };
    const sample = setInterval(() => {
      collect();
      const now = held();
      peak.total = Math.max(peak.total, now.total);
      peak.heap = Math.max(peak.heap, now.heap);
      peak.buffers = Math.max(peak.buffers, now.buffers);
    }, 5);
    await uploadJobAssets(job, uploadables, { workAssetRetryCount: 0 });
    clearInterval(sample);
    if (round > 0)
      growth.push({
        total: peak.total - base.total,
        heap: peak.heap - base.heap,
        buffers: peak.buffers - base.buffers,
      });
  }
  const total = median(growth.map((g) => g.total));
  report({
    name: 'memory: heap growth uploading 12 photos / one photo',
    measures: 'peak of JS heap plus array buffers during the uploads, less before, against 300 KB',
    value: total / PHOTO_BYTES,
    budget: 2,
    unit: 'ratio',
    detail: `grew ${kb(total)} (objects ${kb(median(growth.map((g) => g.heap)))}, array buffers ${kb(median(growth.map((g) => g.buffers)))}); one photo ${kb(PHOTO_BYTES)}`,
    cause:
      'the upload that runs here is the browser adapter, which reads each stored file whole into a Blob ' +
      'before posting, and all 12 posts run side by side; the phone adapter hands the file address to ' +
      'the native networking, which streams it from disk, but that cannot run in Node',
  });
});
