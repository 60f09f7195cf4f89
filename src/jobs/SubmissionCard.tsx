// The job queue's status card on the My Jobs tab, over the job root query.
import React from 'react';
import { constants } from '../core/constants';
import type { Maybe, TradeAllocation } from '../core/types';
import {
  SubmissionStatusCard,
  useJobSubmission,
  useSubmissionAllocation,
  useWorkSubmissionCleanup,
  type SubmissionEntry,
} from '../workflow';
import { useRetryJobSubmission } from './useRetryJobSubmission';
import { useRootQueries } from './useRootQueries';

/** The cleanup over the job queue and the job root query. */
export function useSubmissionCleanup(id: string, currentSubmission: SubmissionEntry | undefined): void {
  // Both hooks are handed over uncalled, and both are module-level functions, so each keeps one
  // identity across renders.
  useWorkSubmissionCleanup({
    id,
    currentSubmission,
    useWorkSubmission: useJobSubmission,
    useRootQueries,
    submissionAlertDuration: constants.JOB_SUBMISSION_ALERT_DURATION,
  });
}

/**
 * Looks the queue entry up by the allocation's id and draws it, with retry and dismiss bound to
 * that id. Dismiss also passes the entry this render drew, not only the id.
 */
export function SubmissionCard({
  id,
  tradieAllocation,
}: {
  id: string;
  tradieAllocation?: Maybe<TradeAllocation>;
}) {
  const { submissions, removeSubmission } = useJobSubmission();
  const retry = useRetryJobSubmission();
  const entry = submissions.get(id);
  // Every hook has to run before the early return below, since React needs the same hook order
  // whether or not an entry exists.
  useSubmissionCleanup(id, entry);
  const allocation = useSubmissionAllocation(id, tradieAllocation);
  // An id with no queue entry draws nothing, so the card vanishes once its entry is removed.
  if (!entry || !allocation) return null;
  return (
    <SubmissionStatusCard
      testID={`submission-card-${id}`}
      entry={entry}
      subject="job"
      refNo={allocation.jobDetails?.refNo}
      onRetry={() => retry(id)}
      onDismiss={() => removeSubmission(id, entry)}
    />
  );
}
