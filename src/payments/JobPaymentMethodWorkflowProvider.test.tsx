/*
 * Checks the payment-method store and the cleanup that depends on its timestamps. The store is
 * tested twice: the reducer directly, and the actions through the provider, where they also read
 * the secure store. The later groups fix the two-hour payment window to the millisecond, then run
 * the cleanup hook on a set of job workflows and compare which ones survive. All times are offsets
 * from one fixed instant, so results do not depend on the real clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { secureStore } from '../core/storage/secureStore';
import type { TradeAllocation, WorkflowData } from '../core/types';
import { useWorkflowState, type SubmissionMap, type WorkflowState } from '../workflow';
import {
  jobPaymentMethodWorkflowReducer,
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowState,
  type JobPaymentMethodWorkflowActions,
} from './JobPaymentMethodWorkflowProvider';
import { getStorageKey } from './paymentMethodStorage';
import { createPaymentsHarness, jobAllocation, paymentRecord, settle } from './testing';
import type { JobPaymentMethodWorkflowState } from './types';
import { hasPaymentWindowPassed, usePaymentWindowWorkflowCleanup } from './usePaymentWindowWorkflowCleanup';

// The id has to match the `userId` of the record stored below, which belongs to this user.
jest.mock('../session/SessionProvider', () => ({
  useSession: () => ({ session: { userIdentity: { user: { userId: 'user-1' } } } }),
}));

/**
 * The window is 7200000 ms, two hours, so a record made at this instant runs out at exactly 12:00.
 */
const TEN = Date.parse('2026-03-02T10:00:00.000Z');

describe('the payment-method store', () => {
  it('fails on an unknown action and merges a nested update into the current record only', () => {
    const state: JobPaymentMethodWorkflowState = {
      currentId: 'a1',
      workflows: {
        a1: { data: paymentRecord('a1', { paymentMethod: { code: 'cash', name: 'Cash' } }), modifiedAt: 3 },
      },
    };
    // The cast gets an action past the type checker that the union does not allow, to reach the
    // default branch.
    expect(() => jobPaymentMethodWorkflowReducer(state, { type: 'NOPE' } as never)).toThrow(
      'Unhandled workflow action type: NOPE',
    );
    // With the key, `name` lands inside `paymentMethod` and the code beside it survives; without
    // it, `name` would become a field of the record itself. `modifiedAt` stays 3, since an edit
    // does not renew the timestamp.
    const next = jobPaymentMethodWorkflowReducer(state, {
      type: 'UPDATE',
      data: { name: 'Cash!' },
      nestedUpdateKey: 'paymentMethod',
    });
    expect(next.workflows.a1).toEqual({
      data: paymentRecord('a1', { paymentMethod: { code: 'cash', name: 'Cash!' } }),
      modifiedAt: 3,
    });
  });

  it('keeps the stored payment method, reason and creation time when a record is made current again', async () => {
    await secureStore.set(getStorageKey('a1'), {
      data: paymentRecord('a1', {
        paymentMethod: { code: 'cash', name: 'Cash' },
        paymentMethodReason: 'Card down',
      }),
      modifiedAt: 1234,
      userId: 'user-1',
    });
    const harness = createPaymentsHarness();
    const seen: { actions?: JobPaymentMethodWorkflowActions; state?: JobPaymentMethodWorkflowState } = {};
    function Grab() {
      seen.actions = useJobPaymentMethodWorkflowActions();
      seen.state = useJobPaymentMethodWorkflowState();
      return null;
    }
    render(
      <harness.Providers>
        <Grab />
      </harness.Providers>,
    );
    await settle();
    // The record passed in names no method or reason, so those in the result can only come from
    // storage. The action is awaited because it reads storage before it dispatches.
    await act(() => seen.actions!.setCurrentJobPaymentMethodWorkflow(paymentRecord('a1')));
    expect(seen.state!.currentId).toBe('a1');
    expect(seen.state!.workflows.a1).toEqual({
      data: paymentRecord('a1', {
        paymentMethod: { code: 'cash', name: 'Cash' },
        paymentMethodReason: 'Card down',
      }),
      modifiedAt: 1234,
    });
  });
});

describe('the payment window', () => {
  // Called without a time it gives a store with no records at all, which is the "no record" case.
  const state = (modifiedAt?: number): JobPaymentMethodWorkflowState => ({
    currentId: '',
    workflows: modifiedAt === undefined ? {} : { a1: { data: paymentRecord('a1'), modifiedAt } },
  });
  // The limit itself counts as passed: one millisecond before 12:00 the window is open, at 12:00
  // it is closed. The first column only labels the case.
  it.each([
    ['11:59:59.999', false, TEN + 7200000 - 1],
    ['12:00:00.000', true, TEN + 7200000],
  ])('of a record made at 10:00, at %s: passed %s', (_at, passed, now) => {
    expect(hasPaymentWindowPassed(state(TEN), 'a1', now)).toBe(passed);
  });
  // This matters to the cleanup, which may therefore remove a job workflow that never had a
  // payment record.
  it('has passed without a record', () => {
    expect(hasPaymentWindowPassed(state(), 'a1', TEN)).toBe(true);
  });
});

describe('the payment-window cleanup of job workflows', () => {
  const entry = (tradieAllocation: unknown) => ({
    data: {} as WorkflowData,
    tradieAllocation: tradieAllocation as TradeAllocation,
  });

  // Renders the hook over five workflows and returns the sorted ids that remain. Each workflow
  // stands for one reason to stay or go, and its id names that reason.
  async function runCleanup({
    payments,
    jobs,
  }: {
    payments: JobPaymentMethodWorkflowState;
    jobs?: SubmissionMap;
  }) {
    // Sets the clock to exactly 12:00, the first moment at which a record made at 10:00 has run
    // out.
    jest.spyOn(Date, 'now').mockReturnValue(TEN + 7200000);
    const workflows: WorkflowState = {
      currentId: '',
      latestJsaTemplate: null,
      workflows: {
        listed: entry(jobAllocation('listed')),
        gone: entry(jobAllocation('gone')),
        recent: entry(jobAllocation('recent')),
        failed: entry(jobAllocation('failed')),
        quote: entry({ id: 'quote', quoteDetails: { quoteId: 'q' } }),
      },
    } as unknown as WorkflowState;
    const harness = createPaymentsHarness();
    const seen: { ids?: string[] } = {};
    function Cleanup() {
      usePaymentWindowWorkflowCleanup({ tradieAllocations: [{ id: 'listed' }] });
      // Overwritten at each render, so after `settle` it holds the ids left by the cleanup.
      seen.ids = Object.keys(useWorkflowState().workflows);
      return null;
    }
    render(
      <harness.Providers workflows={workflows} payments={payments} jobSubmissions={jobs}>
        <Cleanup />
      </harness.Providers>,
    );
    await settle();
    jest.restoreAllMocks();
    return seen.ids!.sort();
  }

  it('removes only unlisted job workflows whose window has passed and whose submission is not unfinished', async () => {
    const payments: JobPaymentMethodWorkflowState = {
      currentId: '',
      workflows: {
        gone: { data: paymentRecord('gone'), modifiedAt: TEN },
        recent: { data: paymentRecord('recent'), modifiedAt: TEN + 1 },
      },
    };
    // `failed` has no payment record, so its window counts as passed and only this unfinished
    // submission keeps it. `listed` stays because it is in the allocation list, and `quote`
    // because it is not a job.
    const jobs: SubmissionMap = new Map([['failed', { loading: false, complete: false }]]);
    expect(await runCleanup({ payments, jobs })).toEqual(['failed', 'listed', 'quote', 'recent']);
  });
});
