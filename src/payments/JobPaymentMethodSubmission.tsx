// The payment-method submission queue and its card as the My Jobs tab reads them. This least form
// holds no submissions and draws nothing: the payment hand-off fills it in when it arrives.
import type { SubmissionMap } from '../workflow';
import type { JobPaymentMethodWorkflow } from './JobPaymentMethodWorkflowProvider';

export interface JobPaymentMethodSubmissionValue {
  jobPaymentMethodSubmissions: SubmissionMap;
  submitJobPaymentMethod: (id: string) => void;
  isJobPaymentMethodSubmitting: (id: string) => boolean;
  removeJobPaymentMethodSubmission: (id: string) => void;
}

const none: JobPaymentMethodSubmissionValue = Object.freeze({
  jobPaymentMethodSubmissions: new Map(),
  submitJobPaymentMethod: () => undefined,
  isJobPaymentMethodSubmitting: () => false,
  removeJobPaymentMethodSubmission: () => undefined,
});

export function useJobPaymentMethodSubmission(): JobPaymentMethodSubmissionValue {
  return none;
}

export function JobPaymentMethodSubmissionCard(_props: {
  id: string;
  jobResolution?: JobPaymentMethodWorkflow | null;
}): null {
  return null;
}

/** Removes workflows whose payment-method window has passed; nothing yet to remove. */
export function usePaymentWindowWorkflowCleanup(): void {}
