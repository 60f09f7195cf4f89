/*
 * Drives the job and quote queues through their real providers and a real workflow store, while
 * the two attempt functions are mocks, so a test decides how and when an attempt ends. A probe
 * component hands the latest hook values to the test, which submits an id, ends the attempt and
 * then reads the entry, the stored id list, the alerts or the console. App state, network and
 * location are steered through platform fakes to set off the retry. The providers read the stored
 * list on mount, so a test that needs stored ids writes them before it renders.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { alertsQueue } from '../../core/alertsQueue';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { secureStore } from '../../core/storage/secureStore';
import type { TradeAllocation, WorkflowData } from '../../core/types';
import { appStateFake } from '../../platform/appState/fake';
import { location as locationAdapter } from '../../platform/location';
import { locationFake } from '../../platform/location/fake';
import { networkFake } from '../../platform/network/fake';
import { getStorageKey, removeStoredWorkflows } from '../storedWorkflows';
import type { WorkflowState } from '../types';
import { useWorkflowStore, WorkflowProvider } from '../WorkflowProvider';
import { initialWorkflowState } from '../workflowReducer';
import {
  INCOMPLETE_SUBMISSION_IDS_KEY,
  INCOMPLETE_WORK_SUBMISSION_IDS_KEY,
  STORED_IDS_READ_PAUSE_MS,
} from './storedIncompleteIds';
import { SubmissionDataError } from './requestHelpers';
import { NoLongerAllocatedError, runSubmissionAttempt, submitJobAttempt } from './submissionAttempt';
import {
  JobSubmissionProvider,
  QuoteSubmissionProvider,
  useJobSubmission,
  useQuoteSubmission,
  type JobSubmissionValue,
  type WorkSubmissionValue,
} from './SubmissionQueues';
import type { SubmissionMap } from './submissionQueueState';

// The rest of the module stays real on purpose: the queue tells a lost allocation apart with
// instanceof NoLongerAllocatedError, which needs the same class on both sides, and the batch
// location lookup must run for its requests to be counted.
jest.mock('./submissionAttempt', () => {
  const actual = jest.requireActual('./submissionAttempt');
  return { ...actual, submitJobAttempt: jest.fn(), runSubmissionAttempt: jest.fn() };
});

const jobAttempt = submitJobAttempt as jest.MockedFunction<typeof submitJobAttempt>;
const workAttempt = runSubmissionAttempt as jest.MockedFunction<typeof runSubmissionAttempt>;

const allocation = (id: string): TradeAllocation => ({ id, jobDetails: { refNo: `REF-${id}` } });
const workflowsOf = (...ids: string[]): WorkflowState => ({
  ...initialWorkflowState,
  workflows: Object.fromEntries(
    ids.map((id) => [
      id,
      { data: { resolutionCode: 'RDFR' } as WorkflowData, tradieAllocation: allocation(id) },
    ]),
  ),
});
const answer = (id: string) => ({
  data: { completeJobSubmission: { tradieAllocation: { id, jobState: { jobStatus: 'resolved' } } } },
});

/** An attempt the test ends when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both variables are set before the function
  // returns; the definite assignment marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each turn waits for a zero timeout, which lets the promise callbacks queued before it run first;
 * eight turns cover chains such as stored read, dispatch, render and write. It needs real timers:
 * under fake ones the timeouts would not fire by themselves, so the fake-timer test advances the
 * clock instead.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The runners take a client from context and pass it on to the attempt. The empty link completes
 * without a result, so no request can leave the test.
 */
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: ApolloLink.empty(),
  devtools: { enabled: false },
});

function renderQueues({
  workflows = initialWorkflowState,
  jobs,
}: { workflows?: WorkflowState; jobs?: SubmissionMap } = {}) {
  // Overwritten on every render of the probe. Tests therefore go through the accessor functions
  // below, since a value kept from an earlier call still shows the older submissions map.
  const seen: {
    job?: JobSubmissionValue;
    quote?: WorkSubmissionValue;
    store?: ReturnType<typeof useWorkflowStore>;
  } = {};
  function Probe() {
    seen.job = useJobSubmission();
    seen.quote = useQuoteSubmission();
    seen.store = useWorkflowStore();
    return null;
  }
  // The workflow provider must enclose both queues, because each of them reads the workflow store
  // while rendering.
  const tree = (children: ReactNode) => (
    <ApolloProvider client={client}>
      <WorkflowProvider initialState={workflows}>
        <JobSubmissionProvider initialState={jobs}>
          <QuoteSubmissionProvider>{children}</QuoteSubmissionProvider>
        </JobSubmissionProvider>
      </WorkflowProvider>
    </ApolloProvider>
  );
  const rendered = render(tree(<Probe />));
  return {
    ...rendered,
    job: () => seen.job!,
    quote: () => seen.quote!,
    store: () => seen.store!,
    // Reads the keys from the map itself. A plain object would list integer-like keys first in
    // ascending order whatever the map did, and so hide a wrong order.
    ids: () => [...seen.job!.submissions.keys()],
    // The first matching mark wins, with loading ahead of the rest. An entry with a data error has
    // no name of its own here and comes out as "failed", so tests that care look at the entry's
    // dataError.
    states: () =>
      Object.fromEntries(
        [...seen.job!.submissions].map(([id, e]) => [
          id,
          e.loading
            ? 'submitting'
            : e.complete
              ? 'complete'
              : e.noLongerAllocated
                ? 'noLongerAllocated'
                : 'failed',
        ]),
      ),
  };
}

/**
 * Reads what is on the device, not the queue's memory; null means the key is absent, which differs
 * from an empty list that was written.
 */
const stored = (key = INCOMPLETE_SUBMISSION_IDS_KEY) => secureStore.get<string[]>(key);

// Runs even when a test fails halfway, so fake timers or a silenced console cannot reach the next
// test, where settle would otherwise hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A reset also drops answers queued with the "once" variants that a test did not use up. The
// alerts queue is a shared module object and has to be emptied by hand.
beforeEach(() => {
  jobAttempt.mockReset();
  workAttempt.mockReset();
  alertsQueue.clear();
});

/**
 * The retry hangs on the change from background to active, so both states are set in turn; setting
 * active alone would not count as a return.
 */
const returnToForeground = () =>
  act(() => {
    appStateFake.set('background');
    appStateFake.set('active');
  });

describe('the job queue', () => {
  it('orders decimal ids first, ascending, in the map and in the stored list', async () => {
    // Attempts that never end keep all six entries submitting, so what is compared is the order of
    // entry alone. Submitted as 12, b-2, 7, c-3, a-1, 31, the decimal ids move to the front as 7,
    // 12, 31 and the others follow as b-2, c-3, a-1.
    jobAttempt.mockReturnValue(new Promise(() => undefined));
    const queue = renderQueues({ workflows: workflowsOf('12', '7', '31', 'b-2', 'c-3', 'a-1') });
    await settle();
    act(() => {
      for (const id of ['12', 'b-2', '7', 'c-3', 'a-1', '31']) queue.job().submitJob(id);
    });
    await settle();
    // The other ids stay in the order they entered: neither sorted nor reversed.
    expect(queue.ids()).toEqual(['7', '12', '31', 'b-2', 'c-3', 'a-1']);
    expect(await stored()).toEqual(['7', '12', '31', 'b-2', 'c-3', 'a-1']);
  });

  it('does nothing for an id that is already submitting', async () => {
    const running = deferred<ReturnType<typeof answer>>();
    jobAttempt.mockReturnValue(running.promise as never);
    const queue = renderQueues({ workflows: workflowsOf('4') });
    await settle();
    act(() => queue.job().submitJob('4'));
    const submissions = queue.job().submissions;
    act(() => queue.job().submitJob('4'));
    expect(jobAttempt).toHaveBeenCalledTimes(1);
    // The same map object, not merely an equal one: the start guard saw the entry loading and
    // returned before dispatching anything, so no subscriber was told of a change.
    expect(queue.job().submissions).toBe(submissions);
    running.resolve(answer('4'));
    await settle();
    expect(queue.states()).toEqual({ '4': 'complete' });
  });

  it('sends the answers dispatched in the same handler just before the submit', async () => {
    jobAttempt.mockResolvedValue(answer('9') as never);
    // The update action carries no id, so the current id has to name the workflow it is meant for.
    const queue = renderQueues({ workflows: { ...workflowsOf('9'), currentId: '9' } });
    await settle();
    // Both calls share one act, so no render happens between them. The new name can reach the
    // attempt only because the runner reads the workflow store at call time rather than values
    // captured by a render.
    act(() => {
      queue.store().dispatch({ type: 'UPDATE', data: { customerName: 'Ann' } });
      queue.job().submitJob('9');
    });
    // Can be checked before settling, since the runner reaches the attempt call without awaiting
    // anything first.
    expect(jobAttempt.mock.calls[0]![0].entry?.data).toMatchObject({
      customerName: 'Ann',
      resolutionCode: 'RDFR',
    });
    // The submission it started ends before the test does.
    await settle();
    expect(queue.states()).toEqual({ '9': 'complete' });
  });

  it('on success: complete, the callback gets the answer, the workflow stays, the stored list lets go', async () => {
    jobAttempt.mockResolvedValue(answer('3') as never);
    const onSubmissionSuccess = jest.fn();
    const queue = renderQueues({ workflows: workflowsOf('3') });
    await settle();
    act(() => queue.job().submitJob('3', {}, { onSubmissionSuccess }));
    await settle();
    expect(queue.states()).toEqual({ '3': 'complete' });
    expect(onSubmissionSuccess).toHaveBeenCalledWith(answer('3'));
    // A job's runner leaves the workflow in the store after success, whereas the work runner used
    // for quotes removes it.
    expect(queue.store().getState().workflows['3']).toBeDefined();
    // A completed entry stays in the map for screens to show, but its id leaves the device, so a
    // restart does not bring it back as failed.
    expect(await stored()).toEqual([]);
  });

  // The two cases take different paths through runCallback: a synchronous throw lands in its catch
  // block, a rejected promise in the second handler of then.
  it.each([
    [
      'throws',
      () => {
        throw new Error('payment screen gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('payment screen gone'))],
  ])('keeps a submission complete when its success callback %s, and logs it', async (_case, callback) => {
    jobAttempt.mockResolvedValue(answer('3') as never);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('3') });
    await settle();
    act(() => queue.job().submitJob('3', {}, { onSubmissionSuccess: callback }));
    await settle();
    expect(queue.states()).toEqual({ '3': 'complete' });
    expect(error).toHaveBeenCalledWith(
      '[JobSubmission] A callback after a submission failed',
      expect.anything(),
    );
    expect(alertsQueue.values).toEqual([]);
    error.mockRestore();
  });

  it.each([
    [true, ['Failed to upload assets. Server error']],
    [false, []],
  ])(
    'a failure with showAlertOnError %s: logged, alerts %j, failed, callback once, workflow kept',
    async (show, alerts) => {
      jobAttempt.mockRejectedValue(new Error('Failed to upload assets. Server error'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const onSubmissionFailure = jest.fn();
      const queue = renderQueues({ workflows: workflowsOf('6') });
      await settle();
      act(() => queue.job().submitJob('6', { showAlertOnError: show }, { onSubmissionFailure }));
      await settle();
      expect(queue.states()).toEqual({ '6': 'failed' });
      expect(onSubmissionFailure).toHaveBeenCalledTimes(1);
      // The console gets the error's name only, while the message text goes to the alert; this
      // keeps server answers out of the logs.
      expect(error).toHaveBeenCalledWith('[JobSubmission] A submission attempt failed', { name: 'Error' });
      expect(alertsQueue.values.map((alert) => alert.message)).toEqual(alerts);
      expect(queue.store().getState().workflows['6']).toBeDefined();
      // The id stays on the device after a failure, so the submission can still be sent after a
      // restart.
      expect(await stored()).toEqual(['6']);
      error.mockRestore();
    },
  );

  // Columns after the label: answers in memory, answers on the device, expected state, expected
  // stored list. In the second row the runner finds the workflow on the device and swaps the data
  // error for one that says the answers are still loading. That error is no SubmissionDataError,
  // so the entry carries no data error mark and its id stays stored.
  it.each<[string, boolean, boolean, string, string[]]>([
    ['answers in memory', true, false, 'dataError', []],
    ['answers only on the device, not loaded yet', false, true, 'failed', ['6']],
    ['answers nowhere', false, false, 'dataError', []],
  ])('a data error with %s: %s, stored list %j', async (_case, inMemory, onDevice, state, storedIds) => {
    jobAttempt.mockRejectedValue(new SubmissionDataError('Cannot submit the job: its answers are missing.'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (onDevice) await secureStore.set(getStorageKey('6'), { data: {}, tradieAllocation: allocation('6') });
    const queue = renderQueues({ workflows: inMemory ? workflowsOf('6') : initialWorkflowState });
    await settle();
    act(() => queue.job().submitJob('6', { showAlertOnError: false }));
    await settle();
    const entry = queue.job().submissions.get('6')!;
    // The data error is looked at first because states() would report such an entry as plain
    // "failed".
    expect(entry.dataError ? 'dataError' : queue.states()['6']).toBe(state);
    expect(await stored()).toEqual(storedIds);
    // Neither a return to the foreground nor the network's return retries a data error.
    jobAttempt.mockClear();
    await returnToForeground();
    await settle();
    // Works out to 0 in all three rows: two end as data errors, and the one that ends as "failed"
    // has no workflow in memory for the retry to send.
    expect(jobAttempt).toHaveBeenCalledTimes(state === 'failed' && inMemory ? 1 : 0);
  });

  it('marks an entry whose job the server no longer gives the user', async () => {
    // Missing answers play no part in this error, so it passes unchanged to the error report,
    // which sets the mark on the entry by class.
    jobAttempt.mockRejectedValue(new NoLongerAllocatedError('job'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('6') });
    await settle();
    act(() => queue.job().submitJob('6'));
    await settle();
    expect(queue.states()).toEqual({ '6': 'noLongerAllocated' });
  });
});

describe('the stored list and the foreground retry', () => {
  it('a cold start shows the stored id failed and sends nothing until a return with its workflow loaded', async () => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['5']);
    jobAttempt.mockResolvedValue(answer('5') as never);
    // A cold start begins in neither foreground nor background, so the step to active that follows
    // is no return and must not send anything.
    appStateFake.set('unknown');
    const queue = renderQueues();
    await settle();
    expect(queue.states()).toEqual({ '5': 'failed' });
    act(() => appStateFake.set('active'));
    await settle();
    expect(jobAttempt).not.toHaveBeenCalled();

    // A genuine return this time, yet the workflow is still not loaded; an attempt now would have
    // no answers to send, so the entry waits.
    await returnToForeground();
    await settle();
    expect(jobAttempt).not.toHaveBeenCalled();

    act(() => queue.store().dispatch({ type: 'SET_WORKFLOW', workflow: workflowsOf('5').workflows['5']! }));
    await returnToForeground();
    await settle();
    expect(jobAttempt).toHaveBeenCalledTimes(1);
    expect(queue.states()).toEqual({ '5': 'complete' });
  });

  it('two failed entries at a return: one location request, two attempts side by side, no alerts', async () => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['1', '2']);
    const runs = [deferred<never>(), deferred<never>()];
    // The first attempt started gets the first run, the second the second. Both stay open, so the
    // check for side-by-side sending is not disturbed by one ending early.
    jobAttempt.mockReturnValueOnce(runs[0]!.promise).mockReturnValueOnce(runs[1]!.promise);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('1', '2') });
    await settle();
    // The fake keeps a running list of requests, so only the difference from this point counts.
    const before = locationFake.requests().length;
    await returnToForeground();
    // Checked before settling: both entries are marked submitting at once, ahead of the location
    // answer that the batch awaits before it calls the attempts.
    expect(queue.states()).toEqual({ '1': 'submitting', '2': 'submitting' });
    await settle();
    expect(locationFake.requests().length - before).toBe(1);
    expect(jobAttempt).toHaveBeenCalledTimes(2);
    const location = { lat: -37.8136, lon: 144.9631 };
    expect(jobAttempt.mock.calls.map(([call]) => [call.tradieAllocationId, call.currentLocation])).toEqual([
      ['1', location],
      ['2', location],
    ]);
    runs[0]!.reject(new Error('offline'));
    runs[1]!.reject(new Error('offline'));
    await settle();
    expect(queue.states()).toEqual({ '1': 'failed', '2': 'failed' });
    expect(alertsQueue.values).toEqual([]);
  });

  it('a location lookup that rejects still hands every batch entry its attempt, without a location', async () => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['1', '2']);
    jobAttempt.mockImplementation(async ({ tradieAllocationId }) => answer(tradieAllocationId) as never);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The batch awaits the lookup without a catch of its own, so the lookup has to turn this
    // rejection into "no location". If it threw, both entries would stay submitting with no
    // attempt to end them.
    jest.spyOn(locationAdapter, 'getPermission').mockRejectedValue(new Error('permission service gone'));
    const queue = renderQueues({ workflows: workflowsOf('1', '2') });
    await settle();
    await returnToForeground();
    await settle();
    expect(jobAttempt.mock.calls.map(([call]) => [call.tradieAllocationId, call.currentLocation])).toEqual([
      ['1', undefined],
      ['2', undefined],
    ]);
    expect(queue.states()).toEqual({ '1': 'complete', '2': 'complete' });
  });

  // The number is how many attempts the network's return should add: 1 for the failed entry when
  // active, 0 in the background.
  it.each<[string, () => void, number]>([
    ['the network comes back while the app is active', () => networkFake.set(true), 1],
    [
      'the network comes back while the app is in the background',
      () => {
        appStateFake.set('background');
        networkFake.set(true);
      },
      0,
    ],
  ])('retries failed entries when %s, never one already submitting', async (_case, comeBack, retried) => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['1', '3']);
    const running = deferred<never>();
    // The first call takes the open run and later calls succeed, so "3" must be submitted before
    // anything can retry "1".
    jobAttempt.mockReturnValueOnce(running.promise).mockResolvedValue(answer('1') as never);
    const queue = renderQueues({ workflows: workflowsOf('1', '2', '3') });
    await settle();
    // Rehydration has made both "1" and "3" failed; this moves "3" to submitting, which is the
    // state the retry must pass over.
    act(() => queue.job().submitJob('3'));
    // Going offline first makes the later switch to online a real change.
    act(() => networkFake.set(false));
    await settle();
    act(() => comeBack());
    await settle();
    // "3" is still under its first attempt; "2" has no entry at all.
    expect(jobAttempt.mock.calls.map(([call]) => call.tradieAllocationId)).toEqual([
      '3',
      ...(retried ? ['1'] : []),
    ]);
    expect(queue.states()).toEqual({ '1': retried ? 'complete' : 'failed', '3': 'submitting' });
    expect(alertsQueue.values).toEqual([]);
  });

  it('merges the stored ids into entries started before the read returned', async () => {
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['3', '5']);
    jobAttempt.mockReturnValue(new Promise(() => undefined));
    // Bound before the spy is installed; otherwise the mock would call itself.
    const actualGet = secureStore.get.bind(secureStore);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = jest.spyOn(secureStore, 'get').mockImplementation(async (key) => {
      // Only the read of the job list is held back. Reads of other keys pass straight through.
      if (key === INCOMPLETE_SUBMISSION_IDS_KEY) await held;
      return actualGet(key);
    });
    const set = jest.spyOn(secureStore, 'set');
    const queue = renderQueues({ workflows: workflowsOf('3') });
    act(() => queue.job().submitJob('3'));
    await settle();
    // Nothing is written over the stored ids before they have been read.
    expect(set.mock.calls.filter(([key]) => key === INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([]);
    release();
    await settle();
    // The stored "3" does not overwrite the entry already running, while "5", unknown in memory,
    // comes in as failed.
    expect(queue.states()).toEqual({ '3': 'submitting', '5': 'failed' });
    expect(await stored()).toEqual(['3', '5']);
    get.mockRestore();
    set.mockRestore();
  });

  it('tries the read again after a failure, and never writes while no read has succeeded', async () => {
    jest.useFakeTimers();
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, ['8']);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const actualGet = secureStore.get.bind(secureStore);
    let failures = 2;
    const get = jest.spyOn(secureStore, 'get').mockImplementation(async (key) => {
      // Only reads of the job list count down, since the key is compared first. From 2, the first
      // two reads throw and the third finds 0 and goes through.
      if (key === INCOMPLETE_SUBMISSION_IDS_KEY && failures-- > 0) throw new Error('keychain locked');
      return actualGet(key);
    });
    const set = jest.spyOn(secureStore, 'set');
    const queue = renderQueues();
    await act(async () => {
      // Covers reads at the start, after one pause and after two, with 10 ms to spare for the
      // third to finish.
      await jest.advanceTimersByTimeAsync(STORED_IDS_READ_PAUSE_MS * 2 + 10);
    });
    expect(queue.states()).toEqual({ '8': 'failed' });
    // Exactly one write, made after the read that succeeded; an earlier one would have replaced
    // the stored "8" with an empty list.
    expect(set.mock.calls.filter(([key]) => key === INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([
      [INCOMPLETE_SUBMISSION_IDS_KEY, ['8']],
    ]);

    // A store that never answers leaves the stored list as it was.
    failures = Infinity;
    set.mockClear();
    // The first queue has to go before the second is rendered, so that writes seen from here on
    // belong to the new one.
    queue.unmount();
    const next = renderQueues({ workflows: workflowsOf('9') });
    jobAttempt.mockReturnValue(new Promise(() => undefined));
    act(() => next.job().submitJob('9'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STORED_IDS_READ_PAUSE_MS * 10);
    });
    // The new queue does hold an entry for "9", but its write waits for a successful read that
    // never comes.
    expect(set.mock.calls.filter(([key]) => key === INCOMPLETE_SUBMISSION_IDS_KEY)).toEqual([]);
    // Has to come before the final look at the stored list, which would otherwise run into the
    // failing read itself.
    get.mockRestore();
    set.mockRestore();
    jest.useRealTimers();
    expect(await stored()).toEqual(['8']);
  });

  it('counts a stored value it cannot read as read: logged, and written afresh', async () => {
    // An unusable value differs from a failed read: retrying cannot improve it, so it counts as an
    // empty list and opens the way for writing.
    await secureStore.set(INCOMPLETE_SUBMISSION_IDS_KEY, { not: 'a list' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues();
    await settle();
    expect(queue.states()).toEqual({});
    expect(error).toHaveBeenCalledWith(
      '[JobSubmission] The stored list of unfinished submissions cannot be read; starting afresh',
      expect.anything(),
    );
    expect(await stored()).toEqual([]);
  });

  it('writes nothing after sign-out, and the deletion of the stored workflows takes both lists', async () => {
    await secureStore.set(INCOMPLETE_WORK_SUBMISSION_IDS_KEY, ['q-1']);
    const run = deferred<never>();
    jobAttempt.mockReturnValue(run.promise);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('4') });
    await settle();
    act(() => queue.job().submitJob('4'));
    await settle();
    expect(await stored()).toEqual(['4']);

    // The event comes before the deletion, so the queue has already stopped writing when the keys
    // go; the rejection afterwards then changes neither the entries nor the device.
    act(() => appEventEmitter.emit(APP_EVENTS.SIGNED_OUT));
    await removeStoredWorkflows();
    run.reject(new Error('signed out'));
    await settle();
    // Null rather than an empty list proves that the key is gone and was not written again.
    expect(await stored()).toBeNull();
    expect(await stored(INCOMPLETE_WORK_SUBMISSION_IDS_KEY)).toBeNull();
  });

  it('stops the attempts under way at sign-out: no further step, no alert of their failure', async () => {
    const run = deferred<never>();
    jobAttempt.mockReturnValue(run.promise);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('4') });
    await settle();
    act(() => queue.job().submitJob('4'));
    await settle();
    // Taken from the attempt's own arguments. The same function answers false and later true,
    // because it reads a live flag and not the value at the start.
    const { stopped } = jobAttempt.mock.calls[0]![0];
    expect(stopped?.()).toBe(false);

    act(() => appEventEmitter.emit(APP_EVENTS.SIGNED_OUT));
    expect(stopped?.()).toBe(true);
    run.reject(new Error('Failed to upload assets. No file at /document/workflows/4/a.jpg'));
    await settle();
    expect(alertsQueue.values).toEqual([]);
    // The runner asks about the sign-out before it reports a failure and logs it at info level, so
    // the error log stays empty too.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the quote queue', () => {
  it('on success: complete, the workflow removed, then the callback gets the answer', async () => {
    const result = { data: { tradieQuoteProvided: { tradieAllocation: { id: 'q1' } } } };
    workAttempt.mockResolvedValue(result);
    const queue = renderQueues({ workflows: workflowsOf('q1') });
    await settle();
    // A start value other than undefined, so the check further down cannot pass merely because the
    // callback never ran.
    let workflowAtCallback: unknown = 'not called';
    const onSuccess = jest.fn(() => {
      // The runner starts the removal without awaiting it and calls this right after, so the
      // workflow must leave the store in the synchronous part of the removal.
      workflowAtCallback = queue.store().getState().workflows.q1;
    });
    act(() => queue.quote().submitWork('q1', onSuccess));
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(result);
    expect(workflowAtCallback).toBeUndefined();
    expect(queue.quote().submissions.get('q1')).toEqual({ loading: false, complete: true });
    expect(await stored(INCOMPLETE_WORK_SUBMISSION_IDS_KEY)).toEqual([]);
  });

  it('keeps a quote complete when its awaited callback fails', async () => {
    workAttempt.mockResolvedValue({ data: {} });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = renderQueues({ workflows: workflowsOf('q2') });
    await settle();
    // The work runner awaits its callback, unlike the job runner, so a rejection that got through
    // would reject the whole submit. It is logged under the quote's category instead, and the
    // entry was already complete by then.
    act(() => queue.quote().submitWork('q2', () => Promise.reject(new Error('prompt gone'))));
    await settle();
    expect(queue.quote().submissions.get('q2')).toEqual({ loading: false, complete: true });
    expect(error).toHaveBeenCalledWith(
      '[QuoteProvider] A callback after a submission failed',
      expect.anything(),
    );
    expect(alertsQueue.values).toEqual([]);
  });
});
