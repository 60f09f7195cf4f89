import type { PaymentMethod as RefPaymentMethod } from '../core/referenceData/types';

/** A payment method as the reference data gives it. */
export type PaymentMethod = RefPaymentMethod;

/** The payment-method record of a job paid on site. */
export interface JobPaymentMethodWorkflow {
  jobId: string;
  jobRefNo?: string | null;
  paymentMethod?: PaymentMethod | null;
  paymentMethodReason?: string | null;
  tradieAllocationId: string;
}

export interface JobPaymentMethodWorkflowEntry {
  data: JobPaymentMethodWorkflow;
  /** Epoch milliseconds at which the record was first made on this device. */
  modifiedAt?: number;
}

export interface JobPaymentMethodWorkflowState {
  currentId: string;
  workflows: Record<string, JobPaymentMethodWorkflowEntry>;
}

/** The record as kept on the device, marked with the user it belongs to. */
export interface StoredJobPaymentMethodWorkflow {
  data: JobPaymentMethodWorkflow;
  modifiedAt: number;
  userId?: string;
}
