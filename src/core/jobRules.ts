/*
 * Answers yes-or-no questions about a job by reading a few fields of its allocation and comparing
 * them with the shared constants. workTypeCode and jobType do the null-tolerant reading, and the
 * exported rules build on them and on each other, so changing one can shift others: isSWMSAllowed,
 * for one, rests on both isEmergencyJob and isQuotedWorkJob. The functions keep no state and can
 * be called in any order.
 */
import { constants } from './constants';
import { formatWorkLocation } from './text';
import type { JobDetails, Maybe, TradeAllocation, WorkflowRecord } from './types';

// What kind of job an allocation is, and which optional wizard steps apply to it. Every comparison
// is exact: case counts and nothing is trimmed; a null or missing flag counts as false.

type JobAllocation = Maybe<Pick<TradeAllocation, 'jobDetails'>>;

const { WORK_TYPES, JOB_TYPES, RESOLUTION_CODES, JOB_STATUS } = constants;
const VELMORA_CLIENT_COMPANY_CODE = 'velmora';

/**
 * A missing allocation, details record or work type gives undefined, which matches none of the
 * codes.
 */
const workTypeCode = (allocation: JobAllocation) => allocation?.jobDetails?.workType?.code;
const jobType = (allocation: JobAllocation) => allocation?.jobDetails?.type;

/**
 * Shared by three exported rules, so a change here moves all of them together. It overlaps
 * isEmergencyJob on the quoted emergency code.
 */
const isQuotedWorkFamily = (allocation: JobAllocation) => {
  const code = workTypeCode(allocation);
  return code === WORK_TYPES.QUOTED_EMERGENCY.code || code === WORK_TYPES.QUOTED_WORK.code;
};

export function isEmergencyJob(allocation: JobAllocation): boolean {
  const code = workTypeCode(allocation);
  return code === WORK_TYPES.EMERGENCY.code || code === WORK_TYPES.QUOTED_EMERGENCY.code;
}

export function isQuotedWorkJob(allocation: JobAllocation): boolean {
  return workTypeCode(allocation) === WORK_TYPES.QUOTED_WORK.code;
}

/**
 * Kept as its own name so callers ask about pausing and not about the work type. A quoted
 * emergency cannot be paused.
 */
export function canPauseJob(allocation: JobAllocation): boolean {
  return isQuotedWorkJob(allocation);
}

export function isSWMSAllowed(allocation: JobAllocation): boolean {
  // Emergencies return before the flag is read, so an explicit isSwmsAllowed of false does not
  // block them.
  if (isEmergencyJob(allocation)) return true;
  return isQuotedWorkJob(allocation) && allocation?.jobDetails?.isSwmsAllowed === true;
}

export function requiresPredefinedUserInputs(allocation: JobAllocation): boolean {
  return isQuotedWorkFamily(allocation);
}

export function requiresQuotedWorkResolutionCode(allocation: JobAllocation): boolean {
  return isQuotedWorkFamily(allocation);
}

export function workOutcomesAllowed(allocation: JobAllocation): boolean {
  return isQuotedWorkFamily(allocation);
}

export function isVelmoraClientCompany(allocation: JobAllocation): boolean {
  return allocation?.jobDetails?.clientCompany?.code === VELMORA_CLIENT_COMPANY_CODE;
}

export function requiresTradieCostInput(allocation: JobAllocation): boolean {
  // Narrower than isQuotedWorkFamily: plain quoted work for the same client company gives false.
  return workTypeCode(allocation) === WORK_TYPES.QUOTED_EMERGENCY.code && isVelmoraClientCompany(allocation);
}

export function canAcceptPaymentOnSite(allocation: JobAllocation): boolean {
  // Comparing with true turns null and undefined into false, so the result is a real boolean.
  return jobType(allocation)?.canAcceptPaymentOnSite === true;
}

export function requiresPricingDetails(allocation: JobAllocation): boolean {
  return jobType(allocation)?.requiresPricingDetailsOnsite === true;
}

export function isJetSewerWaiverRequired(allocation: JobAllocation): boolean {
  return jobType(allocation)?.isJetSewerWaiverRequired === true;
}

export function isLockoutJob(allocation: JobAllocation): boolean {
  return jobType(allocation)?.code === JOB_TYPES.LOCKOUT.code;
}

export function isBlockageJob(allocation: JobAllocation): boolean {
  return jobType(allocation)?.code === JOB_TYPES.BLOCKAGE.code;
}

/**
 * Unlike the flags above, this one is read from the job details, not from the job type.
 */
export function isComplianceCertQuestionRequired(allocation: JobAllocation): boolean {
  return allocation?.jobDetails?.complianceCertApplicable === true;
}

/** A job status text: the tradesperson is on site or done. */
export function isArrived(jobStatus: Maybe<string>): boolean {
  return jobStatus === JOB_STATUS.ARRIVED || jobStatus === JOB_STATUS.RESOLVED;
}

/** The street, a line break, then suburb, state and postcode. */
export function formatJobLocation(record: { jobDetails?: Maybe<JobDetails> }): string {
  // Absent details become an empty record, but the record itself must not be null, unlike the
  // argument of the allocation rules.
  return formatWorkLocation(record.jobDetails ?? {});
}

/**
 * Built once on loading. The optional chaining means an entry can be undefined if its constant is
 * absent.
 */
const CEILING_LEAK_ASSESSMENT_CODES = [
  RESOLUTION_CODES.ASSESS_AND_ADVISE?.code,
  RESOLUTION_CODES.MAKE_SAFE?.code,
];

export function isCeilingLeakAssessment(record: Maybe<WorkflowRecord>): boolean {
  const resolutionCode = record?.workflow?.resolutionCode;
  return (
    jobType(record?.tradieAllocation)?.code === JOB_TYPES.CEILING_LEAK.code &&
    typeof resolutionCode === 'string' &&
    CEILING_LEAK_ASSESSMENT_CODES.includes(resolutionCode)
  );
}
