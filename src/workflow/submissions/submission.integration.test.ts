/** @jest-environment node */
// A job and a quote submitted through the app's GraphQL client and the real upload adapter to the
// stand-in server, with its faults switched on: nothing is lost and nothing is recorded twice.
import type { ApolloClient } from '@apollo/client';
import { startStandInServer, type StandInServer } from '../../../test/standInServer';
import type { UploadStore } from '../../../devserver/uploads';
import type { FaultControl } from '../../../devserver/testControl';
import type { World } from '../../../devserver/world';
import type {
  CurrentTradeQuoteAllocation,
  QuoteWorkflowData,
  TradeAllocation,
  WorkflowData,
} from '../../core/types';
import { files } from '../../platform/files';
import { getLatestTradieAllocation } from './jobSubmission';
import { submitJobAttempt, submitQuoteAttempt } from './submissionAttempt';
import type { WorkAssetConfigs } from './types';

// The browser's upload, which posts the stored bytes; Jest otherwise swaps in the adapter's fake.
jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/index.web'));

const SUB = 'user-1';
const location = { lat: -33.86, lon: 151.2 };

/**
 * One server serves the whole file, so its records pile up from test to test. The tests stay apart
 * by each taking its own allocation and by filtering or counting from a baseline.
 */
let standIn: StandInServer;
let world: World;
let uploads: UploadStore;
let faults: FaultControl;
let client: ApolloClient;
let operationsSent: string[];

beforeAll(async () => {
  standIn = await startStandInServer({ sub: SUB });
  ({ world, uploads, faults, client, operationsSent } = standIn);
});

afterAll(() => standIn.close());
// A fault that was armed but not used up would otherwise strike the next test.
afterEach(() => faults.clear());

/**
 * Repeatable bytes that differ by seed: seed 1 starts 31, 38, 45 and seed 2 starts 62, 69, 76,
 * each value wrapped at 256. Together with the differing lengths, this shows up one file's content
 * sent under another's name.
 */
const bytesOf = (seed: number, length: number) =>
  Buffer.from(Array.from({ length }, (_, i) => (seed * 31 + i * 7) % 256));

/** A job arrived at, with its photos and signatures stored as the wizard leaves them. */
async function arrivedJob(n: number) {
  // A job of its own for each test, arrived at as it would be when its wizard opened.
  const allocation = world.jobsFor(SUB)[n]!;
  // This changes the server's own record. Status and version move together and before the copy
  // below, so the copy starts out level with the server.
  allocation.jobState.jobStatus = 'arrived';
  allocation.jobState.jobStatusVersion += 1;
  // A deep copy stands for what the app knows; later changes to the server's record do not reach
  // it.
  const known = structuredClone(allocation) as unknown as TradeAllocation;
  const folder = `workflows/${allocation.id}`;
  // Five files, one for each path named in the answers below, which is why a full submission is
  // expected to give five uploads.
  const stored: Record<string, Buffer> = {
    [`${folder}/b1.jpg`]: bytesOf(1, 3000),
    [`${folder}/b2.jpg`]: bytesOf(2, 2000),
    [`${folder}/jsaTradieSignature.png`]: bytesOf(3, 500),
    [`${folder}/a1.jpg`]: bytesOf(4, 2500),
    [`${folder}/customerSignature.png`]: bytesOf(5, 400),
  };
  await files.makeDirectory(`${files.documentDirectory}/${folder}`);
  // The files are written under the document directory, while the answers hold only the paths
  // relative to it.
  for (const [path, bytes] of Object.entries(stored))
    await files.writeBase64(`${files.documentDirectory}/${path}`, bytes.toString('base64'));
  // `customHazards` and `additionalTrades` are both null, yet they are treated differently: the
  // request keeps the first as null and leaves the second out.
  const data: WorkflowData = {
    resolutionCode: 'RDFR',
    beforePhotos: [`${folder}/b1.jpg`, `${folder}/b2.jpg`],
    jsaTradieSignature: `${folder}/jsaTradieSignature.png`,
    afterPhotos: [`${folder}/a1.jpg`],
    customerSignature: `${folder}/customerSignature.png`,
    jsa: {
      standardHazards: [{ hazardId: 'hz-1', response: true }],
      customHazards: null,
      additionalTrades: null,
    },
    worksPerformed: { workArea: 'Kitchen', issueDescription: 'Locked out', furtherWorksRequired: false },
  };
  const entry = { data, jsaTemplate: { id: 'jsa-1' }, tradieAllocation: known };
  // The first form field of an upload holds its storage key, which begins with the allocation id,
  // so other tests' uploads are filtered out. These helpers are functions so that each call looks
  // at the server's records as they stand then.
  const received = () =>
    uploads.received.filter((upload) => upload.fields[0]?.val.startsWith(`jobs/${allocation.id}/`));
  const recorded = () => world.submissions.filter((s) => s.allocationId === allocation.id);
  // Counts attempts that reached the server by mutation name and allocation, which lets a test
  // tell a request sent twice from one recorded twice.
  const sent = (name: string) =>
    world.mutations.filter(
      (m) =>
        m.name === name &&
        (m.request as { tradieAllocationId?: string }).tradieAllocationId === allocation.id,
    );
  /** One attempt of this job's submission from its stored answers. */
  const submit = (uploadConfigs?: Partial<WorkAssetConfigs>) =>
    submitJobAttempt({
      client,
      tradieAllocationId: allocation.id,
      entry,
      currentLocation: location,
      uploadConfigs,
    });
  return { allocation, entry, stored, received, recorded, sent, submit };
}

describe('job submission against the stand-in server', () => {
  it('asks the server for the latest allocation even when the cache holds it', async () => {
    // Job 5 is used by this test alone, so raising its version disturbs none of the others.
    const id = world.jobsFor(SUB)[5]!.id;
    // The list of sent operations covers the whole file, so the count is taken as a difference
    // from here.
    const before = operationsSent.filter((name) => name === 'tradieAllocation').length;
    const first = await getLatestTradieAllocation(client, id);
    // The server moves on between the two reads; an answer from the cache would repeat the old
    // version and leave the count at 1.
    world.jobsFor(SUB)[5]!.jobState.jobStatusVersion += 1;
    const second = await getLatestTradieAllocation(client, id);
    expect(operationsSent.filter((name) => name === 'tradieAllocation').length - before).toBe(2);
    // Number() makes the comparison hold whether the version arrives as a number or as a string.
    expect(Number(second?.jobState?.jobStatusVersion)).toBe(Number(first?.jobState?.jobStatusVersion) + 1);
  });

  it('uploads every photo and signature with its type and records the completion', async () => {
    const job = await arrivedJob(0);
    const result = await job.submit();

    expect(result.data.completeJobSubmission.tradieAllocation).toMatchObject({
      id: job.allocation.id,
      jobState: { jobStatus: 'resolved' },
    });
    // Indexed by storage key, so each file can be looked up without relying on the order in which
    // the uploads arrived.
    const held = Object.fromEntries(job.received().map((upload) => [upload.fields[0]!.val, upload]));
    const key = (type: string, name: string) => `jobs/${job.allocation.id}/${type}/${name}`;
    // Both sides are sorted because the order of uploads is not part of what is checked; a
    // missing, extra or wrongly typed key still fails.
    expect(Object.keys(held).sort()).toEqual(
      [
        key('beforePhoto', 'b1.jpg'),
        key('beforePhoto', 'b2.jpg'),
        key('jsaTradieSignature', 'jsaTradieSignature.png'),
        key('afterPhoto', 'a1.jpg'),
        key('customerSignature', 'customerSignature.png'),
      ].sort(),
    );
    const folder = `workflows/${job.allocation.id}`;
    // The bytes are compared as well as the content type, so a truncated or swapped file fails
    // even under the right key.
    expect(held[key('beforePhoto', 'b2.jpg')]).toMatchObject({
      contentType: 'image/jpeg',
      data: job.stored[`${folder}/b2.jpg`],
    });
    expect(held[key('customerSignature', 'customerSignature.png')]).toMatchObject({
      contentType: 'image/png',
      data: job.stored[`${folder}/customerSignature.png`],
    });
    expect(job.recorded()).toHaveLength(1);
    // The null for custom hazards must survive into the request; dropping it as if it were
    // undefined would fail here.
    expect(job.recorded()[0]!.request).toMatchObject({
      location,
      jsa: { templateId: 'jsa-1', customHazards: null },
      worksPerformed: { workArea: 'Kitchen' },
    });
  });

  it('finds out a completion whose answer was lost, and records it once', async () => {
    const job = await arrivedJob(1);
    // The server carries out the mutation but its answer never arrives, so the attempt rejects
    // although one completion is already recorded.
    faults.arm({ operation: 'completeJobSubmission' }, 'dropAnswer');
    await expect(job.submit()).rejects.toThrow();
    expect(job.recorded()).toHaveLength(1);

    // The same stored answers are submitted again, still with the allocation as it was before the
    // first attempt. The retry has to learn from the server that the job is resolved.
    const retry = await job.submit();

    expect(retry.data.completeJobSubmission.tradieAllocation).toMatchObject({
      id: job.allocation.id,
      jobState: { jobStatus: 'resolved' },
    });
    expect(job.recorded()).toHaveLength(1);
    // Still one of each mutation after two attempts: the retry sent neither again, so the single
    // record is not merely the server ignoring a repeat.
    expect(job.sent('initJobSubmission')).toHaveLength(1);
    expect(job.sent('completeJobSubmission')).toHaveLength(1);
  });

  it('stops a hung upload after the stall time-out and succeeds on its retry', async () => {
    const job = await arrivedJob(2);
    // The upload that meets this fault gets no answer, so only the stall time-out can end it.
    faults.arm({ upload: true }, 'hang');
    const started = Date.now();
    // The short timings keep the test quick and set its lower bound: 500 ms until the stall is
    // noticed plus a 100 ms delay before the retry gives at least 600 ms.
    const result = await job.submit({ stallTimeoutMs: 500, workAssetRetryDelay: 100 });
    const took = Date.now() - started;

    expect(result.data.completeJobSubmission.tradieAllocation.jobState?.jobStatus).toBe('resolved');
    // The fault fired once, so the retry ran against a healthy server.
    expect(faults.fired).toEqual([{ target: { upload: true }, kind: 'hang' }]);
    // Five files and five received uploads: the hung post left no partial or second copy.
    expect(job.received()).toHaveLength(5);
    expect(job.recorded()).toHaveLength(1);
    // The stopped post counted as one failed try: the time-out, the retry delay, and no more.
    expect(took).toBeGreaterThanOrEqual(600);
    expect(took).toBeLessThan(10000);
  });
});

describe('quote submission against the stand-in server', () => {
  it('provides the quote with its photos and opens the additional quote the server made', async () => {
    // An arrived quote is picked by its status rather than by position, so the test does not
    // depend on the order of the quotes.
    const quote = world.quotesFor(SUB).find((a) => a.quoteState.quoteStatus === 'arrived')!;
    const known = structuredClone(quote) as unknown as CurrentTradeQuoteAllocation;
    const folder = `workflows/${quote.id}`;
    await files.makeDirectory(`${files.documentDirectory}/${folder}`);
    // Only q1.jpg is written. The answers below also name gone.jpg, which has no file behind it.
    await files.writeBase64(
      `${files.documentDirectory}/${folder}/q1.jpg`,
      bytesOf(9, 1200).toString('base64'),
    );
    // There is no `jsa` answer, so the null template passed below is accepted: the JSA part
    // becomes null before the template is looked at.
    const data: QuoteWorkflowData = {
      quotePhotos: [`${folder}/q1.jpg`, `${folder}/gone.jpg`],
      canPerformTheJob: true,
      haveEnoughInformation: true,
      additionalQuoteRequested: true,
      jobType: { code: 'hotWater' },
      pricingDetails: { contractorCostExGst: 90000, depositOverridden: false },
    };
    // Console warnings are silenced for the length of the attempt, which includes a photo that is
    // not on the device.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await submitQuoteAttempt({
      client,
      tradieAllocationId: quote.id,
      entry: { data, jsaTemplate: null, tradieAllocation: known },
      currentLocation: location,
    });
    warn.mockRestore();

    const provided = result.data.tradieQuoteProvided;
    expect(provided.tradieAllocation.quoteState?.quoteStatus).toBe('tradieQuoteProvided');
    expect(provided.additionalQuote?.tradieAllocation).toMatchObject({ isAdditionalQuote: true });
    // toEqual on the whole list requires exactly one upload, so the missing photo neither stops
    // the quote nor leaves an empty upload behind.
    expect(uploads.received.filter((u) => u.fields[0]?.val.startsWith(`quotes/${quote.id}/`))).toEqual([
      expect.objectContaining({ contentType: 'image/jpeg', data: bytesOf(9, 1200) }),
    ]);
    // The material cost was never recorded, so its 0 comes from the request builder's default, and
    // `type` is the code taken out of `jobType`. `depositOverridden` is sent as false because only
    // undefined fields are dropped.
    expect(world.submissions.filter((s) => s.allocationId === quote.id)[0]!.request).toMatchObject({
      onsiteQuote: {
        materialCostExGst: 0,
        type: 'hotWater',
        contractorCostExGst: 90000,
        depositOverridden: false,
      },
    });
  });
});
