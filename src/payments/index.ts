// Payments: the payment hand-off after a job paid on site, the QR payment and the payment-method
// records with their queue.
export {
  actionTypes,
  initialJobPaymentMethodWorkflowState,
  JobPaymentMethodWorkflowProvider,
  jobPaymentMethodWorkflowReducer,
  useCurrentJobPaymentMethodWorkflow,
  useJobPaymentMethodWorkflowActions,
  useJobPaymentMethodWorkflowDispatch,
  useJobPaymentMethodWorkflowState,
} from './JobPaymentMethodWorkflowProvider';
export type { JobPaymentMethodWorkflowActions } from './JobPaymentMethodWorkflowProvider';
export type {
  JobPaymentMethodWorkflow,
  JobPaymentMethodWorkflowEntry,
  JobPaymentMethodWorkflowState,
  PaymentMethod,
} from './types';
export {
  debouncedPersistWorkflows,
  getStoredIncompleteIds,
  getStoredWorkflow,
  getStoredWorkflowIds,
  initWorkflow,
  INCOMPLETE_PAYMENT_METHOD_IDS_KEY,
  PAYMENT_METHOD_WORKFLOW_KEY_PREFIX,
  persistIncompleteIds,
  persistWorkflows,
  removeStoredWorkflow,
  removeStoredWorkflows,
  updateStoredIncompleteIds,
} from './paymentMethodStorage';
export {
  JobPaymentMethodSubmissionCard,
  JobPaymentMethodSubmissionProvider,
  prepareUpdateJobResolutionData,
  settleRecordedPaymentMethod,
  updateJobResolution,
  useJobPaymentMethodSubmission,
  useJobPaymentMethodSubmissionCleanup,
  useSubmitJobPaymentMethod,
} from './JobPaymentMethodSubmission';
export type { JobPaymentMethodSubmissionValue } from './JobPaymentMethodSubmission';
export { hasPaymentWindowPassed, usePaymentWindowWorkflowCleanup } from './usePaymentWindowWorkflowCleanup';
export { isPaymentComplete, quotePaymentDetailsQuery, updateJobResolutionMutation } from './documents';
export {
  PAYMENT_STATUS_POLL_INTERVAL,
  QrPayment,
  useFadeAnimation,
  usePaymentStatusPolling,
} from './QrPayment';
export {
  alternativeAmountPayable,
  PaymentOptions,
  QrPaymentAlternative,
  usePaymentMethodResolvers,
} from './paymentScreens';
export { useDisableBackNavigation, useDisableHeaderOptions } from './guards';
export { useJobSubmissionSuccessHandler, useStartJobSubmission } from './useStartJobSubmission';
export { useSelectablePaymentMethods } from './useSelectablePaymentMethods';
export { OPEN_PAYMENT_FAILED, useOpenPaymentScreen } from './useOpenPaymentScreen';
export { usePaymentLeftOpen } from './usePaymentLeftOpen';
