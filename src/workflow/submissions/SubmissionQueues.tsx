// The job and quote submission queues: finished work is handed to them, they run its attempt in
// the background, keep the ids of unfinished submissions on the device, tell every screen each
// submission's state, and send failed ones again when the app returns to the foreground.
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
import { alertsQueue, formatErrorMessage } from '../../core/alertsQueue';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import type { Location } from '../../core/location';
import { logger } from '../../core/logger';
import type {
  CurrentTradeQuoteAllocation,
  Maybe,
  QuoteWorkflowData,
  TradeAllocation,
  WorkflowData,
} from '../../core/types';
import { getStoredWorkflow } from '../storedWorkflows';
import { useWorkflowActions } from '../useWorkflowActions';
import { useWorkflowStore } from '../WorkflowProvider';
import {
  jobStoredIds,
  readStoredIncompleteIds,
  workStoredIds,
  type StoredIdList,
} from './storedIncompleteIds';
import { SubmissionDataError } from './requestHelpers';
import {
  getSubmissionLocation,
  jobSubmissionProtocol,
  NoLongerAllocatedError,
  quoteSubmissionProtocol,
  runSubmissionAttempt,
  submitJobAttempt,
  type SubmissionProtocol,
} from './submissionAttempt';
import {
  createSubmissionStore,
  removeSubmissionAction,
  submissionActionTypes,
  type StatusMark,
  type SubmissionEntry,
  type SubmissionMap,
  type SubmissionStore,
} from './submissionQueueState';
import { useForegroundRetry, type HeldRecords } from './useForegroundRetry';
import type { CompleteJobSubmissionResult, TradieQuoteProvidedResult, WorkAssetConfigs } from './types';

const JOB_LOG_CATEGORY = jobSubmissionProtocol.logCategory;

export interface SubmitOptions {
  /** A location to use instead of taking one; absent or null: the attempt takes the device's. */
  currentLocation?: Location;
  /** Whether a failure is shown in the alerts queue; true unless told otherwise. */
  showAlertOnError?: boolean;
}

export interface JobSubmissionCallbacks {
  onSubmissionSuccess?: (result: CompleteJobSubmissionResult) => unknown;
  onSubmissionFailure?: () => unknown;
}

export interface QueueValue {
  submissions: SubmissionMap;
  isSubmitting: (id: string) => boolean;
  /** Drops the id's entry; with `entry`, only when that very entry is still the one held. */
  removeSubmission: (id: string, entry?: SubmissionEntry) => void;
  /** Keeps the foreground retry off the id until the returned release is called. */
  holdForegroundRetry: (id: string) => () => void;
}

export interface JobSubmissionValue extends QueueValue {
  submitJob: (id: string, options?: SubmitOptions, callbacks?: JobSubmissionCallbacks) => void;
  /** The job's payment type waits to be chosen again: the queue sends nothing of it until then. */
  awaitsPaymentChoice: (id: string) => boolean;
}

export interface WorkSubmissionValue<R = TradieQuoteProvidedResult> extends QueueValue {
  submitWork: (id: string, onSuccess?: (result: R) => unknown) => void;
}

type Report = (id: string, error?: unknown) => void;

/** What a job attempt that finds its submission already recorded still has to send. */
export type SettleRecordedJob = (
  client: ApolloClient,
  entry: { data: WorkflowData; tradieAllocation: TradeAllocation },
) => Promise<void>;

/** The status mark kept with an id's entry, read by its attempt. */
type StartedFrom = (id: string) => StatusMark | undefined;

/** An attempt that found no answers in memory while the device still holds them. */
class AnswersNotLoadedError extends Error {
  constructor(subject: 'job' | 'quote') {
    super(`The ${subject}'s answers are still being loaded. Please try again.`);
    this.name = 'AnswersNotLoadedError';
  }
}

/**
 * Missing answers are a data error only when the device has none either: answers that are merely
 * not loaded yet will be, and the entry must stay to be sent.
 */
async function unlessStillStored(error: unknown, id: string, inMemory: boolean, subject: 'job' | 'quote') {
  if (inMemory || !(error instanceof SubmissionDataError)) return error;
  const stored = await getStoredWorkflow(id).catch(() => 'unknown' as const);
  return stored ? new AnswersNotLoadedError(subject) : error;
}

/**
 * A job whose payment type was emptied for the tradesperson to choose again after a failed send:
 * sent, or settled as found recorded, it would reach the server without one.
 */
export class PaymentTypeNotChosenError extends Error {
  constructor() {
    super('Choose how the customer paid before the job is sent again.');
    this.name = 'PaymentTypeNotChosenError';
  }
}

// "" is written only by the alternative to a failed send while the tradesperson picks another
// type; kept on the device, it must not be sent by a retry nobody asked for (also after a restart).
const jobAwaitsPaymentChoice = (record: unknown) =>
  (record as Maybe<{ data?: Maybe<WorkflowData> }>)?.data?.pricingDetails?.paymentMethod === '';

/** The failure's log line and, unless switched off, its alert. Bodies of answers stay out of logs. */
function reportFailure(category: string, error: unknown, showAlertOnError: boolean) {
  logger.error(category, 'A submission attempt failed', error);
  if (showAlertOnError) alertsQueue.addError(formatErrorMessage(error));
}

/**
 * An attempt of a session that signed out since: its failure (the files deleted, no token) is
 * neither shown nor kept, for its work is gone with the session.
 */
function endedBySignOut(category: string, stopped: () => boolean): boolean {
  if (!stopped()) return false;
  logger.info(category, 'A submission attempt ended by the sign-out');
  return true;
}

/** A caller's callback must not turn a submission the server holds into a failure. */
function runCallback(category: string, callback: () => unknown): Promise<void> {
  try {
    return Promise.resolve(callback()).then(
      () => undefined,
      (error: unknown) => logger.error(category, 'A callback after a submission failed', error),
    );
  } catch (error) {
    logger.error(category, 'A callback after a submission failed', error);
    return Promise.resolve();
  }
}

/**
 * One location for the whole batch, then one attempt per id, side by side and silent. The entries
 * are already submitting, so a failed lookup must still hand each its attempt.
 */
async function runBatch(
  ids: readonly string[],
  logCategory: string,
  attempt: (id: string, options: SubmitOptions) => unknown,
) {
  if (ids.length === 0) return;
  const currentLocation = await getSubmissionLocation(logCategory);
  for (const id of ids) void attempt(id, { currentLocation, showAlertOnError: false });
}

/** The job attempt runner: it reports each id's success and failure through the given functions. */
export function useSubmitJob({
  onSuccess,
  onError,
  uploadConfigs,
  settleRecorded,
  startedFrom,
  stopped = () => false,
}: {
  onSuccess: Report;
  onError: Report;
  uploadConfigs?: Partial<WorkAssetConfigs>;
  settleRecorded?: SettleRecordedJob;
  startedFrom?: StartedFrom;
  /** True once the queue's session signed out. */
  stopped?: () => boolean;
}) {
  const client = useApolloClient();
  const workflowStore = useWorkflowStore();
  const submitJob = useCallback(
    async (
      id: string,
      { currentLocation, showAlertOnError = true }: SubmitOptions = {},
      { onSubmissionSuccess, onSubmissionFailure }: JobSubmissionCallbacks = {},
    ) => {
      // The store's state as of now, with whatever the caller dispatched just before.
      const entry = workflowStore.getState().workflows[id] as
        { data: WorkflowData; tradieAllocation: TradeAllocation } | undefined;
      let result: CompleteJobSubmissionResult;
      try {
        // Every send passes here, whoever starts it: none goes out until a type is chosen again.
        if (jobAwaitsPaymentChoice(entry)) throw new PaymentTypeNotChosenError();
        result = await submitJobAttempt({
          client,
          tradieAllocationId: id,
          entry,
          currentLocation: currentLocation ?? undefined,
          uploadConfigs,
          ...(settleRecorded && entry ? { settleRecorded: () => settleRecorded(client, entry) } : {}),
          startedFrom: startedFrom?.(id),
          stopped,
        });
      } catch (caught) {
        if (endedBySignOut(JOB_LOG_CATEGORY, stopped)) return;
        const error = await unlessStillStored(caught, id, !!entry, 'job');
        reportFailure(JOB_LOG_CATEGORY, error, showAlertOnError && !(error instanceof PaymentTypeNotChosenError));
        onError(id, error);
        if (onSubmissionFailure) void runCallback(JOB_LOG_CATEGORY, onSubmissionFailure);
        return;
      }
      onSuccess(id);
      if (onSubmissionSuccess) void runCallback(JOB_LOG_CATEGORY, () => onSubmissionSuccess(result));
    },
    [client, workflowStore, onSuccess, onError, uploadConfigs, settleRecorded, startedFrom, stopped],
  );
  const submitJobBatch = useCallback(
    (ids: readonly string[]) => runBatch(ids, JOB_LOG_CATEGORY, submitJob),
    [submitJob],
  );
  return { submitJob, submitJobBatch };
}

export interface WorkSubmissionOperations<D, A extends { id: string; closed?: boolean | null }, R> {
  /** The protocol's steps: latest allocation, init, upload, complete and the recorded-outcome rule. */
  protocol: SubmissionProtocol<D, A, R>;
  workAssetConfigs?: Partial<WorkAssetConfigs>;
}

/** The work attempt runner over the given protocol. */
export function useSubmitWork<D, A extends { id: string; closed?: boolean | null }, R>({
  protocol,
  workAssetConfigs,
  onSuccess,
  onError,
  startedFrom,
  stopped = () => false,
}: WorkSubmissionOperations<D, A, R> & {
  onSuccess: Report;
  onError: Report;
  startedFrom?: StartedFrom;
  stopped?: () => boolean;
}) {
  const client = useApolloClient();
  const workflowStore = useWorkflowStore();
  const { removeWorkflow } = useWorkflowActions();
  const submitWork = useCallback(
    async (
      id: string,
      { currentLocation, showAlertOnError = true }: SubmitOptions = {},
      onSubmissionSuccess?: (result: R) => unknown,
    ) => {
      const entry = workflowStore.getState().workflows[id] as { data: D; tradieAllocation: A } | undefined;
      let result: R;
      try {
        result = await runSubmissionAttempt(protocol, {
          client,
          tradieAllocationId: id,
          entry,
          currentLocation: currentLocation ?? undefined,
          uploadConfigs: workAssetConfigs,
          startedFrom: startedFrom?.(id),
          stopped,
        });
      } catch (caught) {
        if (endedBySignOut(protocol.logCategory, stopped)) return;
        const error = await unlessStillStored(caught, id, !!entry, protocol.subject);
        reportFailure(protocol.logCategory, error, showAlertOnError);
        onError(id, error);
        return;
      }
      onSuccess(id);
      removeWorkflow(id).catch((error: unknown) =>
        logger.error(protocol.logCategory, 'Could not remove a submitted workflow', error),
      );
      if (onSubmissionSuccess) await runCallback(protocol.logCategory, () => onSubmissionSuccess(result));
    },
    [
      client,
      workflowStore,
      removeWorkflow,
      protocol,
      workAssetConfigs,
      onSuccess,
      onError,
      startedFrom,
      stopped,
    ],
  );
  const submitWorkBatch = useCallback(
    (ids: readonly string[]) => runBatch(ids, protocol.logCategory, submitWork),
    [submitWork, protocol],
  );
  return { submitWork, submitWorkBatch };
}

export interface QueueCoreOptions {
  initialState?: SubmissionMap;
  storedIds: StoredIdList;
  logCategory: string;
  retryBatch: (ids: readonly string[]) => unknown;
  /** Where the sends' records are held for the foreground retry; the workflow store unless given. */
  records?: HeldRecords | null;
  /** The status of the id's allocation as its workflow knows it, kept with a new entry. */
  statusMarkOf?: (allocation: unknown) => StatusMark | null;
  /** A held record whose answers still wait on a choice: the foreground retry leaves it. */
  awaitsChoice?: (record: unknown) => boolean;
}

/**
 * What every submission queue shares: the map, its stored list, the sign-out stop, the start
 * guard and the foreground retry. The stored list is written only once a read of it has
 * succeeded, so an unreadable moment never loses its ids.
 */
export function useQueueCore({
  initialState,
  storedIds,
  logCategory,
  retryBatch,
  records,
  statusMarkOf,
  awaitsChoice,
}: QueueCoreOptions) {
  const [store] = useState<SubmissionStore>(() => createSubmissionStore(initialState));
  const submissions = useSyncExternalStore(store.subscribe, store.getState);
  const [listRead, setListRead] = useState(false);
  const stopped = useRef(false);
  const workflowStore = useWorkflowStore();
  const heldRecords = records === undefined ? workflowStore : records;

  useEffect(() => {
    let mounted = true;
    readStoredIncompleteIds(storedIds, logCategory).then((entries) => {
      if (!mounted || entries === null) return;
      store.dispatch({
        type: submissionActionTypes.rehydrate,
        incompleteIds: entries.map(({ id }) => id),
        startedFrom: new Map(
          entries.flatMap(({ id, startedFrom }) => (startedFrom ? [[id, startedFrom] as const] : [])),
        ),
      });
      setListRead(true);
    });
    // After sign-out the stored lists are deleted with the workflows; nothing writes them again.
    const stop = () => {
      stopped.current = true;
    };
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, stop);
    return () => {
      mounted = false;
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, stop);
    };
  }, [store, storedIds, logCategory]);

  useEffect(() => {
    if (!listRead || stopped.current) return;
    storedIds.persistIncompleteIds(submissions).catch(() => undefined);
  }, [listRead, submissions, storedIds]);

  // Ids a screen is still changing the answers of, with how many holds each.
  const holds = useRef(new Map<string, number>());
  const isHeld = (id: string) =>
    (holds.current.get(id) ?? 0) > 0 ||
    awaitsChoice?.((heldRecords?.getState().workflows as Record<string, unknown> | undefined)?.[id]) === true;
  useForegroundRetry(store, heldRecords, retryBatch, isHeld);
  const holdForegroundRetry = useCallback((id: string) => {
    holds.current.set(id, (holds.current.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (holds.current.get(id) ?? 1) - 1;
      if (left > 0) holds.current.set(id, left);
      else holds.current.delete(id);
    };
  }, []);

  const onSuccess = useCallback<Report>(
    (id) => store.dispatch({ type: submissionActionTypes.complete, id }),
    [store],
  );
  const onError = useCallback<Report>(
    (id, error) =>
      store.dispatch({
        type: submissionActionTypes.error,
        id,
        noLongerAllocated: error instanceof NoLongerAllocatedError,
        ...(error instanceof SubmissionDataError ? { dataError: error.message } : {}),
      }),
    [store],
  );
  /** The start guard: true when the id was not submitting and is now. */
  const start = useCallback(
    (id: string) => {
      if (store.getState().get(id)?.loading) return false;
      const mark = statusMarkOf?.(workflowStore.getState().workflows[id]?.tradieAllocation);
      store.dispatch({ type: submissionActionTypes.start, id, ...(mark ? { startedFrom: mark } : {}) });
      return true;
    },
    [store, statusMarkOf, workflowStore],
  );
  const startedFrom = useCallback<StartedFrom>((id) => store.getState().get(id)?.startedFrom, [store]);
  const isStopped = useCallback(() => stopped.current, []);
  const base = useMemo<QueueValue>(
    () => ({
      submissions,
      isSubmitting: (id) => submissions.get(id)?.loading ?? false,
      removeSubmission: (id, entry) => store.dispatch(removeSubmissionAction(id, entry)),
      holdForegroundRetry,
    }),
    [submissions, store, holdForegroundRetry],
  );
  return { base, onSuccess, onError, start, startedFrom, isStopped };
}

const jobStatusMark = (allocation: unknown) =>
  jobSubmissionProtocol.statusMark(allocation as Maybe<TradeAllocation>);

const JobSubmissionContext = createContext<JobSubmissionValue | null>(null);

export interface JobSubmissionProviderProps {
  initialState?: SubmissionMap;
  /** The upload's retry settings; the job defaults unless given. */
  uploadConfigs?: Partial<WorkAssetConfigs>;
  /** What a job found already recorded still sends before it counts as done. */
  settleRecorded?: SettleRecordedJob;
  children?: ReactNode;
}

export function JobSubmissionProvider({
  initialState,
  uploadConfigs,
  settleRecorded,
  children,
}: JobSubmissionProviderProps) {
  const batch = useRef<(ids: readonly string[]) => unknown>(() => undefined);
  const { base, onSuccess, onError, start, startedFrom, isStopped } = useQueueCore({
    initialState,
    storedIds: jobStoredIds,
    logCategory: JOB_LOG_CATEGORY,
    retryBatch: (ids) => batch.current(ids),
    statusMarkOf: jobStatusMark,
    awaitsChoice: jobAwaitsPaymentChoice,
  });
  const { submitJob, submitJobBatch } = useSubmitJob({
    onSuccess,
    onError,
    uploadConfigs,
    settleRecorded,
    startedFrom,
    stopped: isStopped,
  });
  batch.current = submitJobBatch;
  const workflowStore = useWorkflowStore();
  const value = useMemo<JobSubmissionValue>(
    () => ({
      ...base,
      submitJob: (id, options, callbacks) => {
        if (start(id)) void submitJob(id, options, callbacks);
      },
      awaitsPaymentChoice: (id) => jobAwaitsPaymentChoice(workflowStore.getState().workflows[id]),
    }),
    [base, start, submitJob, workflowStore],
  );
  return <JobSubmissionContext.Provider value={value}>{children}</JobSubmissionContext.Provider>;
}

export function useJobSubmission(): JobSubmissionValue {
  const value = useContext(JobSubmissionContext);
  if (!value) throw new Error('useJobSubmission must be used within a JobSubmissionProvider');
  return value;
}

export const WorkSubmissionContext = createContext<WorkSubmissionValue<unknown> | null>(null);

export interface WorkSubmissionProviderProps<
  D,
  A extends { id: string; closed?: boolean | null },
  R,
> extends WorkSubmissionOperations<D, A, R> {
  initialState?: SubmissionMap;
  children?: ReactNode;
}

export function WorkSubmissionProvider<D, A extends { id: string; closed?: boolean | null }, R>({
  protocol,
  workAssetConfigs,
  initialState,
  children,
}: WorkSubmissionProviderProps<D, A, R>) {
  const batch = useRef<(ids: readonly string[]) => unknown>(() => undefined);
  const statusMarkOf = useCallback(
    (allocation: unknown) => protocol.statusMark(allocation as Maybe<A>),
    [protocol],
  );
  const { base, onSuccess, onError, start, startedFrom, isStopped } = useQueueCore({
    initialState,
    storedIds: workStoredIds,
    logCategory: protocol.logCategory,
    retryBatch: (ids) => batch.current(ids),
    statusMarkOf,
  });
  const { submitWork, submitWorkBatch } = useSubmitWork({
    protocol,
    workAssetConfigs,
    onSuccess,
    onError,
    startedFrom,
    stopped: isStopped,
  });
  batch.current = submitWorkBatch;
  const value = useMemo<WorkSubmissionValue<R>>(
    () => ({
      ...base,
      submitWork: (id, onSubmissionSuccess) => {
        if (start(id)) void submitWork(id, {}, onSubmissionSuccess);
      },
    }),
    [base, start, submitWork],
  );
  return (
    <WorkSubmissionContext.Provider value={value as WorkSubmissionValue<unknown>}>
      {children}
    </WorkSubmissionContext.Provider>
  );
}

export function useWorkSubmission<R = unknown>(): WorkSubmissionValue<R> {
  const value = useContext(WorkSubmissionContext);
  if (!value) throw new Error('useWorkSubmission must be used within a WorkSubmissionProvider');
  return value as WorkSubmissionValue<R>;
}

export function QuoteSubmissionProvider({
  initialState,
  workAssetConfigs,
  children,
}: {
  initialState?: SubmissionMap;
  workAssetConfigs?: Partial<WorkAssetConfigs>;
  children?: ReactNode;
}) {
  return (
    <WorkSubmissionProvider<QuoteWorkflowData, CurrentTradeQuoteAllocation, TradieQuoteProvidedResult>
      protocol={quoteSubmissionProtocol}
      workAssetConfigs={workAssetConfigs}
      initialState={initialState}
    >
      {children}
    </WorkSubmissionProvider>
  );
}

export const useQuoteSubmission = (): WorkSubmissionValue<TradieQuoteProvidedResult> =>
  useWorkSubmission<TradieQuoteProvidedResult>();
