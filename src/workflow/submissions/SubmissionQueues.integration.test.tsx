/** @jest-environment node */
// The queues against the stand-in server: work submitted while its uploads fail is kept, and sent
// again on the return to the foreground: every submission recorded once, none lost.
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { JobAllocation } from '../../../devserver/world';
import { arriveWithStoredWork, startStandInServer, type StandInServer } from '../../../test/standInServer';
import { alertsQueue } from '../../core/alertsQueue';
import { secureStore } from '../../core/storage/secureStore';
import type { QuoteWorkflowData, TradeAllocation } from '../../core/types';
import { appStateFake } from '../../platform/appState/fake';
import { files } from '../../platform/files';
import type { WorkflowEntry, WorkflowState } from '../types';
import { useWorkflowState, WorkflowProvider } from '../WorkflowProvider';
import { initialWorkflowState } from '../workflowReducer';
import { INCOMPLETE_SUBMISSION_IDS_KEY } from './storedIncompleteIds';
import {
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  useJobSubmission,
  useQuoteSubmission,
} from './SubmissionQueues';
import type { SubmissionMap } from './submissionQueueState';

jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/index.web'));
// One wait in `until` may take 30000 ms, so Jest's default limit of 5000 ms would end a test
// before the wait could report its own timeout.
jest.setTimeout(60000);

const SUB = 'busy-user';
const location = { lat: -33.86, lon: 151.2 };
// Short waits between upload tries, so a failing upload fails fast.
const uploadConfigs = { workAssetRetryDelay: 20 };

/**
 * One server and its world serve both tests, so submissions recorded by the first are still there
 * in the second; each test has to pick allocations of its own.
 */
let standIn: StandInServer;
beforeAll(async () => {
  standIn = await startStandInServer({ sub: SUB, busySubs: [SUB] });
});
afterAll(() => standIn.close());
// Also runs after a failed test, so uploads left failing halfway through one test do not spoil the
// next.
afterEach(() => standIn.faults.clear());

/** A job arrived at with a photo and both signatures stored, as its wizard leaves it. */
async function arrivedJob(allocation: JobAllocation): Promise<WorkflowEntry> {
  // Awaited before the allocation is cloned below, so the clone has the state the allocation is in
  // after the arrival. Being a deep copy, it does not follow what the server changes on its own
  // object later.
  const data = await arriveWithStoredWork(allocation);
  return {
    data,
    jsaTemplate: { id: 'jsa-1' },
    tradieAllocation: structuredClone(allocation) as unknown as TradeAllocation,
  };
}

/**
 * Both queues sit inside the same workflow and Apollo providers, and one hook reads them together
 * with the workflows, so `result.current` shows all three as of the same render.
 */
function renderQueues(workflows: WorkflowState) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={standIn.client}>
      <WorkflowProvider initialState={workflows}>
        <JobSubmissionProvider uploadConfigs={uploadConfigs}>
          <QuoteSubmissionProvider workAssetConfigs={uploadConfigs}>{children}</QuoteSubmissionProvider>
        </JobSubmissionProvider>
      </WorkflowProvider>
    </ApolloProvider>
  );
  return renderHook(
    () => ({ job: useJobSubmission(), quote: useQuoteSubmission(), workflows: useWorkflowState().workflows }),
    { wrapper },
  );
}

/**
 * Loading is tested before completion, and an entry with neither flag counts as failed. An id
 * without an entry gives "none", so a wait for "failed" or "complete" cannot pass on a submission
 * that is missing from the queue.
 */
const stateOf = (map: SubmissionMap, ids: readonly string[]) =>
  ids.map((id) => {
    const entry = map.get(id);
    return !entry ? 'none' : entry.loading ? 'submitting' : entry.complete ? 'complete' : 'failed';
  });

/** Waits, letting the attempts run, until the check holds. */
async function until(check: () => boolean, timeoutMs = 30000) {
  // Polls about every 20 ms on real timers, inside `act` so that React applies the state updates
  // of the running attempts. The check is a function because `result.current` is replaced at each
  // render and has to be read afresh.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Gives back every match rather than the first, so a submission sent twice shows up as a length of
 * 2.
 */
const recorded = (id: string) => standIn.world.submissions.filter((s) => s.allocationId === id);

describe('submission queues against the stand-in server', () => {
  it('20 jobs submitted while uploads fail are all recorded once after the fault clears and the app returns', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const jobs = standIn.world
      .jobsFor(SUB)
      .filter((job) => !job.closed)
      .slice(0, 20);
    // `slice` quietly returns fewer when the world holds fewer open jobs, and the later checks
    // would then pass on a smaller set.
    expect(jobs).toHaveLength(20);
    const ids = jobs.map((job) => job.id);
    const workflows = Object.fromEntries(
      await Promise.all(jobs.map(async (job) => [job.id, await arrivedJob(job)])),
    );
    // Armed before the providers mount, so that no attempt can upload anything before the fault is
    // in place.
    standIn.faults.arm({ upload: true }, 'fail', 100000);
    const { result } = renderQueues({ ...initialWorkflowState, workflows });

    // All 20 are started in one synchronous loop, so they are in the queue together instead of one
    // after the other.
    act(() => {
      for (const id of ids)
        result.current.job.submitJob(id, { currentLocation: location, showAlertOnError: false });
    });
    await until(() => stateOf(result.current.job.submissions, ids).every((state) => state === 'failed'));
    expect(ids.flatMap(recorded)).toEqual([]);
    // Each id is kept with the status its attempt started from.
    expect(await secureStore.get(INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual(
      [...ids]
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
        .map((id) => ({
          id,
          statusVersion: workflows[id]!.tradieAllocation.jobState!.jobStatusVersion,
          statusUpdatedAt: workflows[id]!.tradieAllocation.jobState!.jobStatusUpdatedAt,
        })),
    );

    // Cleared before the app state changes, because the return to "active" is what starts the new
    // attempts; nothing below calls `submitJob` again.
    standIn.faults.clear();
    act(() => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await until(() => stateOf(result.current.job.submissions, ids).every((state) => state === 'complete'));

    // Compared id by id: a total of 20 would also fit one job recorded twice and another not at
    // all.
    expect(ids.map((id) => recorded(id).length)).toEqual(ids.map(() => 1));
    // Looks the jobs up in the server's world, since the entries in memory hold clones that would
    // not show the new status.
    expect(
      ids.every(
        (id) => standIn.world.jobAllocations.find((job) => job.id === id)?.jobState.jobStatus === 'resolved',
      ),
    ).toBe(true);
    expect(await secureStore.get(INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([]);
    // The foreground retry shows no alerts.
    expect(alertsQueue.values).toEqual([]);
  });

  it('a job and a quote whose uploads failed "offline" both complete on the return to the foreground', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Index 25 lies past the 20 jobs the first test submits. Should those count as closed by now,
    // the filter drops them and the index lands further on, so the job is a fresh one either way.
    const job = standIn.world.jobsFor(SUB).filter((j) => !j.closed)[25]!;
    const quote = standIn.world.quotesFor(SUB).find((q) => q.quoteState.quoteStatus === 'arrived')!;
    const quoteFolder = `workflows/${quote.id}`;
    // The file is written under the document directory, while the answers below name it by its
    // path relative to that directory.
    await files.makeDirectory(`${files.documentDirectory}/${quoteFolder}`);
    await files.writeBase64(
      `${files.documentDirectory}/${quoteFolder}/q1.jpg`,
      Buffer.from('q1').toString('base64'),
    );
    const quoteData: QuoteWorkflowData = {
      quotePhotos: [`${quoteFolder}/q1.jpg`],
      canPerformTheJob: true,
      haveEnoughInformation: true,
      jobType: { code: 'hotWater' },
      pricingDetails: { contractorCostExGst: 50000, depositOverridden: false },
    };
    const workflows = {
      [job.id]: await arrivedJob(job),
      [quote.id]: { data: quoteData, jsaTemplate: null, tradieAllocation: structuredClone(quote) as never },
    };
    standIn.faults.arm({ upload: true }, 'fail', 100000);
    const { result } = renderQueues({ ...initialWorkflowState, workflows });

    // `showAlertOnError` is left out here, unlike in the first test, so the failures of these
    // attempts reach the alerts queue.
    act(() => {
      result.current.job.submitJob(job.id, { currentLocation: location });
      result.current.quote.submitWork(quote.id);
    });
    await until(
      () =>
        stateOf(result.current.job.submissions, [job.id])[0] === 'failed' &&
        stateOf(result.current.quote.submissions, [quote.id])[0] === 'failed',
    );
    // The user's own submits show their failures.
    expect(alertsQueue.values.length).toBeGreaterThan(0);
    // Emptied so that the last check of the test sees only alerts raised by the retry.
    alertsQueue.clear();

    standIn.faults.clear();
    // Leaves through "inactive", where the first test goes through "background"; the return has to
    // restart both queues from either state.
    act(() => {
      appStateFake.set('inactive');
      appStateFake.set('active');
    });
    await until(
      () =>
        stateOf(result.current.job.submissions, [job.id])[0] === 'complete' &&
        stateOf(result.current.quote.submissions, [quote.id])[0] === 'complete',
    );
    // The attempt that failed and the one that succeeded must together leave a single record for
    // each allocation.
    expect(recorded(job.id)).toHaveLength(1);
    expect(recorded(quote.id)).toHaveLength(1);
    // A submitted quote's workflow goes; a job's stays for the payment screens.
    await until(() => !(quote.id in result.current.workflows));
    // Checked only once the quote's workflow has gone, so a removal that took the job's entry
    // along with it would be noticed.
    expect(result.current.workflows[job.id]).toBeDefined();
    expect(alertsQueue.values).toEqual([]);
  });
});
