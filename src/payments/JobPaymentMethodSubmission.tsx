// The payment-method queue: sends each job's payment-method record with `updateJobResolution`,
// keeps the ids of unfinished sends on the device, shows their state on My Jobs and sends failed
// ones again when the app returns to the foreground.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { alertsQueue, formatErrorMessage } from '../core/alertsQueue';
import { APP_EVENTS, appEventEmitter } from '../core/appEvents';
import { constants } from '../core/constants';
import { logger } from '../core/logger';
import {
  createSubmissionStore,
  removeSubmissionAction,
  submissionActionTypes,
  SubmissionStatusCard,
  useForegroundRetry,
  type SubmissionEntry,
  type SubmissionMap,
  type SubmissionStore,
} from '../workflow';
import { updateJobResolutionMutation, type UpdateJobResolutionRequest } from './documents';
import {
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowStore,
  useSignedInUserId,
} from './JobPaymentMethodWorkflowProvider';
import {
  claimStoredPaymentMethodWork,
  persistIncompleteIds,
  removeStoredWorkflow,
} from './paymentMethodStorage';
import type { JobPaymentMethodWorkflow, JobPaymentMethodWorkflowEntry } from './types';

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
  const [store] = useState<SubmissionStore>(() => createSubmissionStore(initialState));
  const submissions = useSyncExternalStore(store.subscribe, store.getState);
  const userId = useSignedInUserId();
  const workflowStore = useJobPaymentMethodWorkflowStore();
  const { loadWorkflow } = useJobPaymentMethodWorkflowActions();
  const [listRead, setListRead] = useState(false);
  const stopped = useRef(false);

  useEffect(() => {
    let mounted = true;
    // Another user's records go; this user's unfinished ones come back, records first.
    claimStoredPaymentMethodWork(userId)
      .then(async (records) => {
        for (const record of records) if (mounted) await loadWorkflow(record.data);
        if (!mounted) return;
        store.dispatch({
          type: submissionActionTypes.rehydrate,
          incompleteIds: records.map((record) => record.data.tradieAllocationId),
        });
        setListRead(true);
      })
      .catch((error: unknown) =>
        logger.error(PAYMENT_METHOD_LOG_CATEGORY, 'Could not read the unfinished payment methods', error),
      );
    const stop = () => {
      stopped.current = true;
    };
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, stop);
    return () => {
      mounted = false;
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, stop);
    };
  }, [store, userId, loadWorkflow]);

  useEffect(() => {
    if (!listRead || stopped.current) return;
    persistIncompleteIds(submissions, userId).catch(() => undefined);
  }, [listRead, submissions, userId]);

  const onSuccess = useCallback<Report>(
    (id) => {
      store.dispatch({ type: submissionActionTypes.complete, id });
      // Sent: the record has done its work on this phone.
      workflowStore?.dispatch({ type: 'REMOVE', id });
      removeStoredWorkflow(id).catch(() => undefined);
    },
    [store, workflowStore],
  );
  const onError = useCallback<Report>(
    (id) => store.dispatch({ type: submissionActionTypes.error, id }),
    [store],
  );
  const { submitJobPaymentMethod, submitJobPaymentMethodBatch } = useSubmitJobPaymentMethod({
    onSuccess,
    onError,
  });

  useForegroundRetry(store, workflowStore, submitJobPaymentMethodBatch);

  const value = useMemo<JobPaymentMethodSubmissionValue>(
    () => ({
      jobPaymentMethodSubmissions: submissions,
      isJobPaymentMethodSubmitting: (id) => submissions.get(id)?.loading ?? false,
      removeJobPaymentMethodSubmission: (id, entry) => store.dispatch(removeSubmissionAction(id, entry)),
      submitJobPaymentMethod: (id) => {
        if (store.getState().get(id)?.loading) return;
        store.dispatch({ type: submissionActionTypes.start, id });
        void submitJobPaymentMethod(id);
      },
    }),
    [submissions, store, submitJobPaymentMethod],
  );
  return <SubmissionContext.Provider value={value}>{children}</SubmissionContext.Provider>;
}

export function useJobPaymentMethodSubmission(): JobPaymentMethodSubmissionValue {
  return useContext(SubmissionContext) ?? none;
}

/** Removes a complete entry once its success has shown for a moment; never the record. */
export function useJobPaymentMethodSubmissionCleanup(id: string, entry: SubmissionEntry | undefined) {
  const { removeJobPaymentMethodSubmission } = useJobPaymentMethodSubmission();
  const scheduled = useRef<SubmissionEntry | null>(null);
  useEffect(() => {
    if (!entry?.complete || scheduled.current === entry) return;
    scheduled.current = entry;
    const timer = setTimeout(
      () => removeJobPaymentMethodSubmission(id, entry),
      constants.PAYMENT_METHOD_SUBMISSION_ALERT_DURATION,
    );
    return () => clearTimeout(timer);
  }, [id, entry, removeJobPaymentMethodSubmission]);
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
