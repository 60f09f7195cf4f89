/** @jest-environment node */
// Submissions cut short and the app started again: the stand-in server, the app's client and the
// real upload, the queues and their cards, and the tabs' workflow loader, run twice over the same
// device storage. A submission the server holds is found out; one it does not is sent once.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FaultKind } from '../../../devserver/testControl';
import { arriveWithStoredWork, startStandInServer, type StandInServer } from '../../../test/standInServer';
import { alertsQueue } from '../../core/alertsQueue';
import { secureStore } from '../../core/storage/secureStore';
import type { TradeAllocation } from '../../core/types';
import { SubmissionCard } from '../../jobs/SubmissionCard';
import { createTestNavigation } from '../../jobs/testing';
import {
  useLoadWorkflows as useLoadJobWorkflows,
  useRootQueries as useJobRootQueries,
} from '../../jobs/useRootQueries';
import { files } from '../../platform/files';
import { QuoteSubmissionCard } from '../../quotes/QuoteSubmissionCard';
import {
  useLoadWorkflows as useLoadQuoteWorkflows,
  useRootQueries as useQuoteRootQueries,
} from '../../quotes/useRootQueries';
import { ThemeProvider } from '../../ui';
import { getStorageKey } from '../storedWorkflows';
import type { StoredWorkflow } from '../types';
import { useWorkflowState, WorkflowProvider } from '../WorkflowProvider';
import { INCOMPLETE_SUBMISSION_IDS_KEY, INCOMPLETE_WORK_SUBMISSION_IDS_KEY } from './storedIncompleteIds';
import {
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  useJobSubmission,
  useQuoteSubmission,
  type JobSubmissionValue,
  type WorkSubmissionValue,
} from './SubmissionQueues';

jest.mock('../../platform/upload', () => jest.requireActual('../../platform/upload/index.web'));
jest.setTimeout(60000);

const SUB = 'user-1';
const uploadConfigs = { workAssetRetryDelay: 20 };

let standIn: StandInServer;
beforeAll(async () => {
  standIn = await startStandInServer({ sub: SUB });
});
afterAll(() => standIn.close());
afterEach(() => {
  standIn.faults.clear();
  jest.restoreAllMocks();
});

async function storeFiles(id: string, names: string[]) {
  const folder = `workflows/${id}`;
  await files.makeDirectory(`${files.documentDirectory}/${folder}`);
  for (const name of names)
    await files.writeBase64(
      `${files.documentDirectory}/${folder}/${name}`,
      Buffer.from(name).toString('base64'),
    );
  return folder;
}

/** The workflow record as the wizard leaves it on the device, with the allocation it was opened on. */
async function storeRecord(
  record: Omit<StoredWorkflow, 'modifiedAt'> & { tradieAllocation: { id: string } },
) {
  await secureStore.set(getStorageKey(record.tradieAllocation.id), { ...record, modifiedAt: Date.now() });
}

/** A job arrived at with its photos and signatures on the device; `n` picks a job of its own. */
async function arrivedJob(n: number) {
  const job = standIn.world.jobsFor(SUB).filter((j) => !j.closed && j.jobState.jobStatus !== 'resolved')[n]!;
  const data = await arriveWithStoredWork(job);
  await storeRecord({
    data,
    jsaTemplate: { id: 'jsa-1' },
    tradieAllocation: structuredClone(job) as unknown as TradeAllocation,
  });
  return { kind: 'job' as const, id: job.id, complete: 'completeJobSubmission', init: 'initJobSubmission' };
}

/** A quote arrived at with its photo on the device. */
async function arrivedQuote() {
  const quote = standIn.world
    .quotesFor(SUB)
    .find((q) => q.quoteState.quoteStatus === 'arrived' && !q.closed)!;
  const folder = await storeFiles(quote.id, ['q1.jpg']);
  await storeRecord({
    data: {
      quotePhotos: [`${folder}/q1.jpg`],
      canPerformTheJob: true,
      haveEnoughInformation: true,
      jobType: { code: 'hotWater' },
      pricingDetails: { contractorCostExGst: 50000, depositOverridden: false },
    },
    jsaTemplate: null,
    tradieAllocation: structuredClone(quote) as never,
  });
  return {
    kind: 'quote' as const,
    id: quote.id,
    complete: 'tradieQuoteProvided',
    init: 'initTradieQuoteProvided',
  };
}

type Work = Awaited<ReturnType<typeof arrivedJob>> | Awaited<ReturnType<typeof arrivedQuote>>;

const queues: { job?: JobSubmissionValue; quote?: WorkSubmissionValue; loaded?: string[] } = {};

/** What a tab brings: its root query, the workflow loader over it, and one status card per entry. */
function Tabs() {
  useLoadJobWorkflows();
  useLoadQuoteWorkflows();
  const jobs = useJobRootQueries().tradieAllocations;
  const quotes = useQuoteRootQueries().tradieAllocations;
  queues.job = useJobSubmission();
  queues.quote = useQuoteSubmission();
  queues.loaded = Object.keys(useWorkflowState().workflows);
  return (
    <>
      {[...queues.job.submissions.keys()].map((id) => (
        <SubmissionCard key={id} id={id} tradieAllocation={jobs?.find((a) => a.id === id)} />
      ))}
      {[...queues.quote.submissions.keys()].map((id) => (
        <QuoteSubmissionCard key={id} id={id} tradieAllocation={quotes?.find((a) => a.id === id)} />
      ))}
    </>
  );
}

/** One run of the signed-in app over the device storage as the last run left it. */
function startApp() {
  const navigation = createTestNavigation();
  return render(
    <ApolloProvider client={standIn.client}>
      <ThemeProvider>
        <WorkflowProvider>
          <JobSubmissionProvider uploadConfigs={uploadConfigs}>
            <QuoteSubmissionProvider workAssetConfigs={uploadConfigs}>
              <NavigationContext.Provider value={navigation as never}>
                <Tabs />
              </NavigationContext.Provider>
            </QuoteSubmissionProvider>
          </JobSubmissionProvider>
        </WorkflowProvider>
      </ThemeProvider>
    </ApolloProvider>,
  );
}

async function until(check: () => boolean | Promise<boolean>, timeoutMs = 30000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const card = (id: string) => screen.queryByTestId(`submission-card-${id}`);
const recorded = (id: string) => standIn.world.submissions.filter((s) => s.allocationId === id);
const sent = (name: string, id: string) =>
  standIn.world.mutations.filter(
    (m) => m.name === name && (m.request as { tradieAllocationId?: string }).tradieAllocationId === id,
  );

describe('a submission cut short, then the app started again', () => {
  // The last column: the inits and completions the server received in all.
  it.each<[string, () => Promise<Work>, 'init' | 'complete', FaultKind, [number, number]]>([
    ['a job whose completion answer was lost', () => arrivedJob(0), 'complete', 'dropAnswer', [1, 1]],
    ['a quote whose completion answer was lost', arrivedQuote, 'complete', 'dropAnswer', [1, 1]],
    ['a job whose init answer was lost', () => arrivedJob(1), 'init', 'dropAnswer', [2, 1]],
    ['a job whose completion was refused', () => arrivedJob(2), 'complete', 'fail', [2, 1]],
  ])(
    '%s: after the restart it shows "Success 🥳", recorded once, no alert',
    async (_case, make, step, kind, sends) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const work = await make();
      const queue = () => queues[work.kind]!;
      const submit = () =>
        work.kind === 'job' ? queues.job!.submitJob(work.id) : queues.quote!.submitWork(work.id);
      const state = () => {
        const entry = queue().submissions.get(work.id);
        return !entry ? 'none' : entry.loading ? 'submitting' : entry.complete ? 'complete' : 'failed';
      };
      const storedKey =
        work.kind === 'job' ? INCOMPLETE_SUBMISSION_IDS_KEY : INCOMPLETE_WORK_SUBMISSION_IDS_KEY;

      // First run: the tab loads the workflow from the device and the submission is cut short.
      const first = startApp();
      await until(() => !!queues.loaded?.includes(work.id));
      standIn.faults.arm({ operation: step === 'init' ? work.init : work.complete }, kind);
      act(() => submit());
      await until(() => state() === 'failed');
      expect(recorded(work.id)).toHaveLength(step === 'complete' && kind === 'dropAnswer' ? 1 : 0);
      await until(async () => ((await secureStore.get(storedKey)) as unknown[] | null)?.length === 1);
      expect(await secureStore.get(storedKey)).toEqual([expect.objectContaining({ id: work.id })]);
      first.unmount();
      alertsQueue.clear();
      // A new run starts with an empty cache.
      await standIn.client.clearStore();

      // Second run over the same storage: the entry is back failed, and "Retry" sends it.
      startApp();
      await until(() => card(work.id) !== null && screen.queryByText('Failed to submit') !== null);
      // The loader has refreshed the workflow's allocation to the listed, later one.
      await until(() => !!queues.loaded?.includes(work.id));
      fireEvent.press(screen.getByText('Retry'));
      await until(() => screen.queryByText('Success 🥳') !== null);

      expect(recorded(work.id)).toHaveLength(1);
      expect([sent(work.init, work.id).length, sent(work.complete, work.id).length]).toEqual(sends);
      expect(alertsQueue.values).toEqual([]);
      // The card's own clean-up refetches the list before it goes. It must end in this test: the
      // next test's store reset would cancel it, and its failure would alert there.
      await until(() => card(work.id) === null);
      expect(alertsQueue.values).toEqual([]);
    },
  );
});
