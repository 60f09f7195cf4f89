/*
 * Drives the payment-method queue through its rendered cards, with every mutation answered by a
 * script passed to the payments harness. Tests press the cards or call the queue value captured at
 * the last render, then wait with `settle` before they look at the screen, the sent requests and
 * the secure store. The first group sends records already held in memory. The second writes
 * records and an id list to the secure store before rendering, as an earlier run of the app would
 * leave them. The signed-in user comes from a mocked session, so it has to be set before a test
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { secureStore } from '../core/storage/secureStore';
import { appStateFake } from '../platform/appState/fake';
import {
  JobPaymentMethodSubmissionCard,
  useJobPaymentMethodSubmission,
  type JobPaymentMethodSubmissionValue,
} from './JobPaymentMethodSubmission';
import {
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowState,
  type JobPaymentMethodWorkflowActions,
} from './JobPaymentMethodWorkflowProvider';
import {
  getStorageKey,
  INCOMPLETE_PAYMENT_METHOD_IDS_KEY,
  persistWorkflows,
  updateStoredIncompleteIds,
} from './paymentMethodStorage';
import { createPaymentsHarness, paymentRecord, settle } from './testing';
import type { JobPaymentMethodWorkflowState } from './types';
import { expectConsole } from '../../test/consoleGuard';

/**
 * Jest lets a mock factory refer to outer variables only when their names start with "mock". The
 * value is read each time `useSession` runs, so a new value counts from the next render.
 */
let mockUserId = 'user-1';
jest.mock('../session/SessionProvider', () => ({
  useSession: () => ({ session: { userIdentity: { user: { userId: mockUserId } } } }),
}));

/**
 * The queue ignores the body of this answer: the send only awaits the mutation, so resolving or
 * rejecting is what decides success.
 */
const ok = {
  data: {
    updateJobResolution: {
      jobResolution: { id: 'r', paymentMethod: null, __typename: 'JobPaymentResolution' },
    },
  },
};
const cash = { code: 'cash', name: 'Cash', userSelectable: true };

/**
 * No record is current here, because a send looks its record up by allocation id and never through
 * `currentId`.
 */
const held = (...ids: string[]): JobPaymentMethodWorkflowState => ({
  currentId: '',
  workflows: Object.fromEntries(
    ids.map((id) => [
      id,
      { data: paymentRecord(id, { paymentMethod: cash, paymentMethodReason: 'Paid cash' }), modifiedAt: 1 },
    ]),
  ),
});

/**
 * Without a script every request succeeds. `seen` is overwritten at each render of `Cards`, so
 * read `seen.queue` and `seen.state` again after each step; a copy kept from before holds the old
 * map.
 */
function renderQueue(
  options: {
    payments?: JobPaymentMethodWorkflowState;
    script?: Parameters<typeof createPaymentsHarness>[0];
  } = {},
) {
  const harness = createPaymentsHarness(options.script ?? (() => ok));
  const seen: {
    queue?: JobPaymentMethodSubmissionValue;
    state?: JobPaymentMethodWorkflowState;
    actions?: JobPaymentMethodWorkflowActions;
  } = {};
  // Draws one card per queue entry, not per held record, so a record nobody has submitted shows
  // nothing. After a success the store has dropped the record, and the card gets undefined as its
  // `jobResolution`.
  function Cards() {
    seen.queue = useJobPaymentMethodSubmission();
    seen.state = useJobPaymentMethodWorkflowState();
    seen.actions = useJobPaymentMethodWorkflowActions();
    return (
      <>
        {[...seen.queue.jobPaymentMethodSubmissions.keys()].map((id) => (
          <JobPaymentMethodSubmissionCard key={id} id={id} jobResolution={seen.state!.workflows[id]?.data} />
        ))}
      </>
    );
  }
  const rendered = render(
    <harness.Providers payments={options.payments}>
      <Cards />
    </harness.Providers>,
  );
  return { ...rendered, harness, seen };
}

const storedIds = () => secureStore.get<{ ids: string[] }>(INCOMPLETE_PAYMENT_METHOD_IDS_KEY);
/**
 * Filters by operation name, so that other requests through the same client cannot change the
 * counts.
 */
const sent = (harness: ReturnType<typeof createPaymentsHarness>) =>
  harness.requests.filter((r) => r.operationName === 'updateJobResolution');

beforeEach(() => {
  mockUserId = 'user-1';
});
// Two tests switch to fake timers; left on, they would carry over into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('the payment-method queue', () => {
  it('sends once for a double "Retry"', async () => {
    expectConsole('error', '[JobPaymentMethodSubmission] Sending a payment method failed');
    let fail = true;
    const { harness, seen } = renderQueue({
      payments: held('a1'),
      // Reads `fail` at each request, so flipping the variable turns the next send into a success.
      script: () => (fail ? new Error('offline') : ok),
    });
    await settle();
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    await settle();
    expect(screen.getByText('Failed to submit')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    // The first press has already redrawn the card as busy. This press and the direct call below
    // both reach `submitJobPaymentMethod`, where `start` must refuse an id that is still loading.
    fireEvent.press(screen.getByText('Submitting, please wait...'));
    seen.queue!.submitJobPaymentMethod('a1');
    await settle();
    // One failed send plus one retry makes 2; had the busy press or the direct call got through,
    // there would be more.
    expect(sent(harness)).toHaveLength(2);
  });

  it('shows "Success 🥳" for 2000 ms, drops the id from the stored list at once and deletes the sent record', async () => {
    const { harness, seen } = renderQueue({ payments: held('a1') });
    await settle();
    // Writes the record to the secure store first, so that finding null there later proves a
    // removal.
    await act(() => persistWorkflows(seen.state!, 'user-1'));
    jest.useFakeTimers();
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    // 10 ms is enough for the scripted answer and the storage writes to finish, and far from the
    // 2000 ms at which the card goes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The method travels as its code, `cash`, not as the object with name and flags that the
    // record holds.
    expect(sent(harness)[0]!.variables).toEqual({
      request: { paymentMethod: 'cash', paymentMethodReason: 'Paid cash', jobId: 'job-a1' },
    });
    expect(screen.getByText('Success 🥳')).toBeTruthy();
    // The store no longer holds the record by now; the reference number comes from the last one
    // the card saw.
    expect(screen.getByText('REF-a1')).toBeTruthy();
    expect((await storedIds())!.ids).toEqual([]);
    expect(await secureStore.get(getStorageKey('a1'))).toBeNull();
    // The clock reaches 10 + 1900 = 1910 ms, still short of 2000; the next step takes it to 2110,
    // past the limit.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1900);
    });
    expect(screen.getByText('Success 🥳')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('Success 🥳')).toBeNull();
    expect(seen.queue!.jobPaymentMethodSubmissions.size).toBe(0);
  });

  it('removes each "Success 🥳" card after its 2000 ms although another send starts within them', async () => {
    const { seen } = renderQueue({ payments: held('a1', 'a2') });
    await settle();
    jest.useFakeTimers();
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // a2 starts at 500 ms and changes the queue while a1 still shows its success. If that
    // restarted a1's timer, a1 would stay until about 2500 ms.
    act(() => seen.queue!.submitJobPaymentMethod('a2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1600);
    });
    // The clock stands at 500 + 1600 = 2100 ms: a1 is past its 2000, while a2 is only 1600 ms old.
    // Another 600 ms brings a2 to 2200.
    expect(seen.queue!.jobPaymentMethodSubmissions.has('a1')).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(seen.queue!.jobPaymentMethodSubmissions.size).toBe(0);
    expect(screen.queryByText('Success 🥳')).toBeNull();
  });

  it('sends no paymentMethod key for a record without a method', async () => {
    const payments = {
      currentId: '',
      workflows: { a1: { data: paymentRecord('a1', { paymentMethodReason: 'x' }), modifiedAt: 1 } },
    };
    const { harness, seen } = renderQueue({ payments });
    await settle();
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    await settle();
    // The key must be left out altogether when the record has no method code, not sent as null.
    expect(sent(harness)[0]!.variables.request).not.toHaveProperty('paymentMethod');
  });

  it('logs a failure by its name only, with no answer body or customer details', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Customer details sit both in the message and in an attached response body, so the logger
    // meets them in either place.
    const failure = Object.assign(new Error('Customer Jo Bloggs 0400 000 000'), {
      response: { data: { phone: '0400' } },
    });
    const { seen } = renderQueue({ payments: held('a1'), script: () => failure });
    await settle();
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    await settle();
    const line = error.mock.calls.find(([text]) => String(text).includes('[JobPaymentMethodSubmission]'));
    expect(line).toBeDefined();
    expect(JSON.stringify(line)).not.toMatch(/0400|Bloggs/);
    error.mockRestore();
  });
});

describe('unfinished sends across restarts', () => {
  // Leaves the device as an interrupted run would: each record stored with its owner, and the ids
  // listed for that same user. The queue needs both, since it claims the listed work by user id.
  async function storeUnfinished(userId: string, ...ids: string[]) {
    for (const id of ids)
      await secureStore.set(getStorageKey(id), {
        data: paymentRecord(id, { paymentMethod: cash }),
        modifiedAt: 5,
        userId,
      });
    await updateStoredIncompleteIds(ids, userId);
  }

  it('loads the records back and sends them at the return to the foreground with no job workflow in memory', async () => {
    await storeUnfinished('user-1', 'a7');
    const { harness, seen } = renderQueue();
    await settle();
    expect(seen.state!.workflows.a7?.data.jobRefNo).toBe('REF-a7');
    // A restored entry is neither loading nor complete, so it shows as failed and waits for a
    // retry; loading alone sends nothing.
    expect(screen.getByText('Failed to submit')).toBeTruthy();
    // The retry hangs on the change from background to active, so both states are set in turn.
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    await settle();
    expect(sent(harness)).toHaveLength(1);
    expect(seen.queue!.jobPaymentMethodSubmissions.get('a7')?.complete).toBe(true);
  });

  it("never loads, shows or sends another user's records, and removes them; the owner's next sign-in sends them", async () => {
    await storeUnfinished('user-1', 'a7');
    // Must change before the render, because the workflow store takes its user id once, when the
    // provider mounts.
    mockUserId = 'user-2';
    const other = renderQueue();
    await settle();
    expect(other.seen.state!.workflows).toEqual({});
    expect(other.seen.queue!.jobPaymentMethodSubmissions.size).toBe(0);
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    await settle();
    expect(sent(other.harness)).toHaveLength(0);
    // Claiming the list as user-2 deletes the record of user-1 from the device, beyond merely
    // hiding it.
    expect(await secureStore.get(getStorageKey('a7'))).toBeNull();
    // Unmounted so that this first queue does not react to the app-state changes meant for the
    // second one.
    other.unmount();

    // A fresh record is needed, as a7 was deleted above; the final check therefore expects
    // `job-a8` alone.
    await storeUnfinished('user-1', 'a8');
    mockUserId = 'user-1';
    const owner = renderQueue();
    await settle();
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    await settle();
    expect(sent(owner.harness).map((r) => (r.variables.request as { jobId: string }).jobId)).toEqual([
      'job-a8',
    ]);
  });

  it('keeps an entry started before the stored list was read', async () => {
    await storeUnfinished('user-1', 'a7');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Keeps the real method before the spy replaces it; calling `secureStore.get` inside the mock
    // would call the mock again.
    const get = secureStore.get.bind(secureStore);
    const spy = jest.spyOn(secureStore, 'get').mockImplementation(async (key: string) => {
      // Only the read of the id list waits at the gate; reads of single records pass straight
      // through.
      if (key === INCOMPLETE_PAYMENT_METHOD_IDS_KEY) await gate;
      return get(key);
    });
    const { seen } = renderQueue({ payments: held('a1') });
    await settle();
    // a1 enters the queue while the list is still being read, so the ids that arrive later must be
    // merged in and not replace the map.
    act(() => seen.queue!.submitJobPaymentMethod('a1'));
    release();
    await settle();
    spy.mockRestore();
    expect(seen.queue!.jobPaymentMethodSubmissions.get('a1')).toEqual({ loading: false, complete: true });
    expect(seen.queue!.jobPaymentMethodSubmissions.get('a7')).toEqual({ loading: false, complete: false });
    // a1 was sent and leaves the stored list, while a7 stays in it until a send succeeds.
    expect((await storedIds())!.ids).toEqual(['a7']);
  });
});
