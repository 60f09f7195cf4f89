// A job paid on site whose payment was left open when the app stopped: while its payment window
// lasts and no payment type is recorded, the job leads back to its QR code, or to "Payment
// Options" where no link was stored.
import { useSyncExternalStore } from 'react';
import { constants } from '../core/constants';
import type { Maybe, TradeAllocation, WorkflowData } from '../core/types';
import { jobWizardRouteNames, useWorkflowState } from '../workflow';
import { useJobPaymentMethodSubmission } from './JobPaymentMethodSubmission';
import { useJobPaymentMethodWorkflowStore } from './JobPaymentMethodWorkflowProvider';
import type { JobPaymentMethodWorkflowState } from './types';
import { hasPaymentWindowPassed } from './usePaymentWindowWorkflowCleanup';

const noStore = () => () => undefined;
const noState = () => null;

/** The payment screen the job leads back to, or null when it has none to take up. */
export function usePaymentLeftOpen(tradieAllocation: Maybe<TradeAllocation>): string | null {
  const store = useJobPaymentMethodWorkflowStore();
  const payments: JobPaymentMethodWorkflowState | null = useSyncExternalStore(
    store?.subscribe ?? noStore,
    store?.getState ?? noState,
  );
  const { workflows } = useWorkflowState();
  const { jobPaymentMethodSubmissions } = useJobPaymentMethodSubmission();
  const id = tradieAllocation?.id;
  if (!id || !payments || tradieAllocation.jobState?.jobStatus !== constants.JOB_STATUS.RESOLVED) return null;
  const record = payments.workflows[id]?.data;
  if (!record || record.paymentMethod || hasPaymentWindowPassed(payments, id)) return null;
  // A type on its way to the server has its own card.
  if (jobPaymentMethodSubmissions.has(id)) return null;
  const answers = workflows[id]?.data as Maybe<WorkflowData>;
  if (!answers) return null;
  return answers.quoteId && answers.qrPaymentUrl !== undefined
    ? jobWizardRouteNames.qrPayment
    : jobWizardRouteNames.paymentOptions;
}
