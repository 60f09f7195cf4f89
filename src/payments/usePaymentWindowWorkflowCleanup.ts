// My Jobs' cleanup of job workflows whose job has left the list: a job paid on site keeps its
// answers while its payment window is open, and no workflow goes while a send of it is unfinished.
import { useEffect } from 'react';
import { constants } from '../core/constants';
import { logger } from '../core/logger';
import { useJobSubmission, useWorkflowActions, useWorkflowState, type SubmissionMap } from '../workflow';
import { useJobPaymentMethodSubmission } from './JobPaymentMethodSubmission';
import { useJobPaymentMethodWorkflowState } from './JobPaymentMethodWorkflowProvider';
import type { JobPaymentMethodWorkflowState } from './types';

export const { PAYMENT_METHOD_SUBMISSION_WINDOW_THRESHOLD_IN_MS } = constants;

/** Passed when no record is held for the allocation, or its window of two hours is over. */
export function hasPaymentWindowPassed(
  state: JobPaymentMethodWorkflowState,
  id: string,
  now = Date.now(),
): boolean {
  const modifiedAt = Object.hasOwn(state.workflows, id) ? state.workflows[id]?.modifiedAt : undefined;
  return (
    typeof modifiedAt !== 'number' || now - modifiedAt >= PAYMENT_METHOD_SUBMISSION_WINDOW_THRESHOLD_IN_MS
  );
}

const unfinished = (map: SubmissionMap, id: string) => {
  const entry = map.get(id);
  return !!entry && !entry.complete;
};

const isJobWorkflow = (allocation: unknown) =>
  !!allocation && typeof allocation === 'object' && 'jobDetails' in allocation;

export interface PaymentWindowRootQueries {
  tradieAllocations?: readonly { id: string }[] | null;
  error?: unknown;
}

/** Given My Jobs' own root query, so the list is asked for once. */
export function usePaymentWindowWorkflowCleanup(rootQueries: PaymentWindowRootQueries = {}): void {
  const { tradieAllocations, error } = rootQueries;
  const { workflows } = useWorkflowState();
  const { removeWorkflow } = useWorkflowActions();
  const paymentMethodState = useJobPaymentMethodWorkflowState();
  const { submissions } = useJobSubmission();
  const { jobPaymentMethodSubmissions } = useJobPaymentMethodSubmission();

  useEffect(() => {
    if (!tradieAllocations || error) return;
    const listed = new Set(tradieAllocations.map((allocation) => allocation.id));
    const now = Date.now();
    for (const [id, entry] of Object.entries(workflows)) {
      // Quote workflows share the store; they are not this list's to judge.
      if (listed.has(id) || !isJobWorkflow(entry.tradieAllocation)) continue;
      if (unfinished(submissions, id) || unfinished(jobPaymentMethodSubmissions, id)) continue;
      if (!hasPaymentWindowPassed(paymentMethodState, id, now)) continue;
      removeWorkflow(id).catch((failure: unknown) =>
        logger.error('JobPaymentMethodWorkflow', 'Could not remove a finished workflow', failure),
      );
    }
  }, [
    tradieAllocations,
    error,
    workflows,
    removeWorkflow,
    paymentMethodState,
    submissions,
    jobPaymentMethodSubmissions,
  ]);
}
