// The Job Cost step's working record: its update rule, the price compared with the pre-approved
// limit, and when Continue may be pressed. No drawing here.
import type { JobPricingDetails, Maybe } from '../core/types';
import { DEFAULT_PRICING } from '../pricing';

export type JobCostRecord = JobPricingDetails;

type Answer =
  | 'overApprovedBusinessHours'
  | 'overApprovedCalled'
  | 'overApprovedDiscussed'
  | 'overApprovedApproved'
  | 'overApprovedContactName'
  | 'overApprovedVoicemailLeft';

/** The six over-limit answers in their order, each with the condition under which it is asked. */
export const OVER_APPROVED_QUESTIONS: readonly { answer: Answer; shown: (record: JobCostRecord) => boolean }[] = [
  { answer: 'overApprovedBusinessHours', shown: (record) => record.isOverLimit === true },
  { answer: 'overApprovedCalled', shown: (record) => record.overApprovedBusinessHours === true },
  { answer: 'overApprovedDiscussed', shown: (record) => isAnswered(record.overApprovedCalled) },
  { answer: 'overApprovedApproved', shown: (record) => record.overApprovedDiscussed === true },
  {
    answer: 'overApprovedContactName',
    shown: (record) => record.overApprovedApproved === true || record.overApprovedApproved === false,
  },
  { answer: 'overApprovedVoicemailLeft', shown: (record) => record.overApprovedDiscussed === false },
];

function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function isQuestionShown(record: JobCostRecord, answer: Answer): boolean {
  return OVER_APPROVED_QUESTIONS.find((question) => question.answer === answer)!.shown(record);
}

/** The record as the step starts it when nothing is stored. */
export function initialJobCostRecord(stored: Maybe<JobCostRecord>): JobCostRecord {
  if (stored) return stored;
  return { ...DEFAULT_PRICING, contractorCostInput: null, isOverLimit: false, isComplete: false };
}

/** Merges a change, then drops every answer whose question is no longer asked, in order. */
export function updateJobCostRecord(record: JobCostRecord, change: Partial<JobCostRecord>): JobCostRecord {
  const next: JobCostRecord = { ...record, ...change };
  for (const { answer, shown } of OVER_APPROVED_QUESTIONS) {
    // Written as absent, so the stored record loses it too.
    if (!shown(next)) next[answer] = undefined;
  }
  return next;
}

export function isOverLimit(price: Maybe<number>, approvalAmount: Maybe<number>): boolean {
  return (price ?? 0) > (approvalAmount ?? 0);
}

/** Whether a questions' answer still rules the approval out. */
export function isApprovalRuledOut(record: JobCostRecord): boolean {
  return (
    record.isOverLimit === true &&
    (isAnswered(record.overApprovedVoicemailLeft) ||
      record.overApprovedApproved === false ||
      record.overApprovedBusinessHours === false)
  );
}

export function canContinueJobCost({
  record,
  hasError,
  price,
  approvalAmount,
}: {
  record: JobCostRecord;
  hasError: boolean;
  price: Maybe<number>;
  approvalAmount: Maybe<number>;
}): boolean {
  if (record.contractorCostInput === null || record.contractorCostInput === undefined || hasError) return false;
  const everyShownAnswered = OVER_APPROVED_QUESTIONS.every(
    ({ answer, shown }) => !shown(record) || isAnswered(record[answer]),
  );
  return everyShownAnswered && (!isOverLimit(price, approvalAmount) || record.overApprovedApproved === true);
}
