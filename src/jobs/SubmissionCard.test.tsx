/*
 * Checks the status cards for a submitted job: the one above the My Jobs list and the one inside
 * the wizard. The attempt that would send a job is mocked, so a test decides whether it ever ends,
 * while the queue provider and the cards are real. renderCard seeds one entry and draws the card
 * beside a probe that exposes the queue, which lets a test compare the screen with the stored
 * entry. Fake timers run throughout, and wait() moves them to either side of the delay after which
 * a complete entry is removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type World } from '../../devserver/world';
import { jobAllocation } from '../../test/jobAllocations';
import type { TradeAllocation, WorkflowData } from '../core/types';
import {
  initialWorkflowState,
  JobSubmissionCard,
  JobSubmissionProvider,
  submitJobAttempt,
  useJobSubmission,
  type JobSubmissionValue,
  type SubmissionEntry,
  type WorkflowState,
} from '../workflow';
import { SubmissionCard } from './SubmissionCard';
import { renderJobScreen, settle, standInScript } from './testing';

// Replaces the function in the module that defines it, so the queue and the import from
// '../workflow' above reach the same mock. The module's other exports stay real.
jest.mock('../workflow/submissions/submissionAttempt', () => ({
  ...jest.requireActual('../workflow/submissions/submissionAttempt'),
  submitJobAttempt: jest.fn(),
}));
const attempt = submitJobAttempt as jest.MockedFunction<typeof submitJobAttempt>;

jest.setTimeout(20000);

let world: World;
// The fake clock must be in place before a card mounts, or its removal timer would run on real
// time. The mock is reset too, since one test counts its calls.
beforeEach(() => {
  // The card's removal waits on a timer: the tests move the clock themselves.
  jest.useFakeTimers();
  world = createWorld();
  attempt.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the fake clock on by `ms`, letting answers and redraws due by then settle. */
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which the refetch after a
    // removal depends on.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The world's first job for the user, so it is also in the list the server answers with.
 */
const listedJob = () => world.jobsFor('user-1')[0]! as unknown as TradeAllocation;
const SUBMITTING: SubmissionEntry = { loading: true, complete: false };
const COMPLETE: SubmissionEntry = { loading: false, complete: true };
const FAILED: SubmissionEntry = { loading: false, complete: false };

/**
 * Gives the card its second source for a job: the stored workflow, used when no listed allocation
 * is passed.
 */
const withWorkflow = (allocation: TradeAllocation): WorkflowState => ({
  ...initialWorkflowState,
  workflows: { [allocation.id]: { data: {} as WorkflowData, tradieAllocation: allocation } },
});

const queue: { value?: JobSubmissionValue } = {};
function QueueProbe() {
  queue.value = useJobSubmission();
  return null;
}

/**
 * Without `tradieAllocation` the job counts as gone from the list. Card and probe share one
 * provider, so the probe sees the entries the card removes.
 */
async function renderCard(
  id: string,
  entry: SubmissionEntry,
  { tradieAllocation, workflows }: { tradieAllocation?: TradeAllocation; workflows?: WorkflowState } = {},
) {
  const rendered = renderJobScreen(
    <JobSubmissionProvider initialState={new Map([[id, entry]])}>
      <SubmissionCard id={id} tradieAllocation={tradieAllocation} />
      <QueueProbe />
    </JobSubmissionProvider>,
    { script: standInScript(world), initialState: workflows },
  );
  await settle();
  return rendered;
}

describe('the job submission card', () => {
  it('shows "Success 🥳" with the reference number, then refetches the list and goes after 2000 ms', async () => {
    const job = listedJob();
    const { count } = await renderCard(job.id, COMPLETE, { tradieAllocation: job });
    expect(screen.getByText('Success 🥳')).toBeTruthy();
    expect(screen.getByText(job.jobDetails!.refNo!)).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    const listed = count('openTradieAllocations');
    // One millisecond short of the delay nothing may have happened: the entry is there and the
    // list count is unchanged. The next 1 ms reaches 2000 and brings exactly one refetch and the
    // removal.
    await wait(1999);
    expect(queue.value!.submissions.has(job.id)).toBe(true);
    expect(count('openTradieAllocations')).toBe(listed);
    await wait(1);
    await settle();
    expect(count('openTradieAllocations')).toBe(listed + 1);
    expect(queue.value!.submissions.has(job.id)).toBe(false);
    expect(screen.queryByText('Success 🥳')).toBeNull();
  });

  it('shows a failure with "Retry"; a tap turns it to "Submitting, please wait..." at once', async () => {
    // A promise that never settles keeps the entry submitting, so the state right after the tap
    // can be checked without an outcome replacing it.
    attempt.mockReturnValue(new Promise(() => undefined));
    const job = listedJob();
    await renderCard(job.id, FAILED, { tradieAllocation: job });
    expect(screen.getByText('Failed to submit')).toBeTruthy();
    expect(screen.getByTestId('icon-exclamation-circle')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // Read with no settling in between: the card has to change in the same step as the tap.
    expect(screen.getByText('Submitting, please wait...')).toBeTruthy();
    expect(attempt).toHaveBeenCalledTimes(1);
    // The attempt starts without a location having been passed to it.
    expect(attempt.mock.calls[0]![0].currentLocation).toBeUndefined();
  });

  it('keeps a complete entry whose job was submitted again before its removal', async () => {
    attempt.mockReturnValue(new Promise(() => undefined));
    const job = listedJob();
    await renderCard(job.id, COMPLETE, { tradieAllocation: job });
    await wait(500);
    // Submitted again 500 ms into the 2000 ms delay, which turns the complete entry back into a
    // running one.
    act(() => queue.value!.submitJob(job.id));
    // Brings the clock to 2500 ms, past the first removal time. A timer that removed the entry
    // without regard to its new state would show here.
    await wait(2000);
    await settle();
    expect(queue.value!.submissions.get(job.id)).toEqual(SUBMITTING);
    expect(screen.getByText('Submitting, please wait...')).toBeTruthy();
  });

  it.each([
    ['failed', FAILED, 'Failed to submit'],
    ['submitting', SUBMITTING, 'Submitting, please wait...'],
  ])('keeps a %s entry whose job left the list, drawn from its workflow', async (_state, entry, title) => {
    attempt.mockReturnValue(new Promise(() => undefined));
    const gone = jobAllocation({ id: 'gone-1', jobDetails: { refNo: 'J9999' } });
    await renderCard(gone.id, entry, { workflows: withWorkflow(gone) });
    // 200 ms beyond the removal delay, so an entry that is still there was kept on purpose: only
    // complete ones are removed.
    await wait(2200);
    expect(queue.value!.submissions.get(gone.id)).toEqual(entry);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('J9999')).toBeTruthy();
  });

  it('removes a complete entry whose job has left the list', async () => {
    const gone = jobAllocation({ id: 'gone-2' });
    // No allocation is passed, so the removal has to work with the workflow as the card's only
    // source.
    await renderCard(gone.id, COMPLETE, { workflows: withWorkflow(gone) });
    await wait(2200);
    await settle();
    expect(queue.value!.submissions.has(gone.id)).toBe(false);
  });

  it('says when the job is no longer allocated, and lets the user dismiss it', async () => {
    const gone = jobAllocation({ id: 'gone-3', jobDetails: { refNo: 'J9998' } });
    // The flag sits on top of a failed entry and changes what the card says and offers: a reason
    // and "Dismiss".
    await renderCard(gone.id, { ...FAILED, noLongerAllocated: true }, { workflows: withWorkflow(gone) });
    expect(screen.getByText('This job is no longer allocated to you.')).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    await settle();
    expect(queue.value!.submissions.has(gone.id)).toBe(false);
  });

  it('draws nothing without the allocation in the list or a workflow', async () => {
    await renderCard('nowhere', FAILED);
    expect(screen.queryByText('Failed to submit')).toBeNull();
    // Drawing nothing is not removal: the entry stays in the queue, so the card can appear once
    // its job is known.
    expect(queue.value!.submissions.has('nowhere')).toBe(true);
  });
});

describe('the in-wizard job submission card', () => {
  const paidOnSite = jobAllocation({
    id: 'paid-1',
    jobDetails: {
      refNo: 'J7001',
      type: { __typename: 'JobType', code: 'RDTAP', name: 'Tap', canAcceptPaymentOnSite: true },
    },
  });
  const notPaidOnSite = jobAllocation({ id: 'paid-2' });

  // Columns: case name, job, queue entry, whether the payment link is loading, and the expected
  // title, where null means no title at all. A complete entry reads "Generating QR Code ..." while
  // the link loads and "Success 🥳" afterwards; a job without payment on site shows neither.
  it.each<[string, TradeAllocation, SubmissionEntry | null, boolean, string | null]>([
    ['submitting', paidOnSite, SUBMITTING, true, 'Submitting, please wait...'],
    ['fetching the payment link', paidOnSite, COMPLETE, true, 'Generating QR Code ...'],
    ['complete', paidOnSite, COMPLETE, false, 'Success 🥳'],
    ['failed', paidOnSite, FAILED, false, null],
    ['without an entry', paidOnSite, null, false, null],
    ['no payment on site', notPaidOnSite, COMPLETE, false, null],
  ])('%s: %s', async (_case, allocation, entry, isPaymentLoading, title) => {
    // A null entry gives an empty queue, which is the case of a job never submitted.
    renderJobScreen(
      <JobSubmissionProvider initialState={new Map(entry ? [[allocation.id, entry]] : [])}>
        <JobSubmissionCard tradieAllocation={allocation} isPaymentLoading={isPaymentLoading} />
      </JobSubmissionProvider>,
    );
    await settle();
    // All three titles are checked in each case, so a wrong title shown beside the right one fails
    // too. With a null title none of them may appear.
    for (const text of ['Submitting, please wait...', 'Generating QR Code ...', 'Success 🥳'])
      expect(!!screen.queryByText(text)).toBe(text === title);
    // The rows that expect a title all use the job paid on site, hence the fixed number.
    if (title) expect(screen.getByText('J7001')).toBeTruthy();
  });
});
