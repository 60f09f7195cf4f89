/*
 * Checks how an already recorded submission is recognised on the latest allocation, and what one
 * attempt sends, in which order and when it stops. The first group calls `findRecordedSubmission`
 * directly, with a mark taken by `statusMark` from an older allocation. The second runs
 * `runSubmissionAttempt` on a copy of the job protocol whose sending steps are mocks writing to
 * one shared list. Attempts that get past the recorded check also look for the captured files, so
 * those tests store the files first.
 */
import type { ApolloClient } from '@apollo/client';
import { files } from '../../platform/files';
import { location as locationAdapter } from '../../platform/location';
import { locationFake } from '../../platform/location/fake';
import type {
  CurrentTradeQuoteAllocation,
  QuoteWorkflowData,
  TradeAllocation,
  WorkflowData,
} from '../../core/types';
import {
  jobSubmissionProtocol,
  NoLongerAllocatedError,
  quoteSubmissionProtocol,
  runSubmissionAttempt,
  SubmissionStoppedError,
} from './submissionAttempt';

/**
 * An empty object is enough because the mocked steps never use the client; the one test with a
 * real step passes its own.
 */
const client = {} as ApolloClient;
const folder = 'workflows/ta-1';
/**
 * The starting point of each job case: version 4 at 10:00. Its own paused event is from the day
 * before, so it must never count as a pause made since.
 */
const known: TradeAllocation = {
  id: 'ta-1',
  jobDetails: { quoteDetails: { quoteId: 'quote-1' } },
  jobState: { jobStatus: 'arrived', jobStatusVersion: 4, jobStatusUpdatedAt: '2026-12-30T10:00:00.000Z' },
  tracking: { events: [{ jobStatus: 'paused', timestamp: '2026-12-29T09:00:00.000Z' }] },
};
/**
 * The same allocation half an hour on. It keeps the old paused event from `known` unless `extra`
 * replaces the tracking, and `extra` is spread last so that it wins.
 */
const later = (
  jobStatus: string,
  jobStatusVersion = 6,
  extra: Partial<TradeAllocation> = {},
): TradeAllocation => ({
  ...known,
  jobState: { jobStatus, jobStatusVersion, jobStatusUpdatedAt: '2026-12-30T10:30:00.000Z' },
  ...extra,
});
/**
 * Two before photos, so that one can go missing while another is still left to send.
 */
const data: WorkflowData = {
  resolutionCode: 'RDFR',
  beforePhotos: [`${folder}/b1.jpg`, `${folder}/b2.jpg`],
  afterPhotos: [`${folder}/a1.jpg`],
  customerSignature: `${folder}/customerSignature.png`,
};

describe('a recorded submission found on the latest allocation', () => {
  // Twenty minutes after the mark's 10:00. The timestamps are compared as text, which gives time
  // order because they share one ISO format.
  const pausedEvent = { jobStatus: 'paused', timestamp: '2026-12-30T10:20:00.000Z' };
  // With a status present, the version must differ from the mark's and either the status or a
  // later event must match. Versions are compared as text: 'b7' differs from '4' and counts as
  // later, while the text '4' equals the number 4 and does not. Without a status, only a closed
  // job may be judged by its events alone, which is why the same 10:20 event counts on the closed
  // job but not on the open one.
  it.each<[string, TradeAllocation, WorkflowData, boolean]>([
    ['resolved at a newer version', later('resolved'), data, true],
    ['resolved at the same version', later('resolved', 4), data, false],
    ['resolving at a newer version (init only)', later('resolving', 5), data, false],
    ['paused at a newer version, for a pause', later('paused'), { resolutionCode: 'QWPAUSED' }, true],
    ['paused at a newer version, for a completion', later('paused'), data, false],
    [
      'a pause event since the workflow, the job resumed since',
      later('arrived', 7, { tracking: { events: [pausedEvent] } }),
      { resolutionCode: 'QWPAUSED' },
      true,
    ],
    [
      'only a pause event older than the workflow',
      later('arrived', 7),
      { resolutionCode: 'QWPAUSED' },
      false,
    ],
    ['resolved at a later version that is not a number', later('resolved', 'b7' as never), data, true],
    ['resolved at the same version sent as text', later('resolved', '4' as never), data, false],
    [
      'closed since, with no status, its tracking resolved since the workflow',
      {
        ...known,
        closed: true,
        jobState: null,
        tracking: { events: [{ jobStatus: 'resolved', timestamp: '2026-12-30T10:20:00.000Z' }] },
      },
      data,
      true,
    ],
    [
      'closed, with no status, resolved only before the workflow',
      {
        ...known,
        closed: true,
        jobState: null,
        tracking: { events: [{ jobStatus: 'resolved', timestamp: '2026-12-30T09:20:00.000Z' }] },
      },
      data,
      false,
    ],
    [
      'open with no status, its tracking resolved since the workflow',
      {
        ...known,
        jobState: null,
        tracking: { events: [{ jobStatus: 'resolved', timestamp: '2026-12-30T10:20:00.000Z' }] },
      },
      data,
      false,
    ],
  ])('%s: done = %s', (_case, latest, answers, done) => {
    // The answers decide which status is looked for: the code QWPAUSED looks for a pause, any
    // other code for a resolution.
    const found = jobSubmissionProtocol.findRecordedSubmission(
      latest,
      jobSubmissionProtocol.statusMark(known),
      answers,
    );
    expect(found !== null).toBe(done);
    // A job closed without a status still yields an answer, with `jobState` null rather than left
    // out.
    if (found)
      expect(found.data.completeJobSubmission.tradieAllocation).toEqual({
        id: 'ta-1',
        jobState: latest.jobState ?? null,
        jobDetails: { quoteDetails: { quoteId: 'quote-1' } },
      });
  });

  it('finds a provided quote, with no additional quote in the answer', () => {
    // No update time and no tracking are given, so the result rests on the version going from 1 to
    // 3 and on the status itself.
    const quote = (quoteStatus: string, quoteStatusVersion: number): CurrentTradeQuoteAllocation => ({
      id: 'tqa-1',
      quoteDetails: {},
      quoteState: { quoteStatus, quoteStatusVersion },
    });
    const found = quoteSubmissionProtocol.findRecordedSubmission(
      quote('tradieQuoteProvided', 3),
      quoteSubmissionProtocol.statusMark(quote('arrived', 1)),
      {} as QuoteWorkflowData,
    );
    expect(found).toEqual({
      data: {
        tradieQuoteProvided: {
          tradieAllocation: {
            id: 'tqa-1',
            quoteState: { quoteStatus: 'tradieQuoteProvided', quoteStatusVersion: 3 },
          },
        },
      },
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs a check of
    // its own.
    expect(found!.data.tradieQuoteProvided).not.toHaveProperty('additionalQuote');
  });
});

describe('one attempt', () => {
  // Each call gives a fresh list and fresh mocks, while the spread keeps the real `isOpen`,
  // `statusMark` and `findRecordedSubmission`. The versions rise by step (5 fetched, 6 from the
  // init, 7 completed), so a test can tell which step's allocation was passed on.
  const steps = () => {
    const calls: string[] = [];
    const protocol = {
      ...jobSubmissionProtocol,
      getLatestTradieAllocation: jest.fn(async () => {
        calls.push('latest');
        // The cast widens the mock's type so that a test can make it resolve to null.
        return later('arrived', 5) as TradeAllocation | null;
      }),
      init: jest.fn(async () => {
        calls.push('init');
        return { tradieAllocation: later('resolving', 6), uploadableAssets: [] };
      }),
      upload: jest.fn(async () => {
        calls.push('upload');
      }),
      complete: jest.fn(async () => {
        calls.push('complete');
        // Builds the answer with the real function to get its true shape. Version 7 with a
        // resolved status against the mark's 4 is always found, so the non-null assertion holds.
        return jobSubmissionProtocol.findRecordedSubmission(
          later('resolved', 7),
          jobSubmissionProtocol.statusMark(known),
          data,
        )!;
      }),
    };
    return { calls, protocol };
  };
  // The paths in the answers are relative to the document directory, so the prefix is added here;
  // the content itself does not matter.
  const store = async (...paths: string[]) => {
    await files.makeDirectory(`${files.documentDirectory}/${folder}`);
    for (const path of paths) await files.writeBase64(`${files.documentDirectory}/${path}`, 'AAAA');
  };
  const allFiles = [...data.beforePhotos!, ...data.afterPhotos!, data.customerSignature!];
  // Has no `startedFrom`, so the mark falls back to the workflow's own allocation at version 4.
  const attempt = { client, tradieAllocationId: 'ta-1', entry: { data, tradieAllocation: known } };

  it('fetches, then inits, uploads and completes on the allocation the init gave', async () => {
    await store(...allFiles);
    const { calls, protocol } = steps();
    await runSubmissionAttempt(protocol, attempt);
    expect(calls).toEqual(['latest', 'init', 'upload', 'complete']);
    // The mocks are declared without parameters, so their recorded arguments have to be cast
    // before they can be read.
    const [, initInput] = protocol.init.mock.calls[0] as unknown as [
      unknown,
      { tradieAllocation: TradeAllocation; location: unknown },
    ];
    // 5 is the fetched version; 4 would mean that the init was sent the workflow's older copy.
    expect(initInput.tradieAllocation.jobState?.jobStatusVersion).toBe(5);
    expect(initInput.location).toEqual({ lat: -37.8136, lon: 144.9631 });
    const [, completeInput] = protocol.complete.mock.calls[0] as unknown as [
      unknown,
      { tradieAllocation: TradeAllocation },
    ];
    expect(completeInput.tradieAllocation.jobState?.jobStatusVersion).toBe(6);
  });

  // The stop is checked before the init, the upload and the completion. Signing out during the
  // init, for example, lets that call finish and then ends the attempt before the upload.
  it.each([
    ['before the init', 'latest', ['latest']],
    ['during the init', 'init', ['latest', 'init']],
    ['during the upload', 'upload', ['latest', 'init', 'upload']],
  ])('sends no further step once signed out %s', async (_case, lastStep, sent) => {
    await store(...allFiles);
    const { calls, protocol } = steps();
    // Turns true as soon as the named step has been logged, which imitates a sign-out while that
    // step runs.
    const stopped = () => calls.includes(lastStep);
    await expect(runSubmissionAttempt(protocol, { ...attempt, stopped })).rejects.toBeInstanceOf(
      SubmissionStoppedError,
    );
    expect(calls).toEqual(sent);
  });

  it('uses a location it is given instead of taking one', async () => {
    await store(...allFiles);
    const { protocol } = steps();
    await runSubmissionAttempt(protocol, { ...attempt, currentLocation: { lat: 1, lon: 2 } });
    expect(locationFake.requests()).toEqual([]);
    expect((protocol.init.mock.calls[0] as unknown as [unknown, { location: unknown }])[1].location).toEqual({
      lat: 1,
      lon: 2,
    });
  });

  it('sends the work without a location when the permission query itself fails', async () => {
    await store(...allFiles);
    const { calls, protocol } = steps();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught in `getSubmissionLocation`, which warns and gives null, so it cannot
    // fail the fetch running beside it.
    jest.spyOn(locationAdapter, 'getPermission').mockRejectedValueOnce(new Error('permission service gone'));
    await runSubmissionAttempt(protocol, attempt);
    expect(calls).toEqual(['latest', 'init', 'upload', 'complete']);
    expect(
      (protocol.init.mock.calls[0] as unknown as [unknown, { location: unknown }])[1].location,
    ).toBeNull();
  });

  it('judges a recorded submission by the kept mark rather than by a refreshed workflow allocation', async () => {
    const { calls, protocol } = steps();
    protocol.getLatestTradieAllocation.mockResolvedValue(later('resolved', 6));
    // The workflow's allocation now equals the latest one at version 6. Judged by it nothing would
    // look newer and the work would be sent again; the kept mark at version 4 still shows the
    // change.
    const refreshed = { data, tradieAllocation: later('resolved', 6) };
    const result = await runSubmissionAttempt(protocol, {
      ...attempt,
      entry: refreshed,
      startedFrom: jobSubmissionProtocol.statusMark(known),
    });
    expect(calls).toEqual([]);
    expect(result.data.completeJobSubmission.tradieAllocation.jobState?.jobStatus).toBe('resolved');
  });

  it('sends nothing when the server already holds the submission, and answers as the completion would', async () => {
    const { calls, protocol } = steps();
    // This replaces the mock that logs 'latest', so an empty list below means that no init, upload
    // or completion ran.
    protocol.getLatestTradieAllocation.mockResolvedValue(later('resolved', 6));
    const result = await runSubmissionAttempt(protocol, attempt);
    expect(calls).toEqual([]);
    expect(result.data.completeJobSubmission.tradieAllocation.jobState?.jobStatus).toBe('resolved');
  });

  // Each row fails differently: null skips the recorded check, the closed job has a newer version
  // but no resolved status or event, and the last is open yet has no status, so `isOpen` refuses
  // it.
  it.each<[string, TradeAllocation | null]>([
    ['absent', null],
    ['closed without a submission', later('arrived', 6, { closed: true })],
    ['past, without a status', { ...known, jobState: null }],
  ])('fails, and never as success, when the allocation is %s', async (_case, latest) => {
    const { calls, protocol } = steps();
    protocol.getLatestTradieAllocation.mockResolvedValue(latest);
    // One promise is checked twice, so the attempt itself runs only once.
    const outcome = runSubmissionAttempt(protocol, attempt);
    await expect(outcome).rejects.toBeInstanceOf(NoLongerAllocatedError);
    await expect(outcome).rejects.toThrow('This job is no longer allocated to you.');
    expect(calls).toEqual([]);
  });

  it('leaves a photo whose file is gone out of both the init and the upload, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store(data.beforePhotos![1]!, ...data.afterPhotos!, data.customerSignature!);
    const { protocol } = steps();
    await runSubmissionAttempt(protocol, attempt);
    // Reads the second argument, where the init takes its input after the client. The upload takes
    // no client, so its input is read from the first argument below.
    const sent = (mock: jest.Mock) =>
      (mock.mock.calls[0] as unknown as [unknown, { data: WorkflowData }])[1].data.beforePhotos;
    expect(sent(protocol.init)).toEqual([`${folder}/b2.jpg`]);
    expect(
      (protocol.upload.mock.calls[0] as unknown as [{ data: WorkflowData }])[0].data.beforePhotos,
    ).toEqual([`${folder}/b2.jpg`]);
    // The attempt works on its own copy; the workflow's answers keep both paths.
    expect(data.beforePhotos).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith(
      '[JobSubmission] 1 captured beforePhoto file(s) missing; left out of the submission',
    );
    warn.mockRestore();
  });

  it('fails with a clear message before sending when a signature file is gone', async () => {
    await store(...data.beforePhotos!, ...data.afterPhotos!);
    const { calls, protocol } = steps();
    await expect(runSubmissionAttempt(protocol, attempt)).rejects.toThrow(
      "Cannot submit the job: the file of the customer's signature is missing from this device.",
    );
    // Unlike a photo, a missing signature ends the attempt. The files are checked after the fetch
    // and before the init, so only the fetch is logged.
    expect(calls).toEqual(['latest']);
  });

  it.each<[string, WorkflowData | null, string]>([
    [
      'an outcome group not recorded',
      { ...data, customerSignature: undefined },
      "the customer's signature is not recorded",
    ],
    ['a JSA without its template', { ...data, jsa: { standardHazards: [] } }, 'its template is missing'],
    ['no workflow at all', null, 'Cannot submit the job: its answers are missing.'],
  ])('fails naming what is missing, with nothing sent, on %s', async (_case, answers, message) => {
    await store(...allFiles);
    // Stands in for the server call, so that it can show no completion request went out.
    const mutate = jest.fn();
    const { protocol } = steps();
    // The real complete step, so its builder runs on the way to the server.
    const withRealComplete = { ...protocol, complete: jobSubmissionProtocol.complete };
    const outcome = runSubmissionAttempt(withRealComplete, {
      ...attempt,
      client: { mutate } as unknown as ApolloClient,
      entry: answers && { data: answers, tradieAllocation: known },
    });
    await expect(outcome).rejects.toThrow(message);
    await expect(outcome).rejects.toHaveProperty('name', 'SubmissionDataError');
    expect(mutate).not.toHaveBeenCalled();
  });
});
