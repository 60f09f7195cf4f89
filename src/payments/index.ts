// Payments: the payment hand-off after a job paid on site and the payment-method records.
export {
  initialJobPaymentMethodWorkflowState,
  JobPaymentMethodWorkflowProvider,
  useJobPaymentMethodWorkflowState,
} from './JobPaymentMethodWorkflowProvider';
export type {
  JobPaymentMethodWorkflow,
  JobPaymentMethodWorkflowEntry,
  JobPaymentMethodWorkflowState,
} from './JobPaymentMethodWorkflowProvider';
export {
  JobPaymentMethodSubmissionCard,
  useJobPaymentMethodSubmission,
  usePaymentWindowWorkflowCleanup,
} from './JobPaymentMethodSubmission';
export type { JobPaymentMethodSubmissionValue } from './JobPaymentMethodSubmission';
