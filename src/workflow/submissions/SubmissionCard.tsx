// The status cards of the submission queues at the top of a tab's list, their cleanup, and the
// in-wizard card of a job paid on site.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { APP_EVENTS, appEventEmitter } from '../../core/appEvents';
import { constants } from '../../core/constants';
import { canAcceptPaymentOnSite } from '../../core/jobRules';
import type { Maybe, TradeAllocation } from '../../core/types';
import { AlertCard, Icon, useAppTheme } from '../../ui';
import { getStoredWorkflow } from '../storedWorkflows';
import type { WorkflowAllocation } from '../types';
import { useWorkflowState } from '../WorkflowProvider';
import { useJobSubmission } from './SubmissionQueues';
import type { SubmissionEntry, SubmissionMap } from './submissionQueueState';

/** What a card's cleanup reads of its tab's root query. */
export interface CardRootQueries {
  tradieAllocations?: Maybe<readonly { id: string }[]>;
  error?: unknown;
  /** Never rejects. */
  refetch: () => Promise<void>;
}

/** What a card reads of its queue. */
export interface CardQueue {
  submissions: SubmissionMap;
  removeSubmission: (id: string, entry?: SubmissionEntry) => void;
}

const SUBMITTING = 'Submitting, please wait...';

function SubmittingCard({ subtitle, testID }: { subtitle?: string; testID?: string }) {
  return <AlertCard testID={testID} title={SUBMITTING} subtitle={subtitle} right={<ActivityIndicator />} />;
}

function SucceededCard({ subtitle, testID }: { subtitle?: string; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <AlertCard
      testID={testID}
      title="Success 🥳"
      subtitle={subtitle}
      left={<Icon name="check" color={colors.success} size={18} />}
    />
  );
}

/**
 * Takes finished entries out of the queue: a complete entry 2000 ms after it completed (after a
 * refetch of the list), at once when its allocation has left the loaded list. A failed or
 * submitting entry is never removed here: its work is still on the phone.
 */
export function useWorkSubmissionCleanup({
  id,
  currentSubmission,
  useWorkSubmission,
  useRootQueries,
  submissionAlertDuration,
}: {
  id: string;
  currentSubmission: SubmissionEntry | undefined;
  useWorkSubmission: () => CardQueue;
  useRootQueries: () => CardRootQueries;
  submissionAlertDuration: number;
}): void {
  const { removeSubmission } = useWorkSubmission();
  const { tradieAllocations, error, refetch } = useRootQueries();
  // The entry this card has dealt with; a later entry of the same id (started again) is new work.
  const done = useRef<SubmissionEntry | null>(null);
  useEffect(() => {
    const entry = currentSubmission;
    if (!entry || !entry.complete || done.current === entry) return;
    done.current = entry;
    const listed = !!tradieAllocations?.some((allocation) => allocation.id === id);
    if (!error && tradieAllocations && !listed) {
      removeSubmission(id, entry);
      return;
    }
    // Not cancelled when the card goes away (a start of the same id since keeps the entry), only
    // when the session ends: its refetch would go out without a user.
    const sessionEnded = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    const unsubscribe = () => {
      appEventEmitter.removeListener(APP_EVENTS.SIGNED_OUT, sessionEnded);
      appEventEmitter.removeListener(APP_EVENTS.SESSION_EXPIRED, sessionEnded);
    };
    const timer = setTimeout(() => {
      unsubscribe();
      void refetch().then(() => removeSubmission(id, entry));
    }, submissionAlertDuration);
    appEventEmitter.on(APP_EVENTS.SIGNED_OUT, sessionEnded);
    appEventEmitter.on(APP_EVENTS.SESSION_EXPIRED, sessionEnded);
  });
}

/**
 * The list's allocation of a card: absent while the list has not loaded (the card then reads the
 * device), null once it has loaded without it.
 */
export function listedAllocation<A extends { id: string }>(
  list: readonly A[] | undefined,
  id: string,
): Maybe<A> | undefined {
  return list ? (list.find((allocation) => allocation.id === id) ?? null) : undefined;
}

/**
 * The listed allocation, else the one the workflow was opened with, so a kept failure still shows.
 * Before a list has loaded (`tradieAllocation` absent rather than null) and while the workflow is
 * not in memory, as after a start without a connection, it is the one its device record holds.
 */
export function useSubmissionAllocation<A extends WorkflowAllocation>(
  id: string,
  tradieAllocation: Maybe<A>,
): Maybe<A> {
  const { workflows } = useWorkflowState();
  const held = workflows[id]?.tradieAllocation as Maybe<A>;
  const stored = useStoredAllocation<A>(id, tradieAllocation === undefined && !held);
  return tradieAllocation ?? held ?? stored ?? null;
}

/** The allocation of the workflow's device record, read once for each id while `wanted`. */
function useStoredAllocation<A>(id: string, wanted: boolean): Maybe<A> {
  const [stored, setStored] = useState<{ id: string; allocation: Maybe<A> }>();
  const readFor = stored?.id;
  useEffect(() => {
    if (!wanted || readFor === id) return undefined;
    let current = true;
    getStoredWorkflow(id).then(
      (record) => {
        if (current) setStored({ id, allocation: (record?.tradieAllocation as Maybe<A>) ?? null });
      },
      // An unreadable record draws no card, as before; its entry stays for the loaded list.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [id, wanted, readFor]);
  return wanted && stored?.id === id ? stored.allocation : null;
}

export interface SubmissionStatusCardProps {
  entry: SubmissionEntry;
  refNo?: Maybe<string>;
  subject: 'job' | 'quote';
  onRetry: () => void;
  onDismiss: () => void;
  testID?: string;
}

/**
 * The card of one entry: submitting, complete, failed with "Retry", or a failure no retry can
 * mend (no longer allocated, or answers that cannot be sent) with "Dismiss".
 */
export function SubmissionStatusCard({
  entry,
  refNo,
  subject,
  onRetry,
  onDismiss,
  testID,
}: SubmissionStatusCardProps) {
  const { colors } = useAppTheme();
  const subtitle = refNo ?? undefined;
  if (entry.loading) return <SubmittingCard subtitle={subtitle} testID={testID} />;
  if (entry.complete) return <SucceededCard subtitle={subtitle} testID={testID} />;
  const failedIcon = <Icon name="exclamation-circle" color={colors.danger} size={18} />;
  if (entry.noLongerAllocated || entry.dataError)
    return (
      <AlertCard
        testID={testID}
        title={entry.dataError ?? `This ${subject} is no longer allocated to you.`}
        subtitle={subtitle}
        left={failedIcon}
        right={<Text style={{ color: colors.primary }}>Dismiss</Text>}
        onPress={onDismiss}
      />
    );
  return (
    <AlertCard
      testID={testID}
      title="Failed to submit"
      subtitle={subtitle}
      left={failedIcon}
      right={<Text style={{ color: colors.primary }}>Retry</Text>}
      onPress={onRetry}
    />
  );
}

export interface SubmissionCardProps<A extends WorkflowAllocation> {
  id: string;
  tradieAllocation?: Maybe<A>;
  /** The subtitle, or how to read it from the allocation the card draws. */
  workDetailsRefNo?: Maybe<string> | ((allocation: A) => Maybe<string>);
  useRootQueries: () => CardRootQueries;
  useWorkSubmission: () => CardQueue & { submitWork: (id: string) => void };
}

/** The generic status card of one work-queue entry. */
export function SubmissionCard<A extends WorkflowAllocation>({
  id,
  tradieAllocation,
  workDetailsRefNo,
  useRootQueries,
  useWorkSubmission,
}: SubmissionCardProps<A>) {
  const queue = useWorkSubmission();
  const entry = queue.submissions.get(id);
  useWorkSubmissionCleanup({
    id,
    currentSubmission: entry,
    useWorkSubmission,
    useRootQueries,
    submissionAlertDuration: constants.JOB_SUBMISSION_ALERT_DURATION,
  });
  const allocation = useSubmissionAllocation(id, tradieAllocation);
  if (!entry || !allocation) return null;
  return (
    <SubmissionStatusCard
      testID={`submission-card-${id}`}
      entry={entry}
      subject="quote"
      refNo={typeof workDetailsRefNo === 'function' ? workDetailsRefNo(allocation) : workDetailsRefNo}
      onRetry={() => queue.submitWork(id)}
      onDismiss={() => queue.removeSubmission(id, entry)}
    />
  );
}

/**
 * The card the wizard shows while a job paid on site is submitted and its payment link fetched;
 * it shows no failure and removes nothing.
 */
export function JobSubmissionCard({
  tradieAllocation,
  isPaymentLoading,
}: {
  tradieAllocation: TradeAllocation;
  isPaymentLoading?: boolean;
}) {
  const { submissions } = useJobSubmission();
  if (!canAcceptPaymentOnSite(tradieAllocation)) return null;
  const entry = submissions.get(tradieAllocation.id);
  if (!entry) return null;
  const refNo = tradieAllocation.jobDetails?.refNo ?? undefined;
  if (entry.loading) return <SubmittingCard subtitle={refNo} />;
  if (isPaymentLoading)
    return <AlertCard title="Generating QR Code ..." subtitle={refNo} right={<ActivityIndicator />} />;
  if (entry.complete) return <SucceededCard subtitle={refNo} />;
  return null;
}
