// The payment-method queue: sends each job's payment-method record with `updateJobResolution`,
// keeps the ids of unfinished sends on the device, shows their state on My Jobs and sends failed
// ones again when the app returns to the foreground.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { alertsQueue, formatErrorMessage } from '../core/alertsQueue';
import { constants } from '../core/constants';
import { logger } from '../core/logger';
import {
  SubmissionStatusCard,
  useQueueCore,
  useWorkSubmissionCleanup,
  type CardQueue,
  type CardRootQueries,
  type SettleRecordedJob,
  type StoredIdList,
  type SubmissionEntry,
  type SubmissionMap,
} from '../workflow';
import { updateJobResolutionMutation, type UpdateJobResolutionRequest } from './documents';
import {
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowStore,
  useSignedInUserId,
} from './JobPaymentMethodWorkflowProvider';
import {
  claimStoredPaymentMethodWork,
  INCOMPLETE_PAYMENT_METHOD_IDS_KEY,
  persistIncompleteIds,
  removeStoredWorkflow,
  updateStoredIncompleteIds,
} from './paymentMethodStorage';
import type { JobPaymentMethodWorkflow, JobPaymentMethodWorkflowEntry, PaymentMethod } from './types';

export const PAYMENT_METHOD_LOG_CATEGORY = 'JobPaymentMethodSubmission';

export class MissingPaymentMethodRecordError extends Error {
  constructor() {
    super('The payment details of this job are not on this phone.');
    this.name = 'MissingPaymentMethodRecordError';
  }
}

export function prepareUpdateJobResolutionData(
  entry: JobPaymentMethodWorkflowEntry,
): UpdateJobResolutionRequest {
  const { paymentMethod, paymentMethodReason, jobId } = entry.data;
  return {
    ...(paymentMethod?.code ? { paymentMethod: paymentMethod.code } : {}),
    paymentMethodReason,
    jobId,
  };
}

export async function updateJobResolution(
  client: ApolloClient,
  entry: JobPaymentMethodWorkflowEntry,
): Promise<void> {
  await client.mutate({
    mutation: updateJobResolutionMutation,
    variables: { request: prepareUpdateJobResolutionData(entry) },
    fetchPolicy: 'no-cache',
  });
}

/** The reason stored with a type chosen after a failed job submission. */
export const JOB_SUBMISSION_FAILED_REASON = 'Job submission failed.';

/**
 * A job sent again after a failed submission, which the server turns out to hold already (its
 * answer was lost), still lacks the type chosen since: the attempt sends it before it counts as
 * done, so a failure here leaves the job to be retried with it.
 */
export const settleRecordedPaymentMethod: SettleRecordedJob = async (client, { data, tradieAllocation }) => {
  const { paymentMethod, paymentMethodReason } = data.pricingDetails ?? {};
  if (!paymentMethod || typeof paymentMethod !== 'object' || !paymentMethod.code) return;
  if (paymentMethodReason !== JOB_SUBMISSION_FAILED_REASON) return;
  await updateJobResolution(client, {
    data: {
      jobId: tradieAllocation.jobDetails.jobId ?? '',
      jobRefNo: tradieAllocation.jobDetails.refNo,
      paymentMethod: paymentMethod as PaymentMethod,
      paymentMethodReason,
      tradieAllocationId: tradieAllocation.id,
    },
  });
};

type Report = (id: string) => void;

export function useSubmitJobPaymentMethod({ onSuccess, onError }: { onSuccess: Report; onError: Report }) {
  const client = useApolloClient();
  const workflows = useJobPaymentMethodWorkflowStore();
  const submitJobPaymentMethod = useCallback(
    async (id: string, { showAlertOnError = true }: { showAlertOnError?: boolean } = {}) => {
      try {
        const entry = workflows?.getState().workflows[id];
        if (!entry) throw new MissingPaymentMethodRecordError();
        await updateJobResolution(client, entry);
      } catch (error) {
        // The logger keeps an error's name and kind only: no answer bodies, no customer details.
        logger.error(PAYMENT_METHOD_LOG_CATEGORY, 'Sending a payment method failed', error);
        if (showAlertOnError) alertsQueue.addError(formatErrorMessage(error));
        onError(id);
        return;
      }
      onSuccess(id);
    },
    [client, workflows, onSuccess, onError],
  );
  const submitJobPaymentMethodBatch = useCallback(
    (ids: readonly string[]) => {
      for (const id of ids) void submitJobPaymentMethod(id, { showAlertOnError: false });
    },
    [submitJobPaymentMethod],
  );
  return { submitJobPaymentMethod, submitJobPaymentMethodBatch };
}

export interface JobPaymentMethodSubmissionValue {
  jobPaymentMethodSubmissions: SubmissionMap;
  submitJobPaymentMethod: (id: string) => void;
  isJobPaymentMethodSubmitting: (id: string) => boolean;
  removeJobPaymentMethodSubmission: (id: string, entry?: SubmissionEntry) => void;
}

const none: JobPaymentMethodSubmissionValue = Object.freeze({
  jobPaymentMethodSubmissions: new Map(),
  submitJobPaymentMethod: () => undefined,
  isJobPaymentMethodSubmitting: () => false,
  removeJobPaymentMethodSubmission: () => undefined,
});

const SubmissionContext = createContext<JobPaymentMethodSubmissionValue | null>(null);

export function JobPaymentMethodSubmissionProvider({
  initialState,
  children,
}: {
  initialState?: SubmissionMap;
  children?: ReactNode;
}) {
  const userId = useSignedInUserId();
  const workflowStore = useJobPaymentMethodWorkflowStore();
  const { loadWorkflow } = useJobPaymentMethodWorkflowActions();
  // The list is this user's: another user's records go, this user's unfinished ones come back
  // into the store before their ids enter the queue.
  const storedIds = useMemo<StoredIdList>(
    () => ({
      key: INCOMPLETE_PAYMENT_METHOD_IDS_KEY,
      async getStoredIncompleteIds() {
        const { queued, open } = await claimStoredPaymentMethodWork(userId);
        // The records of payments still open come back too, held but not queued.
        for (const record of [...queued, ...open]) await loadWorkflow(record.data);
        return queued.map((record) => record.data.tradieAllocationId);
      },
      persistIncompleteIds: (map) => persistIncompleteIds(map, userId),
      updateStoredIncompleteIds: (ids) => updateStoredIncompleteIds(ids, userId),
    }),
    [userId, loadWorkflow],
  );
  const batch = useRef<(ids: readonly string[]) => unknown>(() => undefined);
  const { base, start, onSuccess: complete, onError } = useQueueCore({
    initialState,
    storedIds,
    logCategory: PAYMENT_METHOD_LOG_CATEGORY,
    retryBatch: (ids) => batch.current(ids),
    records: workflowStore,
  });
  const onSuccess = useCallback<Report>(
    (id) => {
      complete(id);
      // Sent: the record has done its work on this phone.
      workflowStore?.dispatch({ type: 'REMOVE', id });
      removeStoredWorkflow(id).catch(() => undefined);
    },
    [complete, workflowStore],
  );
  const { submitJobPaymentMethod, submitJobPaymentMethodBatch } = useSubmitJobPaymentMethod({
    onSuccess,
    onError,
  });
  batch.current = submitJobPaymentMethodBatch;

  const value = useMemo<JobPaymentMethodSubmissionValue>(
    () => ({
      jobPaymentMethodSubmissions: base.submissions,
      isJobPaymentMethodSubmitting: base.isSubmitting,
      removeJobPaymentMethodSubmission: base.removeSubmission,
      submitJobPaymentMethod: (id) => {
        if (start(id)) void submitJobPaymentMethod(id);
      },
    }),
    [base, start, submitJobPaymentMethod],
  );
  return <SubmissionContext.Provider value={value}>{children}</SubmissionContext.Provider>;
}

export function useJobPaymentMethodSubmission(): JobPaymentMethodSubmissionValue {
  return useContext(SubmissionContext) ?? none;
}

const noRootQueries: CardRootQueries = { refetch: () => Promise.resolve() };

/** Removes a complete entry once its success has shown for a moment; never the record. */
export function useJobPaymentMethodSubmissionCleanup(id: string, entry: SubmissionEntry | undefined) {
  useWorkSubmissionCleanup({
    id,
    currentSubmission: entry,
    useWorkSubmission: usePaymentMethodCardQueue,
    useRootQueries: () => noRootQueries,
    submissionAlertDuration: constants.PAYMENT_METHOD_SUBMISSION_ALERT_DURATION,
  });
}

function usePaymentMethodCardQueue(): CardQueue {
  const { jobPaymentMethodSubmissions, removeJobPaymentMethodSubmission } = useJobPaymentMethodSubmission();
  return { submissions: jobPaymentMethodSubmissions, removeSubmission: removeJobPaymentMethodSubmission };
}

export function JobPaymentMethodSubmissionCard({
  id,
  jobResolution,
}: {
  id: string;
  jobResolution?: JobPaymentMethodWorkflow | null;
}) {
  const { jobPaymentMethodSubmissions, submitJobPaymentMethod } = useJobPaymentMethodSubmission();
  const entry = jobPaymentMethodSubmissions.get(id);
  useJobPaymentMethodSubmissionCleanup(id, entry);
  // A sent record leaves the store at once; the card keeps the number it last saw for its success.
  const seen = useRef(jobResolution);
  if (jobResolution) seen.current = jobResolution;
  const record = jobResolution ?? (entry?.complete ? seen.current : undefined);
  if (!entry || !record) return null;
  return (
    <SubmissionStatusCard
      testID={`payment-method-submission-${id}`}
      entry={entry}
      refNo={record.jobRefNo ?? undefined}
      subject="job"
      onRetry={() => submitJobPaymentMethod(id)}
      onDismiss={() => undefined}
    />
  );
}
