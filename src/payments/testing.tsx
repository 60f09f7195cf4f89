// Test helpers of the payments: the signed-in stores around a tree, with a scripted GraphQL link.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createScriptedLink, type Script } from '../../test/scriptedLink';
import type { TradeAllocation } from '../core/types';
import { ThemeProvider } from '../ui';
import { JobSubmissionProvider, WorkflowProvider, type SubmissionMap, type WorkflowState } from '../workflow';
import { JobPaymentMethodSubmissionProvider } from './JobPaymentMethodSubmission';
import { JobPaymentMethodWorkflowProvider } from './JobPaymentMethodWorkflowProvider';
import type { JobPaymentMethodWorkflowState } from './types';

/**
 * Builds what a payments test needs: fixtures for a job and its payment record, a provider tree
 * over a scripted Apollo client, and settle to let asynchronous work finish. The fixtures derive
 * their ids from the same short id, so a record and an allocation made from one id belong
 * together. Fake timers are recognized by the clock property they put on setTimeout, and settle
 * asks on every round, so a test may switch between real and fake timers.
 */
const fakeTimers = () => 'clock' in setTimeout;

/** Lets pending promises and zero-delay timers run, under real or fake timers. */
export const settle = () =>
  act(async () => {
    // One round isn't enough when a promise schedules a further timer or promise, so ten are run.
    // Under fake timers the clock advances by zero, so a longer delay, such as a retry wait,
    // doesn't elapse here.
    for (let i = 0; i < 10; i += 1) {
      if (fakeTimers()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });

/**
 * The id "a1" gives job-a1 and REF-a1. The extra fields are merged one level deep: passing a type
 * replaces the whole type, including its canAcceptPaymentOnSite flag.
 */
export const jobAllocation = (
  id: string,
  extra: Partial<TradeAllocation['jobDetails']> = {},
): TradeAllocation => ({
  id,
  jobDetails: {
    jobId: `job-${id}`,
    refNo: `REF-${id}`,
    type: { code: 'plumb', name: 'Plumbing', canAcceptPaymentOnSite: true },
    ...extra,
  } as TradeAllocation['jobDetails'],
});

export const paymentRecord = (id: string, extra: object = {}) => ({
  jobId: `job-${id}`,
  jobRefNo: `REF-${id}`,
  tradieAllocationId: id,
  ...extra,
});

/**
 * Each call makes its own client and cache, so query results don't carry over between tests.
 * Without a script, operations are answered with empty data.
 */
export function createPaymentsHarness(script: Script = () => ({ data: {} })) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  // Created once per harness, so a rerender with the same harness keeps the component type and
  // with it the state of the stores.
  function Providers({
    children,
    workflows,
    payments,
    jobSubmissions,
  }: {
    children?: ReactNode;
    workflows?: WorkflowState;
    payments?: JobPaymentMethodWorkflowState;
    jobSubmissions?: SubmissionMap;
  }) {
    return (
      <ThemeProvider>
        <ApolloProvider client={client}>
          <WorkflowProvider initialState={workflows}>
            <JobPaymentMethodWorkflowProvider initialState={payments}>
              <JobSubmissionProvider initialState={jobSubmissions}>
                <JobPaymentMethodSubmissionProvider>{children}</JobPaymentMethodSubmissionProvider>
              </JobSubmissionProvider>
            </JobPaymentMethodWorkflowProvider>
          </WorkflowProvider>
        </ApolloProvider>
      </ThemeProvider>
    );
  }
  return { ...scripted, client, Providers };
}
